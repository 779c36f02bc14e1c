/*
 * Checks the share poster as plain data, without drawing it: which views a board holds, in what
 * order, and at which positions. A full board is the reference, and the other cases take one input
 * away and expect one view less with the rest unmoved. The export size is checked on its own with
 * numbers that work out to a factor of 1.
 */
import { describe, expect, it } from 'vitest';
import { posterExportSize, shareBoard } from './shareBoard';

const FULL = { avatar: 'https://a/p.png', name: '李明远', location: '杭州市' };
const QR = 'https://a/qr.png';
/**
 * Reduces each view to its text, else its address, else its type, so a plain background box reads
 * as 'view'.
 */
const texts = (board: ReturnType<typeof shareBoard>) =>
  (board.views ?? []).map((view) => view.text ?? view.url ?? view.type);

describe('questionnaire share board', () => {
  it('should draw all twelve views when every field is set', () => {
    const board = shareBoard(FULL, '您好', QR);
    expect(board).toMatchObject({ width: '600rpx', height: '900rpx', background: '#FFFFFF' });
    expect(texts(board)).toEqual([
      'view',
      'view',
      'view',
      FULL.avatar,
      '李明远',
      '杭州市',
      '"',
      '您好',
      QR,
      '① 长按二维码关注澄和中医',
      '② 开始填写咨询单',
      '澄和中医 | 您身边的好中医',
    ]);
    // With every field set, index 7 is the message: three boxes, photo, name, location and
    // quotation mark come before it.
    expect(board.views?.[7]?.css).toMatchObject({ maxLines: 3, lineHeight: 1.6, width: '490rpx' });
    expect(board.views?.[4]?.css).toMatchObject({ fontWeight: 'bold', textAlign: 'center', top: '160rpx' });
  });

  it.each([
    ['no photo', { ...FULL, avatar: '' }, QR, FULL.avatar],
    [
      'a placeholder photo',
      { ...FULL, avatar: 'https://a/placeholder.png' },
      QR,
      'https://a/placeholder.png',
    ],
    ['no name', { ...FULL, name: '' }, QR, '李明远'],
    ['no location', { ...FULL, location: '' }, QR, '杭州市'],
    ['no QR', FULL, '', QR],
    ['a placeholder QR', FULL, 'placeholder', 'placeholder'],
  ])('should leave out the view with %s and keep the others in place', (_name, doctor, qr, missing) => {
    const board = shareBoard(doctor, '您好', qr);
    expect(texts(board)).not.toContain(missing);
    expect(board.views).toHaveLength(11);
    const footer = board.views?.find((view) => view.text === '② 开始填写咨询单');
    // Positions are fixed numbers, so a view left out above must not pull the footer up.
    expect(footer?.css?.top).toBe('630rpx');
  });

  it('should leave out an empty invitation and keep a hostile one as text', () => {
    expect(texts(shareBoard(FULL, '', QR))).toHaveLength(11);
    // The markup has to arrive in a text view, not be turned into an image.
    expect(shareBoard(FULL, '<img src=x onerror=alert(1)>', QR).views?.[7]).toMatchObject({ type: 'text' });
  });

  it('should size the export by the window and the pixel ratio', () => {
    // 375 / 750 is 0.5, and a ratio of 2 brings the factor back to 1.
    expect(posterExportSize(375, 2)).toEqual({ width: 600, height: 900 });
    expect(posterExportSize(750, undefined)).toEqual({ width: 600, height: 900 });
  });
});
