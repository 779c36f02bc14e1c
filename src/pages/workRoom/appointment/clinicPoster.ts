/**
 * The clinic share's poster board, built from the stored doctor record: the header band with
 * the welcome line, the avatar in its white ring, the name, the QR code and the three steps.
 * Without a doctor name the board is the plain background alone.
 */
import type { PosterBoard, PosterView } from '@/components/poster/types';

/**
 * Board size in rpx, the unit of the positions below; the export scales the same two numbers to
 * pixels.
 */
export const BOARD_WIDTH = 600;
export const BOARD_HEIGHT = 1000;
const BACKGROUND = '#F5EFE7';
export const HEADER_COLOUR = '#C87660';
const HEADER_MARK = 'rgba(255,255,255,0.4)';
const FOOT_MARK = 'rgba(200,118,96,0.3)';
const STEP_STYLE = { color: '#999999', fontSize: '26rpx', lineHeight: '40rpx' } as const;

/**
 * Every field is optional, and the board copes with a missing name, photo or QR code. The two ids
 * are not drawn; the share card's path uses one of them.
 */
export interface PosterDoctor {
  id?: string | number;
  userId?: string | number;
  doctorName?: string;
  doctorPhoto?: string;
  qrCodePath?: string;
}

const rpx = (value: number) => `${value}rpx`;

/**
 * A plain rectangle. The given css is spread last, so it adds colour and radius and could also
 * override the box itself.
 */
function view(
  left: number,
  top: number,
  width: number,
  height: number,
  css: Record<string, string> = {},
): PosterView {
  return {
    type: 'view',
    css: { left: rpx(left), top: rpx(top), width: rpx(width), height: rpx(height), ...css },
  };
}

/**
 * The box spans the whole board from left 0, so centred text sits in the middle whatever its
 * length, and maxLines holds a long name to one line.
 */
function line(top: number, height: number, text: string, css: Record<string, string>): PosterView {
  return {
    type: 'text',
    text,
    css: {
      left: rpx(0),
      top: rpx(top),
      width: rpx(BOARD_WIDTH),
      height: rpx(height),
      textAlign: 'center',
      maxLines: 1,
      ...css,
    },
  };
}

export function posterBoard(doctor: PosterDoctor | null): PosterBoard {
  const views: PosterView[] = [view(0, 0, BOARD_WIDTH, BOARD_HEIGHT, { backgroundColor: BACKGROUND })];
  // The board holds the same array as `views`, so what is pushed further down still reaches it.
  const board: PosterBoard = {
    width: rpx(BOARD_WIDTH),
    height: rpx(BOARD_HEIGHT),
    background: BACKGROUND,
    views,
  };
  // An empty name counts as none, even when a photo or QR code is there.
  if (!doctor?.doctorName) return board;
  // Each corner mark is two strokes of 46 × 3. The right one mirrors the left: 534 + 46 and 577 +
  // 3 both end at 580, 20 short of the edge.
  views.push(
    view(0, 0, BOARD_WIDTH, 280, { backgroundColor: HEADER_COLOUR, radius: '0 0 300rpx 300rpx' }),
    view(20, 24, 46, 3, { backgroundColor: HEADER_MARK }),
    view(20, 24, 3, 46, { backgroundColor: HEADER_MARK }),
    view(534, 24, 46, 3, { backgroundColor: HEADER_MARK }),
    view(577, 24, 3, 46, { backgroundColor: HEADER_MARK }),
    line(90, 40, '欢迎关注我的中医工作室', {
      color: '#FFFFFF',
      fontSize: '32rpx',
      fontWeight: 'bold',
      lineHeight: '40rpx',
    }),
    view(222, 192, 156, 156, { backgroundColor: '#FFFFFF', radius: '50%' }),
  );
  // The 140 photo sits 8 inside the 156 ring on each side (222 + 8 = 230, 192 + 8 = 200). The ring
  // is pushed first so that the photo follows it in the list.
  if (doctor.doctorPhoto)
    views.push({
      type: 'image',
      url: doctor.doctorPhoto,
      css: {
        left: rpx(230),
        top: rpx(200),
        width: rpx(140),
        height: rpx(140),
        radius: '50%',
        mode: 'scaleToFill',
      },
    });
  views.push(
    line(386, 50, doctor.doctorName, {
      color: '#333333',
      fontSize: '44rpx',
      fontWeight: 'bold',
      lineHeight: '50rpx',
    }),
  );
  // Positions are fixed numbers, so leaving out the image leaves a gap and moves nothing below it.
  if (doctor.qrCodePath)
    views.push({
      type: 'image',
      url: doctor.qrCodePath,
      css: { left: rpx(160), top: rpx(476), width: rpx(280), height: rpx(280), mode: 'aspectFit' },
    });
  views.push(
    line(836, 40, '① 微信扫描上方二维码', STEP_STYLE),
    line(884, 40, '② 关注【澄和中医】公众号', STEP_STYLE),
    line(932, 40, '③ 微信向我发起在线咨询', STEP_STYLE),
    view(20, 980, 40, 3, { backgroundColor: FOOT_MARK }),
    view(20, 940, 3, 40, { backgroundColor: FOOT_MARK }),
    view(540, 980, 40, 3, { backgroundColor: FOOT_MARK }),
    view(577, 940, 3, 40, { backgroundColor: FOOT_MARK }),
  );
  return board;
}

/** The exported poster's pixels: the board read as numbers times width ÷ 750 × pixel ratio. */
export function posterExportSize(
  windowWidth: number,
  pixelRatio: number | undefined,
): { width: number; height: number } {
  // A ratio of 0 or undefined falls back to 1: 390 / 750 is 0.52, which gives 312 × 520.
  const scale = (windowWidth / 750) * (pixelRatio || 1);
  return { width: Math.round(BOARD_WIDTH * scale), height: Math.round(BOARD_HEIGHT * scale) };
}

/**
 * Ends at the equals sign, because the caller appends the id.
 */
export const SHARE_PATH = '/subPage/home/doctorDetails?id=';

export function shareTitle(doctorName: string): string {
  return `${doctorName}医师给您分享了门诊信息`;
}
