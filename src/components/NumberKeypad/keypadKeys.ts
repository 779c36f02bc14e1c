/** The number keypad's keys: digits and a point with at most two decimals, delete and quick values. */

export const POINT = '.';
const MAX_DECIMALS = 2;

export interface KeypadText {
  text: string;
  /** The shown value is highlighted and the next key replaces it. */
  allSelected: boolean;
}

export function pressKey(state: KeypadText, key: string): KeypadText {
  if (state.allSelected) return { text: key === POINT ? `0${POINT}` : key, allSelected: false };
  const point = state.text.indexOf(POINT);
  if (point >= 0 && (key === POINT || state.text.length - point - 1 >= MAX_DECIMALS)) return state;
  if (state.text === '0' && key !== POINT) return { text: key, allSelected: false };
  return { text: state.text + key, allSelected: false };
}

export function deleteKey(state: KeypadText): KeypadText {
  if (state.text === '') return state;
  return { text: state.text.slice(0, -1), allSelected: false };
}

export function quickDose(dose: number): KeypadText {
  return { text: String(dose), allSelected: false };
}
