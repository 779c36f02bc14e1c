/**
 * The number keypad's keys: digits and a point, delete and quick values. A key that would take
 * the text past its bounds (digits before the point, decimals, the largest value) is ignored.
 */
import { keyedTextFits, type NumberBounds } from '@/utils/keyedNumber';

export const POINT = '.';

export interface KeypadText {
  text: string;
  /** The shown value is highlighted and the next key replaces it. */
  allSelected: boolean;
}

function keyedText(state: KeypadText, key: string): string | null {
  if (state.allSelected) return key === POINT ? `0${POINT}` : key;
  if (key === POINT && state.text.includes(POINT)) return null;
  if (state.text === '0' && key !== POINT) return key;
  return state.text + key;
}

/** One digit or the point; an ignored key gives back the same state. */
export function pressKey(state: KeypadText, key: string, bounds: NumberBounds): KeypadText {
  const text = keyedText(state, key);
  if (text === null || !keyedTextFits(text, bounds)) return state;
  return { text, allSelected: false };
}

export function deleteKey(state: KeypadText): KeypadText {
  if (state.text === '') return state;
  return { text: state.text.slice(0, -1), allSelected: false };
}

export function quickDose(dose: number): KeypadText {
  return { text: String(dose), allSelected: false };
}
