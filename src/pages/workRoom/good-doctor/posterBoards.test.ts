/*
 * Builds poster boards from small doctor and product records and compares what is drawn, and how
 * far down, as "what@top" strings in drawing order. The records pass through posterDoctor and
 * posterProduct first, so field fallbacks are exercised along with the layout. Toggling is checked
 * by comparing a switched board with the freshly built one. The last block measures the QR square
 * against its round frame by geometry rather than by fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import type { PosterBoard } from '@/components/poster/types';
import {
  applyInstitution,
  applyPrice,
  buildBoard,
  posterDoctor,
  posterProduct,
  readColours,
  readTemplates,
  templateLabel,
} from './posterBoards';

const doctor = posterDoctor({
  doctorPhoto: '/me.svg',
  doctorName: '李明远',
  title: '主任医师',
  hospital: '杭州市中医院',
  department: '中医内科',
  qrCodePath: '/qr.svg',
});
/**
 * The empty payQrCodePic makes buildBoard fall back to the doctor's qrCodePath, hence /qr.svg in
 * the expected layouts. Name and efficacy are both present, so the price stands at 610 + 60 + 80 =
 * 750.
 */
const product = posterProduct({
  productName: '秋梨润肺膏',
  productEfficacy: '润肺止咳',
  price: 168,
  payQrCodePic: '',
});
const on = { institution: true, price: true };

/** Each view as "what@top". */
const layout = (board: PosterBoard) =>
  (board.views ?? []).map((view) => `${view.text ?? view.url ?? view.type}@${String(view.css?.top)}`);

describe('poster boards', () => {
  it('should lay out the doctor block, the product lines from 610 rpx, the QR picture in its frame and its caption', () => {
    expect(layout(buildBoard('/tpl.png', '#333', doctor, product, on))).toEqual([
      '/tpl.png@0rpx',
      '/me.svg@40rpx',
      '李明远 主任医师@50rpx',
      '杭州市中医院 中医内科@100rpx',
      '秋梨润肺膏@610rpx',
      '润肺止咳@670rpx',
      '¥168.00@750rpx',
      'view@700rpx',
      '/qr.svg@730rpx',
      '扫码找我开方@920rpx',
    ]);
  });

  it('should leave out the doctor block without photo, name and department, and a price of 0', () => {
    // An empty record turns every doctor field into "", so there is neither a doctor block nor a
    // QR picture; the caption is pushed regardless.
    const board = buildBoard('', '#333', posterDoctor({}), posterProduct({ productName: 'x', price: 0 }), on);
    expect(layout(board)).toEqual(['view@0rpx', 'x@610rpx', '扫码找我开方@920rpx']);
  });

  it('should restore every position when both toggles go off and on again', () => {
    const built = buildBoard('/tpl.png', '#333', doctor, product, on);
    // Without the institution line the name drops from 50 to 80; the product lines keep their
    // tops.
    const off = applyPrice(applyInstitution(built, false, doctor), false, product);
    expect(layout(off)).toEqual([
      '/tpl.png@0rpx',
      '/me.svg@40rpx',
      '李明远 主任医师@80rpx',
      '秋梨润肺膏@610rpx',
      '润肺止咳@670rpx',
      'view@700rpx',
      '/qr.svg@730rpx',
      '扫码找我开方@920rpx',
    ]);
    // Compares text, top and order, not whole views: the lines that come back carry the default
    // colour, a height and a shadow that the built ones lack.
    expect(layout(applyPrice(applyInstitution(off, true, doctor), true, product))).toEqual(layout(built));
  });

  it('should read the templates and give each a colour, the default where none is known', () => {
    expect(readTemplates(undefined)).toEqual(['']);
    expect(readTemplates('["/a.png","/b.png","/c.png"]')).toEqual(['/a.png', '/b.png', '/c.png']);
    expect(readTemplates('/one.png')).toEqual(['/one.png']);
    // A list shorter than the template count is filled up with the default colour.
    expect(readColours('["#123456"]', 3)).toEqual(['#123456', '#ffaa00', '#ffaa00']);
    expect(readColours('#123456', 2)).toEqual(['#ffaa00', '#ffaa00']);
    // Index 10 is past the ten Chinese numerals, so the label falls back to index + 1 in digits.
    expect([0, 1, 9, 10].map(templateLabel)).toEqual(['模版一', '模版二', '模版十', '模版11']);
  });
});

describe('the QR code in its round frame', () => {
  const px = (value: unknown) => Number(String(value).replace('rpx', ''));

  it('should draw the code uncut: a square with its corners inside the circle, on white', () => {
    const views = buildBoard('', '#333', doctor, product, on).views ?? [];
    // With no template picture the background is a 'view' too, so the top is needed to tell the
    // frame from it.
    const frame = views.find((view) => view.type === 'view' && view.css?.top === '700rpx');
    const code = views.find((view) => view.url === '/qr.svg');
    expect(frame?.css).toMatchObject({ backgroundColor: '#FFFFFF', radius: '100rpx' });
    expect(code?.css?.radius).toBeUndefined();
    const radius = px(frame?.css?.width) / 2;
    // The centre is (510, 800) with radius 100. The code's side is 140 and its inset 30, which
    // puts its first corner at (440, 730), about 98.99 from the centre.
    const centre = { x: px(frame?.css?.left) + radius, y: px(frame?.css?.top) + radius };
    const left = px(code?.css?.left);
    const top = px(code?.css?.top);
    const side = px(code?.css?.width);
    expect(px(code?.css?.height)).toBe(side);
    for (const [x, y] of [
      [left, top],
      [left + side, top],
      [left, top + side],
      [left + side, top + side],
    ] as const)
      expect(Math.hypot(x - centre.x, y - centre.y)).toBeLessThanOrEqual(radius);
    // Nothing bigger would fit: the square fills the circle to within a pixel on each side.
    expect(Math.hypot(side, side)).toBeGreaterThan(2 * radius - 4);
  });
});
