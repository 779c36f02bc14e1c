/*
 * Checks the picker's rules without a page: how a typed entry is read, which title a page gets,
 * and what 保存 or the places picker reports. The functions take plain values or a state object, so
 * each table row is one input and its result.
 */
import { describe, expect, it } from 'vitest';
import { FEE_PICKERS, type FeePickerKind } from './feePickerMembers';
import {
  acceptedCustom,
  initialPickerState,
  quotaReturn,
  saveToast,
  type FeePickerState,
} from './feePickerState';

describe('custom entries', () => {
  // The leading whole number counts and the rest is dropped, so 12.5 gives 12 and 7元 gives 7.
  // Zero, negatives, full-width digits and twenty nines give undefined.
  it.each([
    ['12.5', 12],
    ['7元', 7],
    ['+5', 5],
    [' 30', 30],
    ['10000', 10000],
    ['-3', undefined],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['１２', undefined],
    ['9'.repeat(20), undefined],
  ])('%s reads %s', (input, value) => {
    expect(acceptedCustom(input)).toBe(value);
  });
});

describe('picker titles', () => {
  // Only first selects the first-visit title; an empty or unknown type gets the repeat one.
  it.each<[FeePickerKind, string, string]>([
    ['textFee', 'first', '首次图文问诊费用'],
    ['textFee', 'repeat', '复诊图文问诊费用'],
    ['textFee', '', '复诊图文问诊费用'],
    ['videoFee', 'first', '首次视频问诊费用'],
    ['videoFee', 'other', '复诊视频问诊费用'],
    ['textLimit', 'first', '每日接诊上限'],
    ['defaultFee', '', '开方诊金设置'],
  ])('%s with type %j', (kind, type, title) => {
    expect(FEE_PICKERS[kind].title(type)).toBe(title);
  });

  it('should mark no preset at the start on the four fee and cap pages (places start at 5人)', () => {
    // The places picker is left out because its presets include 5, the value every picker starts
    // at.
    for (const member of Object.values(FEE_PICKERS).filter((entry) => entry.kind !== 'quota')) {
      const start = initialPickerState(member.kind).selectedFee;
      expect(member.presets.some((preset) => preset.value === start)).toBe(false);
    }
  });
});

describe('what 保存 reports', () => {
  const state = (fields: Partial<FeePickerState>): FeePickerState => ({
    ...initialPickerState('textFee'),
    ...fields,
  });
  // A custom choice reports customFee, not the typed text: 30 with an empty input still gives ¥
  // 30.
  it.each<[FeePickerKind, Partial<FeePickerState>, string]>([
    ['textFee', {}, '¥ 5'],
    ['textFee', { selectedFee: 'custom' }, '¥ 5'],
    ['textFee', { selectedFee: 'free' }, '免费'],
    ['textFee', { selectedFee: 20 }, '¥ 20'],
    ['videoFee', { selectedFee: '免费' }, '免费'],
    ['videoFee', { selectedFee: '20' }, '¥ 20'],
    ['defaultFee', { selectedFee: 'custom', customFee: 30, customFeeInput: '' }, '¥ 30'],
    ['textLimit', { selectedFee: 'free' }, '不限'],
    ['textLimit', { selectedFee: 50 }, '50'],
  ])('%s %j', (kind, fields, text) => {
    expect(saveToast(kind, state(fields))).toBe(`已选择: ${text}（暂未开放保存）`);
  });
});

describe('places returned', () => {
  // Numbers just gain 人, so 150 comes back as 150人.
  it.each([
    [3, '3人'],
    [99, '99人'],
    ['free', '不限'],
    [150, '150人'],
  ])('%s returns %s', (selection, text) => {
    expect(quotaReturn(selection)).toBe(text);
  });
});
