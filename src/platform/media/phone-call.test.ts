/*
 * Checks which numbers reach the dialler, using a fake that records them instead of changing the
 * page's address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makePhoneCall, setPhoneCallHost } from './phone-call';
import { installPhoneCallFake } from './phone-call.fake';

afterEach(() => setPhoneCallHost(null));

describe('makePhoneCall', () => {
  it.each(['400-000-0000', '+86 138 0013 8000', '(0571)88886666'])('should dial %s', async (number) => {
    const fake = installPhoneCallFake();
    await makePhoneCall({ phoneNumber: number });
    // The number arrives with its spaces and brackets, since only the browser's dialler strips
    // them.
    expect(fake.dialled).toEqual([number]);
  });

  // The first two are empty once trimmed; the others contain characters outside the permitted set.
  it.each(['', '  ', '400;ext=1', 'javascript:alert(1)', '400?x=1'])(
    'should refuse %j without dialling',
    async (number) => {
      const fake = installPhoneCallFake();
      await expect(makePhoneCall({ phoneNumber: number })).rejects.toThrow('makePhoneCall:fail');
      expect(fake.dialled).toEqual([]);
    },
  );
});
