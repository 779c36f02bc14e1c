/*
 * Checks how a doctor record, whether sparse or null, turns into the strings a profile card shows.
 */
import { describe, expect, it } from 'vitest';
import { PROVISIONAL_PHOTO, profileCard } from './profileCard';

describe('profile card', () => {
  // The string '1' gives 未知 although the number 1 gives 男, so a code has to match in type as well
  // as value.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [7, '未知'],
    ['1', '未知'],
  ])('should show sex %s as %s', (sex, label) => {
    expect(profileCard({ sex }).gender).toBe(label);
  });

  it('should join the region without separators, a missing part as nothing', () => {
    expect(profileCard({ province: '浙江省', city: '杭州市' }).region).toBe('浙江省杭州市');
  });

  it('should show empty lines under the packaged photo before the record arrives', () => {
    expect(profileCard(null)).toMatchObject({ photo: PROVISIONAL_PHOTO, name: '', gender: '', region: '' });
  });
});
