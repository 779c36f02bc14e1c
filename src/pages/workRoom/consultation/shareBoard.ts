/** The questionnaire share poster as a board for the poster renderer. */
import type { PosterBoard, PosterView } from '@/components/poster';
import type { PosterDoctor } from './consultationMessage';

/** Said in place of the poster while the doctor's code has not loaded. */
export const QRCODE_FAILED_TEXT = '二维码加载失败';
export const DEFAULT_SHARE_MESSAGE = '您好，我给您发了一张新的咨询表，请您认真填写描述、选择您当前的身体情况';
/** An address holding this text is a stand-in picture, treated as missing. */
const PLACEHOLDER_MARK = 'placeholder';
/**
 * The poster is laid out on a 600 by 900 grid; the fixed offsets in shareBoard count from its top
 * left corner.
 */
const BOARD_WIDTH_RPX = 600;
const BOARD_HEIGHT_RPX = 900;
const MESSAGE_MAX_LINES = 3;
const MESSAGE_LINE_HEIGHT = 1.6;

const rpx = (value: number) => `${value}rpx`;

/**
 * Decides for both the photo and the QR code whether an image view is made at all; the mark counts
 * anywhere in the address.
 */
const usable = (address: string) => address !== '' && !address.includes(PLACEHOLDER_MARK);

/**
 * Builds a text line centred on the board: 30 on the left plus a width of 540 leaves 30 on the
 * right. Without a fontWeight the key is left out of the css altogether, not set to undefined.
 */
function centred(
  text: string,
  top: number,
  fontSize: number,
  color: string,
  fontWeight?: 'bold',
): PosterView {
  return {
    type: 'text',
    text,
    css: {
      left: rpx(30),
      top: rpx(top),
      width: rpx(540),
      fontSize: rpx(fontSize),
      color,
      textAlign: 'center',
      ...(fontWeight ? { fontWeight } : {}),
    },
  };
}

/**
 * Builds the view list in a fixed order: three background boxes, then the doctor, the message, the
 * QR code and the footer. Each view carries its own absolute position, so one that is skipped for
 * lack of data leaves a gap and moves nothing else. With all data present there are twelve views.
 */
export function shareBoard(doctor: PosterDoctor, messageText: string, qrcodeUrl: string): PosterBoard {
  const views: PosterView[] = [
    {
      type: 'view',
      css: {
        left: rpx(0),
        top: rpx(0),
        width: rpx(BOARD_WIDTH_RPX),
        height: rpx(BOARD_HEIGHT_RPX),
        background: '#FFFFFF',
        radius: '16rpx',
      },
    },
    {
      type: 'view',
      css: {
        left: rpx(0),
        top: rpx(0),
        width: rpx(BOARD_WIDTH_RPX),
        height: rpx(160),
        background: '#EC4433',
        radius: '16rpx 16rpx 0 0',
      },
    },
    {
      type: 'view',
      css: {
        left: rpx(30),
        top: rpx(90),
        width: rpx(540),
        height: rpx(750),
        background: '#FFFFFF',
        radius: '16rpx',
        shadow: '0 4rpx 20rpx rgba(0, 0, 0, 0.08)',
      },
    },
  ];
  // The photo is centred, as 250 + 100 + 250 makes 600, and its radius of half the side makes it
  // round. It spans 40 to 140 from the top, so the card's upper edge at 90 runs through its
  // middle.
  if (usable(doctor.avatar))
    views.push({
      type: 'image',
      url: doctor.avatar,
      css: {
        left: rpx(250),
        top: rpx(40),
        width: rpx(100),
        height: rpx(100),
        radius: '50rpx',
        mode: 'scaleToFill',
      },
    });
  if (doctor.name !== '') views.push(centred(doctor.name, 160, 32, '#333333', 'bold'));
  if (doctor.location !== '') views.push(centred(doctor.location, 200, 24, '#999999'));
  views.push({
    type: 'text',
    text: '"',
    css: {
      left: rpx(55),
      top: rpx(240),
      width: rpx(35),
      fontSize: rpx(60),
      color: '#E8E8E8',
      fontFamily: 'Georgia, serif',
    },
  });
  if (messageText !== '')
    views.push({
      type: 'text',
      text: messageText,
      css: {
        left: rpx(85),
        top: rpx(240),
        width: rpx(490),
        fontSize: rpx(24),
        color: '#666666',
        lineHeight: MESSAGE_LINE_HEIGHT,
        maxLines: MESSAGE_MAX_LINES,
      },
    });
  // A missing code drops only this image; the footer lines that speak of it are still added.
  if (usable(qrcodeUrl))
    views.push({
      type: 'image',
      url: qrcodeUrl,
      css: { left: rpx(190), top: rpx(340), width: rpx(220), height: rpx(220), mode: 'scaleToFill' },
    });
  views.push(
    centred('① 长按二维码关注澄和中医', 590, 24, '#333333'),
    centred('② 开始填写咨询单', 630, 24, '#333333'),
    centred('澄和中医 | 您身边的好中医', 690, 22, '#CCCCCC'),
  );
  return { width: rpx(BOARD_WIDTH_RPX), height: rpx(BOARD_HEIGHT_RPX), background: '#FFFFFF', views };
}

/** The export size in pixels: the board's rpx on this window, times the pixel ratio (1 when unknown). */
export function posterExportSize(
  windowWidth: number,
  pixelRatio: number | undefined,
): { width: number; height: number } {
  // A window is 750 rpx wide, so the division gives pixels per rpx. A 390 wide window with ratio 3
  // gives 0.52 * 3 = 1.56, hence about 936 by 1404. A ratio that is undefined, zero or negative
  // counts as 1. Nothing is rounded, so sizes may be fractional.
  const factor = (windowWidth / 750) * (pixelRatio && pixelRatio > 0 ? pixelRatio : 1);
  return { width: BOARD_WIDTH_RPX * factor, height: BOARD_HEIGHT_RPX * factor };
}
