/** The herb keypad's rules: what each key does to the value being keyed, and the checks of a confirmed value. */

export const QUICK_DOSES = [3, 5, 10, 15, 20, 30] as const;
export const MAX_DOSE_DECIMALS = 2;

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = DigitKey | '.' | 'delete';

export interface KeypadState {
  value: string;
  /** The shown value is selected: the next digit or point replaces it. */
  allSelected: boolean;
}

export function openedKeypad(value: string | undefined): KeypadState {
  return { value: value ?? '', allSelected: true };
}

export function pressKey(state: KeypadState, key: KeypadKey): KeypadState {
  if (key === 'delete') {
    if (state.value === '') return state;
    return { value: state.value.slice(0, -1), allSelected: false };
  }
  if (state.allSelected) return { value: key === '.' ? '0.' : key, allSelected: false };
  const point = state.value.indexOf('.');
  if (point >= 0) {
    if (key === '.') return state;
    if (state.value.length - point - 1 >= MAX_DOSE_DECIMALS) return state;
  }
  if (key !== '.' && state.value === '0') return { value: key, allSelected: false };
  return { value: state.value + key, allSelected: false };
}

export function pickQuickDose(dose: number): KeypadState {
  return { value: String(dose), allSelected: false };
}

const LEADING_DECIMAL = /^-?\d+(?:\.\d*)?|^-?\.\d+/;

export type DoseCheck = { ok: true; grams: number } | { ok: false; message: string };

/** The checks of a confirmed value, in order; the first that fails names the refusal. */
export function checkKeyedDose(value: string | null | undefined): DoseCheck {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return { ok: false, message: '请输入剂量' };
  const match = LEADING_DECIMAL.exec(trimmed);
  if (!match) return { ok: false, message: '请输入有效的数字' };
  const grams = Number(match[0]);
  if (!Number.isFinite(grams)) return { ok: false, message: '请输入有效的数字' };
  if (grams === 0) return { ok: false, message: '剂量不能为0，请重新输入' };
  if (grams < 0) return { ok: false, message: '剂量不能为负数，请重新输入' };
  return { ok: true, grams };
}
