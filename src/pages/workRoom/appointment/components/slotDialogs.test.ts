/*
 * Checks the rules behind the two dialogs without mounting them: which slot counts are offered and
 * where the wheel stands, which typed fees are accepted, and which fee tile is highlighted with
 * which label.
 */
import { describe, expect, it } from 'vitest';
import { numberChoices, wheelPosition } from './slotNumberChoices';
import { CUSTOM_OPTION, customLabel, isItemActive, readCustomFee } from './registrationFee';

describe('the slot-count choices', () => {
  // Without a value the wheel takes the middle: 3 bookings leave 47 choices from 4 on, and index
  // 23 is 27. The value 10 under 12 bookings is no longer offered, so the first choice, 13, is
  // taken.
  it.each([
    { min: 0, value: null, first: 1, last: 50, selected: 26 },
    { min: 3, value: 10, first: 4, last: 50, selected: 10 },
    { min: 3, value: null, first: 4, last: 50, selected: 27 },
    { min: 12, value: 10, first: 13, last: 50, selected: 13 },
  ])(
    'bookings $min with value $value: $first..$last on $selected',
    ({ min, value, first, last, selected }) => {
      const choices = numberChoices(min);
      expect([choices[0], choices.at(-1)]).toEqual([first, last]);
      const position = wheelPosition(choices, value);
      expect(position.selected).toBe(selected);
      expect(choices[position.index]).toBe(selected);
    },
  );

  // 50 meets the cap and 53 is already over it; both have to give an empty list.
  it.each([50, 53])('should offer nothing with %i booked, not fewer places than bookings', (min) => {
    const choices = numberChoices(min);
    expect(choices).toEqual([]);
    expect(wheelPosition(choices, 10)).toEqual({ index: 0, selected: null });
  });
});

describe('the custom fee', () => {
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['30元', 30],
    ['12.345', 12.35],
  ])('should take %j as %d', (text, fee) => {
    expect(readCustomFee(text)).toEqual({ accepted: true, fee });
  });

  // 1e999 overflows to Infinity in JavaScript, so it is refused although it looks like a number.
  it.each(['', 'abc', '-1', '1e999'])('should refuse %j', (text) => {
    expect(readCustomFee(text)).toEqual({ accepted: false });
  });
});

describe('the highlighted tile', () => {
  // The text '20' is not the number 20, so it highlights the custom tile and not the ¥20 one.
  it.each([
    { current: 0, active: [0], label: '自定义' },
    { current: 35, active: [CUSTOM_OPTION], label: '¥35' },
    { current: '20', active: [CUSTOM_OPTION], label: '¥20' },
    { current: null, active: [], label: '自定义' },
  ] as const)('fee $current highlights $active', ({ current, active, label }) => {
    const options = [0, 20, 50, 80, 100, CUSTOM_OPTION] as const;
    expect(options.filter((option) => isItemActive(option, current))).toEqual(active);
    // The first argument is the accepted custom fee, null in the rows where none was typed.
    expect(customLabel(current === null || current === 0 ? null : current, current)).toBe(label);
  });
});
