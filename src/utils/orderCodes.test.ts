/*
 * Checks the number-to-text lookups of stored orders, where one code can read differently from
 * screen to screen. A code with no text gives an empty string, never an error.
 */
import { describe, expect, it } from 'vitest';
import {
  getChatCardGenderText,
  getDaiJianText,
  getDosageTypeName,
  getFangTypeText,
  getListGenderText,
  getLiveSearchStatusText,
  getPayTypeText,
  getPrescriptionStatusText,
  getSheetGenderText,
  getStoredDosageTypeText,
} from './prescriptionCodes';

describe('order code tables', () => {
  // The empty results have different causes: 0 hits the table's blank first entry, 10 to 12 lie
  // past its end, "1" is not a number and 1.5 is not an integer.
  it.each([
    [1, '待支付', '待支付'],
    [6, '待收药', '代收药'],
    [9, '已退款', '已退款'],
    [0, '', ''],
    [10, '', ''],
    [11, '', ''],
    [12, '', ''],
    ['1', '', ''],
    [1.5, '', ''],
  ])('status %j reads %j, in the live searches %j', (code, text, liveText) => {
    expect([getPrescriptionStatusText(code), getLiveSearchStatusText(code)]).toEqual([text, liveText]);
  });

  // The three gender tables disagree on 其他: the lists use 0 for it, the chat card uses 3, and the
  // sheet has no such entry.
  it.each([
    [0, '', '其他', ''],
    [1, '男', '男', '男'],
    [2, '女', '女', '女'],
    [3, '', '', '其他'],
  ])('gender %i reads %j on the sheet, %j in lists, %j on the chat card', (code, sheet, list, card) => {
    expect([getSheetGenderText(code), getListGenderText(code), getChatCardGenderText(code)]).toEqual([
      sheet,
      list,
      card,
    ]);
  });

  it('should name pay types, prescription types, decoction and dosage from 0', () => {
    expect([getPayTypeText(0), getPayTypeText(1), getPayTypeText(2)]).toEqual(['患者支付', '待患者购药', '']);
    expect([getFangTypeText(0), getFangTypeText(1)]).toEqual(['开方', '澄和好方']);
    expect([getDaiJianText(0), getDaiJianText(1)]).toEqual(['自煎', '代煎']);
    // 其他 stands before the six dosage names, so index and code agree: 2 gives 饮片, and 7 is one
    // past the last entry.
    expect([getStoredDosageTypeText(0), getStoredDosageTypeText(2), getStoredDosageTypeText(7)]).toEqual([
      '其他',
      '饮片',
      '',
    ]);
    // The composer's name keeps its answer for 0.
    expect(getDosageTypeName(0)).toBe('');
  });
});
