/*
 * Pins down the text that GET parameters turn into, first the bare query string and then its
 * joining to an address. Expected brackets appear as %5B and %5D because keys are percent-encoded
 * like values.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, queryString } from './http-query';

describe('the GET query rule', () => {
  it.each([
    {
      name: 'empty values left out, 0 and false kept',
      params: { a: 1, b: '', c: null, d: 0, e: undefined, f: false },
      query: 'a=1&d=0&f=false',
    },
    { name: 'a list as key[0], key[1]', params: { ids: [3, 4] }, query: 'ids%5B0%5D=3&ids%5B1%5D=4' },
    { name: 'a record one level deep', params: { e: { f: 2, g: '' } }, query: 'e%5Bf%5D=2' },
    {
      name: 'values encoded once',
      params: { name: '同仁堂&x=1' },
      query: `name=${encodeURIComponent('同仁堂&x=1')}`,
    },
    { name: 'nothing with a value', params: { a: '', b: null }, query: '' },
  ])('should write $name', ({ params, query }) => {
    expect(queryString(params)).toBe(query);
  });

  // An address with "?" gets "&"; with nothing to add, no bare "?" is left behind.
  it('should add to an address that already has a query and leave it alone when nothing has a value', () => {
    expect(appendQuery('/p?x=1', { ids: ['a'] })).toBe('/p?x=1&ids%5B0%5D=a');
    expect(appendQuery('/p', { a: '' })).toBe('/p');
  });
});
