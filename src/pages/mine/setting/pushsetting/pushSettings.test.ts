/*
 * Feeds mergePushSettings stored values from absent to misshapen and compares the whole result
 * with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultPushSettings, mergePushSettings } from './pushSettings';

const defaults = defaultPushSettings();

describe('push preferences read over the defaults', () => {
  // In the last row the numeric key spoils the whole list and the text is no vibration record, so
  // both fields keep their defaults. A good list is taken as it is: one stored entry gives one
  // entry, not five.
  it.each([
    { name: 'nothing stored', stored: '', expected: defaults },
    { name: 'a text', stored: 'garbage', expected: defaults },
    {
      name: 'one field replaces its default whole',
      stored: { doNotDisturb: { enabled: false } },
      expected: { ...defaults, doNotDisturb: { enabled: false } },
    },
    {
      name: 'a stored list replaces the five entries, labels included',
      stored: { messageTypes: [{ key: 'userAuth', label: '认证', enabled: false }] },
      expected: { ...defaults, messageTypes: [{ key: 'userAuth', label: '认证', enabled: false }] },
    },
    {
      name: 'a list of the wrong shape',
      stored: { messageTypes: [{ key: 1 }], vibration: 'x' },
      expected: defaults,
    },
  ])('should take $name', ({ stored, expected }) => {
    expect(mergePushSettings(stored)).toEqual(expected);
  });
});
