/** The herb keypad's own parts: its quick doses, its state shape and the checks of a confirmed value. */
import { deleteKey, pressKey as pressNumberKey } from '@/components/NumberKeypad/keypadKeys';
import { DOSE_GRAM_BOUNDS, largestValue } from '@/utils/keyedNumber';

export const QUICK_DOSES = [3, 5, 10, 15, 20, 30] as const;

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

/** One key on the herb keypad, by the shared number keypad's rules; an ignored key returns the same state. */
export function pressKey(state: KeypadState, key: KeypadKey): KeypadState {
  const keyed = { text: state.value, allSelected: state.allSelected };
  const next = key === 'delete' ? deleteKey(keyed) : pressNumberKey(keyed, key, DOSE_GRAM_BOUNDS);
  return next === keyed ? state : { value: next.text, allSelected: next.allSelected };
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
  // A dose opened from elsewhere may stand above what the keys can make.
  const largest = largestValue(DOSE_GRAM_BOUNDS);
  if (grams > largest) return { ok: false, message: `剂量不能超过${largest}g，请重新输入` };
  return { ok: true, grams };
}
