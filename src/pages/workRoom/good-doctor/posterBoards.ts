/**
 * What goes on each share poster of a product: one board per template picture, 650 x 1000
 * rpx, with the doctor block, the product lines at a running top, the QR picture and its
 * caption; and the two toggles (机构及科室, 价格) applied to boards already built.
 */
import type { PosterBoard, PosterView } from '@/components/poster/types';
import { logWarn } from '@/platform';
import { isRecord } from '@/utils/values';

export const DEFAULT_TEXT_COLOUR = '#ffaa00';
export const QR_CAPTION = '扫码找我开方';
const BOARD_WIDTH = '650rpx';
const BOARD_HEIGHT = '1000rpx';
const FIRST_PRODUCT_TOP = 610;
const AFTER_NAME = 60;
const AFTER_EFFICACY = 80;
const NAME_TOP = 50;
const NAME_TOP_WITHOUT_INSTITUTION = 80;
const INSTITUTION_TOP = 100;
const CHINESE_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const TOGGLED_SHADOW = '0 2rpx 4rpx rgba(0,0,0,0.3)';
/** The QR code's round frame, in rpx. */
const QR_FRAME = { left: 410, top: 700, side: 200 } as const;
/** The largest even square inside the frame's circle: its diagonal is at most the diameter. */
const QR_CODE_SIDE = 2 * Math.floor(QR_FRAME.side / Math.SQRT2 / 2);

export interface PosterDoctor {
  photo: string;
  name: string;
  title: string;
  department: string;
  hospital: string;
  relatedHospital: string;
  qrCodePath: string;
}

export interface PosterProduct {
  name: string;
  efficacy: string;
  subtitle: string;
  price: number;
  payQrCodePic: string;
}

