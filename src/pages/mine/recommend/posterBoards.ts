/**
 * The two doctor posters as boards for the poster renderer: the studio card, which invites
 * patients, and the invitation, which invites another doctor. Both share one layout.
 */
import type { PosterBoard, PosterView } from '@/components/poster/types';
import { isLocalPath } from '@/platform';
import type { DoctorInfo } from '@/store/types';

export type PosterKind = 'studioCard' | 'invitation';

export const BOARD_WIDTH_RPX = 600;
export const BOARD_HEIGHT_RPX = 1000;
const BACKGROUND = '#F5EFE7';
const BAND_MARK = 'rgba(255,255,255,0.4)';
const FOOT_MARK = 'rgba(200,118,96,0.3)';
/** The design width of the screen in rpx. */
const SCREEN_RPX = 750;

const STEP_LINES: Readonly<Record<PosterKind, readonly string[]>> = {
  studioCard: ['① 微信扫描上方二维码', '② 关注【澄和中医】公众号', '③ 微信向我发起在线咨询'],
  invitation: ['① 微信扫描上方二维码', '② 入驻澄和中医', '③ 注册认证成功'],
};

const rpx = (value: number) => `${value}rpx`;

function box(width: number, height: number, top: number, left: number, color: string): PosterView {
  return {
    type: 'view',
    css: { width: rpx(width), height: rpx(height), top: rpx(top), left: rpx(left), background: color },
  };
}

function line(text: string, top: number, height: number, css: PosterView['css']): PosterView {
  return {
    type: 'text',
    text,
    css: {
      width: rpx(BOARD_WIDTH_RPX),
      height: rpx(height),
      top: rpx(top),
      left: '0rpx',
      textAlign: 'center',
      maxLines: 1,
      ...css,
    },
  };
}

/** http(s) or a file on the phone; any other address is not drawn. */
export function isDrawableAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    (/^https?:\/\//i.test(address) || isLocalPath(address) || /^\/(?!\/)/.test(address))
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function posterTitle(kind: PosterKind, record: DoctorInfo | null): string {
  return kind === 'studioCard'
    ? '欢迎关注我的中医工作室'
    : `${text(record?.doctorName)}医生邀请你入驻澄和中医`;
}

/** The board of a poster; the background alone while the record has no name. */
export function buildPosterBoard(
  kind: PosterKind,
  record: DoctorInfo | null,
  qrImage: string,
  themeColor: string,
): PosterBoard {
  const views: PosterView[] = [box(BOARD_WIDTH_RPX, BOARD_HEIGHT_RPX, 0, 0, BACKGROUND)];
  const name = text(record?.doctorName);
  if (name !== '') {
    const band = box(BOARD_WIDTH_RPX, 280, 0, 0, themeColor);
    band.css = { ...band.css, radius: '0 0 300rpx 300rpx' };
    views.push(
      band,
      box(46, 3, 24, 20, BAND_MARK),
      box(3, 46, 24, 20, BAND_MARK),
      box(46, 3, 24, 534, BAND_MARK),
      box(3, 46, 24, 577, BAND_MARK),
      line(posterTitle(kind, record), 90, 40, {
        color: '#FFFFFF',
        fontSize: '32rpx',
        fontWeight: 'bold',
        lineHeight: '40rpx',
      }),
      {
        ...box(156, 156, 192, 222, '#FFFFFF'),
        css: { ...box(156, 156, 192, 222, '#FFFFFF').css, radius: '50%' },
      },
    );
    const photo = record?.doctorPhoto;
    if (isDrawableAddress(photo))
      views.push({
        type: 'image',
        url: photo,
        css: {
          width: rpx(140),
          height: rpx(140),
          top: rpx(200),
          left: rpx(230),
          radius: '50%',
          mode: 'scaleToFill',
        },
      });
    views.push(
      line(name, 386, 50, { color: '#333333', fontSize: '44rpx', fontWeight: 'bold', lineHeight: '50rpx' }),
    );
    if (isDrawableAddress(qrImage))
      views.push({
        type: 'image',
        url: qrImage,
        css: { width: rpx(280), height: rpx(280), top: rpx(476), left: rpx(160), mode: 'aspectFit' },
      });
    STEP_LINES[kind].forEach((step, index) =>
      views.push(
        line(step, 836 + index * 48, 40, { color: '#999999', fontSize: '26rpx', lineHeight: '40rpx' }),
      ),
    );
    views.push(
      box(40, 3, 980, 20, FOOT_MARK),
      box(3, 40, 940, 20, FOOT_MARK),
      box(40, 3, 980, 540, FOOT_MARK),
      box(3, 40, 940, 577, FOOT_MARK),
    );
  }
  return { width: rpx(BOARD_WIDTH_RPX), height: rpx(BOARD_HEIGHT_RPX), background: BACKGROUND, views };
}

/** The export size in image pixels: rpx to screen pixels, times the pixel ratio (1 when unknown). */
export function posterExportSize(
  windowWidth: number,
  pixelRatio: number | undefined,
): { width: number; height: number } {
  const ratio = pixelRatio && pixelRatio > 0 ? pixelRatio : 1;
  const scale = (windowWidth / SCREEN_RPX) * ratio;
  return { width: Math.round(BOARD_WIDTH_RPX * scale), height: Math.round(BOARD_HEIGHT_RPX * scale) };
}

const FIT_MARGIN_PX = 24;
const FALLBACK_SCALE = 0.75;

/** The preview's scale: the room above the action bar over the preview's height, never above 1. */
export function fitScale(windowHeight: number, barHeight: number, wrapperHeight: number): number {
  const scale = (windowHeight - barHeight - FIT_MARGIN_PX) / wrapperHeight;
  const fitted = !Number.isFinite(scale) || scale <= 0 ? FALLBACK_SCALE : Math.min(scale, 1);
  return Math.round(fitted * 1000) / 1000;
}
