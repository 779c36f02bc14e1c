/*
 * Runs the pure functions of the centre's entries on literal rows, without a page or a store. The
 * cases cover the tab read from the query, the end-line threshold, the fields that each kind of
 * row fills, and replies that are not pages.
 */
import { describe, expect, it } from 'vitest';
import { messageEntry, noticeEntry, pageRows, readTab, showsEndLine } from './notificationEntries';

describe('the centre entries', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['2', 0],
    ['abc', 0],
  ])('should read current %j as tab %i', (current, tab) => {
    expect(readTab(current)).toBe(tab);
  });

  // The limit is strict: a finished list of 5 stays without the line and 6 gets it, while an
  // unfinished list never shows it.
  it.each([
    [5, false],
    [6, true],
  ])('should show the end line under a finished list of %i: %s', (total, shown) => {
    expect(showsEndLine(true, total)).toBe(shown);
    expect(showsEndLine(false, total)).toBe(false);
  });

  it('should give a time line only with createTime and a picture only from allowed addresses', () => {
    const withAll = messageEntry(
      {
        id: 1,
        templateContent: '<b>接诊</b>',
        pic: 'https://files.example.com/a.png',
        createTime: '2025-10-08 09:05:00',
      },
      '1-0',
    );
    expect(withAll).toMatchObject({
      time: '2025-10-08 09:05:00',
      picture: 'https://files.example.com/a.png',
      title: '<b>接诊</b>',
    });
    expect(messageEntry({ id: 2, pic: 'javascript:alert(1)' }, '1-1')).toMatchObject({
      time: '',
      picture: '',
    });
    // Without an id the key falls back to the place: tab 1 and place "2-3" give "1:2-3".
    expect(noticeEntry({ title: '停诊', titleSmall: '周日' }, '2-3')).toMatchObject({
      key: '1:2-3',
      id: undefined,
      subtitle: '周日',
    });
  });

  // The total comes from the reply, so one row can stand beside 12.
  it.each([
    ['a page', { list: [{ id: 1 }], total: 12 }, 1, 12],
    ['null', null, 0, 0],
    ['an empty record', {}, 0, 0],
    ['a text', 'list', 0, 0],
  ])('should read the rows of %s', (_case, data, rows, total) => {
    const read = pageRows(data);
    expect([read.rows.length, read.total]).toEqual([rows, total]);
  });
});
