/*
 * Checks how a pushed text becomes a typed notice, how its counters are laid over the stored ones,
 * and when the change calls for a sound. The last two suites chain these steps as a caller would:
 * parse, merge, then compare the merged counters with the stored ones.
 */
import { describe, expect, it } from 'vitest';
import type { BadgeCounts } from '@/store/types';
import { mergeCounts, noticeSoundDue, parsePushNotice } from './pushNotice';

describe('parsePushNotice', () => {
  // The third row holds two markers and still reads as a call, because the incoming-call marker is
  // tested before the account marker. In the counters rows one bad field empties the whole notice:
  // "3#x#0#4" does not keep its 3. Fields that are merely absent, as in "5#2", are left out and
  // the rest is kept.
  it.each([
    [
      'an incoming call',
      '用户向你发起视频问诊#9001#王秀兰',
      { kind: 'incoming-call', orderId: '9001', callerName: '王秀兰' },
    ],
    [
      'a call without a name',
      '用户向你发起视频问诊#9001',
      { kind: 'incoming-call', orderId: '9001', callerName: undefined },
    ],
    [
      'a call with the account marker too',
      '用户向你发起视频问诊#9001#网易',
      { kind: 'incoming-call', orderId: '9001', callerName: '网易' },
    ],
    ['a hang-up', '用户挂断视频问诊#9001', { kind: 'hang-up', orderId: '9001' }],
    [
      'a call account',
      '网易#doctor_1#secret',
      { kind: 'call-account', accountId: 'doctor_1', token: 'secret' },
    ],
    [
      'counters',
      '3#1#0#4',
      { kind: 'counters', counts: { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 4 } },
    ],
    ['counters with a non-number', '3#x#0#4', { kind: 'counters', counts: {} }],
    ['negative counters', '-7#-1#0#-8', { kind: 'counters', counts: {} }],
    ['a count in exponent form', '1e6#0#0#1e6', { kind: 'counters', counts: {} }],
    ['a fraction', '2.5#0#0#3', { kind: 'counters', counts: {} }],
    ['an empty field', '3##0#4', { kind: 'counters', counts: {} }],
    ['no marker and no "#"', 'hello', { kind: 'counters', counts: {} }],
    [
      'counters with spaces',
      ' 3 #1#0# 4',
      { kind: 'counters', counts: { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 4 } },
    ],
    ['a short counters notice', '5#2', { kind: 'counters', counts: { waitReceive: 5, waitVideo: 2 } }],
  ])('%s', (_case, text, expected) => {
    expect(parsePushNotice(text)).toEqual(expected);
  });

  it('should keep the stored counters that a short notice leaves out', () => {
    const stored: BadgeCounts = { waitReceive: 1, waitVideo: 1, waitRecipe: 1, total: 3 };
    expect(mergeCounts(stored, { waitReceive: 5 })).toEqual({
      waitReceive: 5,
      waitVideo: 1,
      waitRecipe: 1,
      total: 3,
    });
    // A notice that carries no count leaves every counter as it was.
    const junk = parsePushNotice('-7#-1#0#-8');
    // The condition narrows the union type; its fallback of -1 would make the comparison fail if
    // the text were read as another kind.
    expect(mergeCounts(stored, junk.kind === 'counters' ? junk.counts : { total: -1 })).toEqual(stored);
    expect(mergeCounts({}, { total: 2 })).toEqual({ waitReceive: 0, waitVideo: 0, waitRecipe: 0, total: 2 });
  });
});

describe('noticeSoundDue', () => {
  it('should follow the counters sequence: rise, total to 0, a fall, no change', () => {
    // Starting from a total of 2, the first step sounds for the total's change to 4, the second is
    // silent because the total fell to 0 with the queues unchanged, the third sounds for
    // waitReceive going from 3 to 2, and the fourth changes nothing.
    const steps: Array<[string, boolean]> = [
      ['3#1#0#4', true],
      ['3#1#0#0', false],
      ['2#1#0#0', true],
      ['2#1#0#0', false],
    ];
    let stored: Partial<BadgeCounts> = { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 2 };
    for (const [text, due] of steps) {
      const notice = parsePushNotice(text);
      if (notice.kind !== 'counters') throw new Error('not a counters notice');
      const next = mergeCounts(stored, notice.counts);
      expect(noticeSoundDue(stored, next), text).toBe(due);
      // Each step is judged against the counters the previous one left.
      stored = next;
    }
  });

  it('should sound when a queue changes against an empty stored record', () => {
    // Missing stored counters count as 0, so only waitVideo differs here.
    expect(noticeSoundDue({}, { waitReceive: 0, waitVideo: 1, waitRecipe: 0, total: 0 })).toBe(true);
    expect(noticeSoundDue({}, { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total: 0 })).toBe(false);
  });
});
