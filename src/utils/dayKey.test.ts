import { describe, expect, it } from 'vitest';
import { readDayKey, toDayKey } from './dayKey';

// West of UTC an ISO day read by Date parsing lands on the day before.
process.env.TZ = 'America/New_York';

describe('day keys', () => {
  it('should read a day key as that local day and write it back unchanged', () => {
    const day = readDayKey('2025-10-08');
    expect(day?.date()).toBe(8);
    expect(day?.hour()).toBe(0);
    expect(toDayKey(day ?? new Date())).toBe('2025-10-08');
    expect(toDayKey(new Date(2025, 0, 1, 23, 30))).toBe('2025-01-01');
  });

  it.each(['2025-02-30', 'abc', '2025-1-8', '2025-10-08T00:00:00Z', '', 20251008, null])(
    'should refuse %s',
    (text) => {
      expect(readDayKey(text)).toBeNull();
    },
  );
});
