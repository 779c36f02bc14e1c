/*
 * Checks what `isIOS` and `getVersion` read out of system information faked with
 * `setSystemInfoOverride`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/app/log';
import { setSystemInfoOverride } from '@/platform/app/system';
import { getVersion } from './appVersion';
import { isIOS } from './systemKind';

afterEach(() => {
  setSystemInfoOverride(null);
  setLogSink(null);
});

describe('what the system says of itself', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('should tell whether %s is iOS: %j', (platform, expected) => {
    setSystemInfoOverride({ platform });
    expect(isIOS()).toBe(expected);
  });

  // `getVersion` treats 未知 as no version and falls back to `config.appInfo.version`, so the 1.6.0
  // expected here has to move with that config value.
  it.each([
    ['1.6.2', '1.6.2'],
    ['未知', '1.6.0'],
    ['', '1.6.0'],
  ])('should read the version %j as %j', (appVersion, expected) => {
    setLogSink(() => undefined);
    setSystemInfoOverride({ appVersion });
    expect(getVersion()).toBe(expected);
  });
});
