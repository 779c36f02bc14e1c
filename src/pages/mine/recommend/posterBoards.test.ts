import { describe, expect, it } from 'vitest';
import { buildPosterBoard, fitScale, posterExportSize } from './posterBoards';

const RECORD = {
  doctorName: '李明远',
  doctorPhoto: 'https://files.example.com/p.png',
  userId: 7,
  tenantId: 162,
};
const QR = 'https://files.example.com/qr.png';
const urls = (board: ReturnType<typeof buildPosterBoard>) =>
  board.views?.filter((v) => v.type === 'image').map((v) => v.url);

describe('poster boards', () => {
  it('should draw the background alone for a record without a name', () => {
    expect(buildPosterBoard('studioCard', { doctorPhoto: QR }, QR, '#e34b3b').views).toHaveLength(1);
    expect(buildPosterBoard('invitation', null, '', '#e34b3b').views).toHaveLength(1);
  });

  it.each([
    { name: 'the full record', record: RECORD, qr: QR, images: [RECORD.doctorPhoto, QR], count: 18 },
    { name: 'no photo', record: { doctorName: '李明远' }, qr: QR, images: [QR], count: 17 },
    { name: 'no QR', record: RECORD, qr: '', images: [RECORD.doctorPhoto], count: 17 },
    {
      name: 'a script address',
      record: { ...RECORD, doctorPhoto: 'javascript:alert(1)' },
      qr: 'data:x',
      images: [],
      count: 16,
    },
  ])('should leave out what $name lacks', ({ record, qr, images, count }) => {
    const board = buildPosterBoard('studioCard', record, qr, '#e34b3b');
    expect(urls(board)).toEqual(images);
    expect(board.views).toHaveLength(count);
  });

  it('should title the invitation with the name and the studio card with its line', () => {
    const texts = (kind: 'studioCard' | 'invitation') =>
      buildPosterBoard(kind, RECORD, QR, '#000')
        .views?.filter((v) => v.type === 'text')
        .map((v) => v.text);
    expect(texts('invitation')).toEqual([
      '李明远医生邀请你入驻澄和中医',
      '李明远',
      '① 微信扫描上方二维码',
      '② 入驻澄和中医',
      '③ 注册认证成功',
    ]);
    expect(texts('studioCard')?.[0]).toBe('欢迎关注我的中医工作室');
  });

  it.each([
    [375, 2, { width: 600, height: 1000 }],
    [375, 3, { width: 900, height: 1500 }],
    [390, undefined, { width: 312, height: 520 }],
  ])('should export at %s px wide, ratio %s, as %o', (width, ratio, size) => {
    expect(posterExportSize(width, ratio)).toEqual(size);
  });

  it.each([
    [844, 100, 500, 1],
    [844, 100, 900, 0.8],
    [100, 100, 500, 0.75],
    [844, 0, 0, 0.75],
  ])(
    'should fit a window of %s over a bar of %s and a preview of %s at %s',
    (windowHeight, bar, wrapper, scale) => {
      expect(fitScale(windowHeight, bar, wrapper)).toBe(scale);
    },
  );
});
