/*
 * Checks that building an address and parsing it again are exact opposites for awkward text, and
 * how parsing treats input that `buildUrl` would not produce, such as stray percent signs and
 * empty pairs.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseUrl } from './query';

describe('the query rule', () => {
  const awkward = [
    { name: 'an ampersand', value: 'A&B' },
    { name: 'an equals sign', value: 'a=b' },
    { name: 'a percent sign', value: '100%' },
    { name: 'a hash', value: '#3 诊室' },
    { name: 'Chinese text', value: '张三 当归' },
    { name: 'text that looks encoded', value: '%E5%BC%A0' },
    { name: 'a key injection', value: 'x&admin=1' },
  ];

  it.each(awkward)('should bring $name back unchanged through build and parse', ({ value }) => {
    const url = buildUrl('/pages/index/patient/detail', { userName: value, id: 7 });
    // The number 7 comes back as the text '7', because parsing has no types to restore.
    expect(parseUrl(url)).toEqual({
      path: '/pages/index/patient/detail',
      query: { userName: value, id: '7' },
    });
  });

  it('should encode each value exactly once', () => {
    expect(buildUrl('/pages/a', { name: '张 三%' })).toBe('/pages/a?name=%E5%BC%A0%20%E4%B8%89%25');
  });

  it('should leave out null and undefined values and give the bare path without a query', () => {
    expect(buildUrl('/pages/a', { a: null, b: undefined })).toBe('/pages/a');
    // Only null and undefined drop a key; other falsy values are written out as text.
    expect(buildUrl('/pages/a', { a: '', b: 0, c: false })).toBe('/pages/a?a=&b=0&c=false');
  });

  it('should keep the raw text of a value with a stray percent sign instead of throwing', () => {
    // Pairs are split before decoding, so one bad value leaves its neighbours alone. A value that
    // fails to decode stays raw as a whole: `%E5%ZZ` is not half decoded.
    expect(parseUrl('/pages/a?rate=100%&name=%E5%BC%A0&bad=%E5%ZZ')).toEqual({
      path: '/pages/a',
      query: { rate: '100%', name: '张', bad: '%E5%ZZ' },
    });
  });

  it('should read a key without a value as empty text and skip empty pairs', () => {
    expect(parseUrl('/pages/a?flag&&x=1&')).toEqual({ path: '/pages/a', query: { flag: '', x: '1' } });
  });

  it('should split at the first question mark only', () => {
    expect(parseUrl('/pages/a?q=why?').query).toEqual({ q: 'why?' });
  });
});