export interface PosterToggles {
  institution: boolean;
  price: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const firstText = (record: Record<string, unknown>, ...names: string[]) =>
  names.map((name) => text(record[name])).find((value) => value !== '') ?? '';

export function posterDoctor(info: unknown): PosterDoctor {
  const record = isRecord(info) ? info : {};
  return {
    photo: firstText(record, 'doctorPhoto'),
    name: firstText(record, 'name', 'nickname', 'doctorName'),
    title: firstText(record, 'title', 'doctorTitle'),
    department: firstText(record, 'department', 'deptName'),
    hospital: firstText(record, 'hospital', 'hospitalName'),
    relatedHospital: firstText(record, 'relatedHospital'),
    qrCodePath: firstText(record, 'qrCodePath'),
  };
}

export function posterProduct(model: unknown): PosterProduct {
  const record = isRecord(model) ? model : {};
  const price = Number(record.price);
  return {
    name: text(record.productName),
    efficacy: text(record.productEfficacy),
    subtitle: text(record.productSubtitle),
    price: Number.isFinite(price) ? price : 0,
    payQrCodePic: text(record.payQrCodePic),
  };
}

/** The template pictures; none known gives one template without picture (""). */
export function readTemplates(tmpPic: unknown): string[] {
  let parsed: unknown = tmpPic;
  if (typeof tmpPic === 'string') {
    try {
      parsed = JSON.parse(tmpPic);
    } catch {
      return tmpPic === '' ? [''] : [tmpPic];
    }
  }
  if (Array.isArray(parsed) && parsed.length > 0) return (parsed as unknown[]).map(text);
  if (typeof parsed === 'string' && parsed !== '') return [parsed];
  return [''];
}

/** One text colour per template; a value that is no JSON list gives the default to every one. */
export function readColours(tmpBgColor: unknown, count: number): string[] {
  let list: unknown[] = [];
  if (Array.isArray(tmpBgColor)) list = tmpBgColor as unknown[];
  else if (typeof tmpBgColor === 'string' && tmpBgColor !== '') {
    try {
      const parsed: unknown = JSON.parse(tmpBgColor);
      if (Array.isArray(parsed)) list = parsed as unknown[];
    } catch (error) {
      logWarn('unreadable tmpBgColor', error);
    }
  }
  return Array.from({ length: count }, (_, index) => text(list[index]) || DEFAULT_TEXT_COLOUR);
}

/** 模版一 … 模版十, then 模版11. */
export const templateLabel = (index: number): string => `模版${CHINESE_NUMERALS[index] ?? String(index + 1)}`;

const institutionText = (doctor: PosterDoctor) =>
  [doctor.relatedHospital || doctor.hospital, doctor.department].filter((part) => part !== '').join(' ');
const hasDoctorBlock = (doctor: PosterDoctor) =>
  doctor.photo !== '' || doctor.name !== '' || doctor.department !== '';
const priceLine = (price: number) => `¥${price.toFixed(2)}`;
const rpx = (value: number) => `${value}rpx`;

function textView(content: string, css: Record<string, unknown>, colour: string, role: string): PosterView {
  return { type: 'text', text: content, css: { color: colour, textAlign: 'left', ...css, role } };
}

/** The top the price line stands at: after the name and the efficacy lines there are. */
export function priceTop(product: PosterProduct): number {
  let top = FIRST_PRODUCT_TOP;
  if (product.name !== '') top += AFTER_NAME;
  if (product.efficacy !== '' || product.subtitle !== '') top += AFTER_EFFICACY;
  return top;
}

const nameView = (doctor: PosterDoctor, colour: string, top: number) =>
  textView(
    doctor.title ? `${doctor.name} ${doctor.title}` : doctor.name,
    {
      left: rpx(160),
      top: rpx(top),
      width: rpx(400),
      fontSize: rpx(32),
      fontWeight: 'bold',
      maxLines: 1,
      lineHeight: rpx(40),
    },
    colour,
    'name',
  );
const institutionView = (doctor: PosterDoctor, colour: string, extra: Record<string, unknown> = {}) =>
  textView(
    institutionText(doctor),
    {
      left: rpx(160),
      top: rpx(INSTITUTION_TOP),
      width: rpx(400),
      fontSize: rpx(24),
      fontWeight: 'normal',
      maxLines: 1,
      lineHeight: rpx(32),
      ...extra,
    },
    colour,
    'institution',
  );
const priceView = (product: PosterProduct, colour: string, extra: Record<string, unknown> = {}) =>
  textView(
    priceLine(product.price),
    {
      left: rpx(40),
      top: rpx(priceTop(product)),
      width: rpx(570),
      fontSize: rpx(40),
      fontWeight: 'bold',
      maxLines: 1,
      lineHeight: rpx(50),
      ...extra,
    },
    colour,
    'price',
  );

/**
 * The QR code in its round white frame. A circle clipped over the code would cut the corners of
 * its three finder squares and no scanner reads it: the code is the largest square that fits
 * inside the circle, drawn uncut on the frame's white.
 */
function qrViews(url: string): PosterView[] {
  const inset = (QR_FRAME.side - QR_CODE_SIDE) / 2;
  return [
    {
      type: 'view',
      css: {
        left: rpx(QR_FRAME.left),
        top: rpx(QR_FRAME.top),
        width: rpx(QR_FRAME.side),
        height: rpx(QR_FRAME.side),
        // Half the side, a circle (a box's corners take a radius as given, unlike a picture's clip).
        radius: rpx(QR_FRAME.side / 2),
        shadow: '0 4rpx 12rpx rgba(0,0,0,0.3)',
        backgroundColor: '#FFFFFF',
        role: 'qr',
      },
    },
    {
      type: 'image',
      url,
      css: {
        left: rpx(QR_FRAME.left + inset),
        top: rpx(QR_FRAME.top + inset),
        width: rpx(QR_CODE_SIDE),
        height: rpx(QR_CODE_SIDE),
        mode: 'scaleToFill',
        role: 'qr-code',
      },
    },
  ];
}

export function buildBoard(
  picture: string,
  colour: string,
  doctor: PosterDoctor,
  product: PosterProduct,
  toggles: PosterToggles,
): PosterBoard {
  const views: PosterView[] = [
    picture !== ''
      ? {
          type: 'image',
          url: picture,
          css: {
            left: rpx(0),
            top: rpx(0),
            width: rpx(650),
            height: rpx(1000),
            mode: 'scaleToFill',
            role: 'background',
          },
        }
      : {
          type: 'view',
          css: {
            left: rpx(0),
            top: rpx(0),
            width: rpx(650),
            height: rpx(1000),
            backgroundColor: '#FFFFFF',
            role: 'background',
          },
        },
  ];
  if (hasDoctorBlock(doctor)) {
    if (doctor.photo)
      views.push({
        type: 'image',
        url: doctor.photo,
        css: {
          left: rpx(40),
          top: rpx(40),
          width: rpx(100),
          height: rpx(100),
          radius: '50rpx',
          shadow: '0 4rpx 12rpx rgba(0,0,0,0.15)',
          mode: 'scaleToFill',
          role: 'photo',
        },
      });
    if (doctor.name)
      views.push(nameView(doctor, colour, toggles.institution ? NAME_TOP : NAME_TOP_WITHOUT_INSTITUTION));
    if (toggles.institution && institutionText(doctor) !== '') views.push(institutionView(doctor, colour));
  }
  let top = FIRST_PRODUCT_TOP;
  if (product.name) {
    views.push(
      textView(
        product.name,
        {
          left: rpx(40),
          top: rpx(top),
          width: rpx(450),
          fontSize: rpx(36),
          fontWeight: 'bold',
          maxLines: 1,
          lineHeight: rpx(50),
        },
        colour,
        'product',
      ),
    );
    top += AFTER_NAME;
  }
  const efficacy = product.efficacy || product.subtitle;
  if (efficacy) {
    views.push(
      textView(
        efficacy,
        {
          left: rpx(40),
          top: rpx(top),
          width: rpx(350),
          fontSize: rpx(28),
          fontWeight: 'normal',
          maxLines: 2,
          lineHeight: rpx(40),
        },
        colour,
        'efficacy',
      ),
    );
  }
  // The price takes the running top, which `priceTop` gives from the lines above it.
  if (toggles.price && product.price !== 0) views.push(priceView(product, colour));
  const qr = product.payQrCodePic || doctor.qrCodePath;
  if (qr) views.push(...qrViews(qr));
  views.push(
    textView(
      QR_CAPTION,
      {
        left: rpx(410),
        top: rpx(920),
        width: rpx(200),
        fontSize: rpx(24),
        fontWeight: 'normal',
        maxLines: 1,
        lineHeight: rpx(32),
        textAlign: 'center',
      },
      colour,
      'caption',
    ),
  );
  return { width: BOARD_WIDTH, height: BOARD_HEIGHT, background: '#000000', views };
}

const roleOf = (view: PosterView) => (view.css as { role?: unknown } | undefined)?.role;

/** 机构及科室 switched: the name line moves, the institution line goes or comes back. */
export function applyInstitution(board: PosterBoard, on: boolean, doctor: PosterDoctor): PosterBoard {
  const views = [...(board.views ?? [])].map((view) =>
    roleOf(view) === 'name'
      ? { ...view, css: { ...view.css, top: rpx(on ? NAME_TOP : NAME_TOP_WITHOUT_INSTITUTION) } }
      : view,
  );
  const at = views.findIndex((view) => roleOf(view) === 'institution');
  if (!on) return { ...board, views: at < 0 ? views : views.filter((_, index) => index !== at) };
  if (at >= 0 || institutionText(doctor) === '' || !hasDoctorBlock(doctor)) return { ...board, views };
  const after =
    ['name', 'photo', 'background']
      .map((role) => views.findIndex((view) => roleOf(view) === role))
      .find((index) => index >= 0) ?? 0;
  views.splice(
    after + 1,
    0,
    institutionView(doctor, DEFAULT_TEXT_COLOUR, { height: rpx(32), shadow: TOGGLED_SHADOW }),
  );
  return { ...board, views };
}

/** 价格 switched: the price line goes, or comes back at the running top of this poster. */
export function applyPrice(board: PosterBoard, on: boolean, product: PosterProduct): PosterBoard {
  const views = [...(board.views ?? [])];
  const at = views.findIndex((view) => roleOf(view) === 'price');
  if (!on) return { ...board, views: at < 0 ? views : views.filter((_, index) => index !== at) };
  if (product.price === 0) return { ...board, views };
  if (at >= 0) {
    const current = views[at];
    if (current) views[at] = { ...current, text: priceLine(product.price) };
    return { ...board, views };
  }
  const qr = views.findIndex((view) => roleOf(view) === 'qr');
  const before = qr >= 0 ? qr : Math.max(0, views.length - 1);
  views.splice(
    before,
    0,
    priceView(product, DEFAULT_TEXT_COLOUR, { height: rpx(50), shadow: TOGGLED_SHADOW }),
  );
  return { ...board, views };
}
