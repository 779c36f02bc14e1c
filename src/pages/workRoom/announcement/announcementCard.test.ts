/*
 * Checks the functions that turn announcement records into cards, list replies into rows and an
 * editor's form into a publish body. They are called directly with plain values, so no page,
 * storage or request takes part. The tables put missing and malformed input beside the normal one,
 * since record fields are read as unknown values and must yield empty text or an empty list rather
 * than throw.
 */
import { describe, expect, it } from 'vitest';
import { announcementCard, announcementDraft, announcementsOf, cardTime } from './announcementCard';

const A = 'https://files.example.com/a.png';
const B = '/stand-in-files/b.png';

describe('announcement cards', () => {
  it.each([
    ['its text', { notificationTitle: '停诊通知', title: '旧标题' }, '停诊通知'],
    ['the title when the text is empty', { notificationTitle: '', title: '三伏贴预约' }, '三伏贴预约'],
    ['nothing without either', {}, ''],
  ])('should head a card with %s', (_case, record, heading) => {
    expect(announcementCard(record).heading).toBe(heading);
  });

  it.each([
    ['', []],
    [A, [A]],
    [`${A},,${B}`, [A, B]],
    [`${A},${B},${A},${B}`, [A, B, A, B]],
    // Only web and the app's own addresses show as pictures.
    [`javascript:alert(1),${A},data:image/png;base64,xx`, [A]],
  ])('should show the covers of %j', (coverImage, covers) => {
    expect(announcementCard({ coverImage }).covers).toEqual(covers);
  });

  // `new Date` counts months from 0, so 9 is October and the first two rows name the same local
  // minute. 昨天 reads as no date and comes back as it is.
  it.each([
    [new Date(2025, 9, 8, 9, 5).getTime(), '2025.10.08 09:05'],
    ['2025-10-08 09:05:00', '2025.10.08 09:05'],
    ['', ''],
    [undefined, ''],
    ['昨天', '昨天'],
  ])('should write the time %j as %j', (value, shown) => {
    expect(cardTime(value)).toBe(shown);
  });

  it('should keep markup as text and leave a row without id unopenable', () => {
    const card = announcementCard({ notificationContent: '<img src=x onerror=alert(1)>' });
    expect(card.content).toBe('<img src=x onerror=alert(1)>');
    expect(card.id).toBeUndefined();
  });
});

describe('list replies', () => {
  const row = { id: 1, notificationTitle: '停诊' };
  it.each([
    ['a page', { list: [row], total: 1 }, [row]],
    ['a list', [row], [row]],
    ['null', null, []],
    ['an empty record', {}, []],
    ['a text', 'list', []],
    ['a list with rows that are not records', [row, null, 'x'], [row]],
  ])('should read %s', (_case, data, list) => {
    expect(announcementsOf(data)).toEqual(list);
  });
});

describe('publish bodies', () => {
  // The cover holding a comma is sent as `a%2Cb.png`, so splitting the joined text at commas gives
  // two addresses again, not three.
  it.each([
    ['text with spaces around', '  本周六停诊 \n', [], { notificationTitle: '本周六停诊', coverImage: '' }],
    ['two covers', '停诊', [A, B], { notificationTitle: '停诊', coverImage: `${A},${B}` }],
    [
      'a cover holding a comma',
      '停诊',
      ['https://files.example.com/a,b.png', B],
      { notificationTitle: '停诊', coverImage: `https://files.example.com/a%2Cb.png,${B}` },
    ],
  ])('should send %s', (_case, text, covers, body) => {
    expect(announcementDraft(text, covers)).toEqual(body);
  });
});
