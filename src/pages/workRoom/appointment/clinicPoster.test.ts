/*
 * Checks which views the poster board holds for a full, partial or missing doctor record, and the
 * pixel size of its export. The board is read as plain data, so nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { posterBoard, posterExportSize } from './clinicPoster';

const DOCTOR = { id: 1001, doctorName: '李明华', doctorPhoto: '/photo.png', qrCodePath: '/qr.png' };
const urls = (doctor: Parameters<typeof posterBoard>[0]) =>
  (posterBoard(doctor).views ?? []).flatMap((view) => (view.type === 'image' ? [view.url] : []));

describe('clinic poster board', () => {
  // 18 views are the background, 7 for the header and ring, 2 images, the name, 3 steps and 4 foot
  // marks. Each missing image takes away one.
  it.each([
    ['a full record', DOCTOR, 18, ['/photo.png', '/qr.png']],
    ['no photo', { ...DOCTOR, doctorPhoto: '' }, 17, ['/qr.png']],
    ['no QR code', { ...DOCTOR, qrCodePath: undefined }, 17, ['/photo.png']],
    ['no name', { ...DOCTOR, doctorName: '' }, 1, []],
    ['no record', null, 1, []],
  ])('should build %s', (_name, doctor, count, images) => {
    expect(posterBoard(doctor).views).toHaveLength(count);
    expect(urls(doctor)).toEqual(images);
  });

  it('should keep the steps where they stand without a QR code', () => {
    const tops = (doctor: typeof DOCTOR) =>
      (posterBoard(doctor).views ?? [])
        .filter((view) => view.text?.startsWith('①'))
        .map((view) => view.css?.top);
    expect(tops({ ...DOCTOR, qrCodePath: '' })).toEqual(tops(DOCTOR));
  });

  // 375 / 750 × 3 is 1.5, which turns 600 × 1000 into 900 × 1500. A missing ratio counts as 1.
  it.each([
    [375, 3, { width: 900, height: 1500 }],
    [390, 3, { width: 936, height: 1560 }],
    [390, undefined, { width: 312, height: 520 }],
  ])('should export %s px at ratio %s as %o', (width, ratio, size) => {
    expect(posterExportSize(width, ratio)).toEqual(size);
  });
});
