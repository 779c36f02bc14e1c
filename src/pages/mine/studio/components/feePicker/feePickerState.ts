/** The picker's state and its rules: marks, the custom entry, and what 保存 reports. */
import { readLeadingWholeNumber } from '@/utils/values';
import { CUSTOM_CHOICE, FREE_CHOICE, type FeePickerKind, type FeeSelection } from './feePickerMembers';

export const INVALID_CUSTOM_TOAST = '请输入有效费用';
/** The video fee page's free preset, which stands for the free choice there. */
const VIDEO_FREE = '免费';
const YUAN = '¥ ';
const UNLIMITED = '不限';
const PEOPLE = '人';

export interface FeePickerState {
  selectedFee: FeeSelection;
  customFee: number;
  customFeeInput: string;
  showCustomDialog: boolean;
}

/** Every page starts at 5, which no preset has, so no row is marked. */
export const START_FEE = 5;

export function initialPickerState(kind: FeePickerKind): FeePickerState {
  const quota = kind === 'quota';
  return {
    selectedFee: START_FEE,
    customFee: quota ? 0 : START_FEE,
    customFeeInput: quota ? '0' : String(START_FEE),
    showCustomDialog: false,
  };
}

/** A typed custom entry when it reads as a whole number above 0. */
export function acceptedCustom(input: string): number | undefined {
  const value = readLeadingWholeNumber(input);
  return value !== undefined && value > 0 ? value : undefined;
}

export function isFreeChoice(selection: FeeSelection): boolean {
  return selection === FREE_CHOICE || selection === VIDEO_FREE;
}

/** What 保存 reports for the choice on screen. */
export function chosenText(kind: FeePickerKind, state: FeePickerState): string {
  const cap = kind === 'textLimit';
  if (isFreeChoice(state.selectedFee)) return cap ? UNLIMITED : VIDEO_FREE;
  const amount = state.selectedFee === CUSTOM_CHOICE ? state.customFee : state.selectedFee;
  return cap ? String(amount) : `${YUAN}${amount}`;
}

/** The toast of 保存: nothing is kept yet, so it says so. */
export function saveToast(kind: FeePickerKind, state: FeePickerState): string {
  return `已选择: ${chosenText(kind, state)}（暂未开放保存）`;
}

/** What the places picker returns for a preset or a confirmed custom number. */
export function quotaReturn(value: FeeSelection): string {
  return isFreeChoice(value) ? UNLIMITED : `${value}${PEOPLE}`;
}
