/*
 * Feeds loosely shaped entries to the list rules and checks what comes out: rows, chips, preview
 * queries, popup names and pick outcomes. The functions are pure, so nothing has to be set up or
 * reset between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Questionnaire } from '@/api/types';
import { entryTag, listEntries, pickOutcome, popupName, previewQuery } from './consultationList';

describe('questionnaire list rows', () => {
  it('should keep only records and read their chips', () => {
    const rows = listEntries([
      { id: 1, title: 'a', tag: '女', tagClass: 'tag-female' },
      'x',
      null,
      3,
      { title: 'no id', tag: 9 },
    ]);
    // Two of five survive: the string, null and number are not records, while the entry without an
    // id still makes a row.
    expect(rows).toHaveLength(2);
    expect(entryTag(rows[0] as Questionnaire)).toEqual({ text: '女', className: 'tag-female' });
    // The numeric tag 9 reads as empty text, which means no chip.
    expect(entryTag(rows[1] as Questionnaire)).toBeNull();
    // A class outside the fixed set is dropped but the chip's text stays.
    expect(entryTag({ tag: '新', tagClass: 'evil" onclick' })).toEqual({ text: '新', className: '' });
    expect(listEntries({ list: [] })).toEqual([]);
  });

  it.each([
    [{ id: 1, title: 'T', name: 'N' }, null, { id: 1, title: 'T' }],
    [
      { id: 1, name: 'N' },
      { orderId: '8001', userId: '2001' },
      { type: 'IM', id: 1, title: 'N', orderId: '8001', userId: '2001' },
    ],
    [{ id: 1, name: 'N' }, {}, { type: 'IM', id: 1, title: 'N' }],
    [{ id: '2' }, null, { id: '2', title: '问诊单预览' }],
    [{ id: 3, title: '复诊&随访=问诊单(100%)' }, null, { id: 3, title: '复诊&随访=问诊单(100%)' }],
    [{ title: 'no id' }, {}, null],
    [{ id: '', title: 'empty id' }, null, null],
  ])('should give the preview of %o (chat %o) its keys in order', (entry, chat, expected) => {
    const query = previewQuery(entry, chat);
    expect(query).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately.
    if (expected) expect(Object.keys(query ?? {})).toEqual(Object.keys(expected));
  });

  it('should name popup rows by name, else title', () => {
    expect([popupName({ name: 'N', title: 'T' }), popupName({ title: 'T' }), popupName({})]).toEqual([
      'N',
      'T',
      '',
    ]);
  });

  it.each([
    [true, false, 'chat'],
    [true, true, 'chat'],
    [false, true, 'share'],
    [false, false, 'copy'],
  ])('should turn a pick in chat mode %s, send mode %s into %s', (chat, send, kind) => {
    expect(pickOutcome({ id: 5 }, chat, send).kind).toBe(kind);
    // A missing id wins over both modes, since pickOutcome tests it first.
    expect(pickOutcome({ title: 'no id' }, chat, send).kind).toBe('ignore');
  });
});
