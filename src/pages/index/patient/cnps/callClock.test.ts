/*
 * Pins the clock text and the notice rule with fixed start and tick times, so no timer has to run.
 */
import { describe, expect, it } from 'vitest';
import { clockText, TIME_TIP_AFTER_MS, timeTipDue } from './callClock';

const START = 1_000_000;

describe('call clock', () => {
  it.each([
    ['before any start', 0, 5_000, '00:00'],
    ['at the start', START, START, '00:00'],
    ['999 ms in', START, START + 999, '00:00'],
    ['7 minutes 5 seconds in', START, START + 425_000, '07:05'],
    ['100 minutes in', START, START + 6_000_000, '100:00'],
    ['a tick older than the start', START, START - 3_000, '00:00'],
  ])('should read %s', (_, start, now, text) => {
    // For the 07:05 row, 425,000 ms is 425 s: 7 whole minutes and 5 s left over.
    expect(clockText(start, now)).toBe(text);
  });

  it.each([
    ['exactly at the limit', START + TIME_TIP_AFTER_MS, false, false],
    ['a tick past the limit', START + TIME_TIP_AFTER_MS + 1000, false, true],
    ['past the limit once shown', START + TIME_TIP_AFTER_MS + 1000, true, false],
  ])('should tell the half-hour notice %s: %s', (_, now, shown, due) => {
    // The limit itself is not yet due: 1,500,000 ms elapsed gives false, 1,501,000 ms gives true.
    expect(timeTipDue(START, now, shown)).toBe(due);
  });

  it('should never tell the notice before a remote video started', () => {
    expect(timeTipDue(0, TIME_TIP_AFTER_MS * 2, false)).toBe(false);
  });
});
