import { describe, expect, it } from 'vitest';
import { isForcedUpdate, parseUpdateQuery } from './updateScreen';

describe('update screen query', () => {
  it('should read the description handed over as JSON text', () => {
    const info = {
      describe: '修复已知问题',
      edition_url: 'https://clinic.example.com/app.apk',
      edition_force: 1,
      package_type: 0,
      edition_name: '1.6.1',
    };
    expect(parseUpdateQuery(JSON.stringify(info))).toEqual(info);
  });

  it.each([undefined, '', '{broken', '"text"', 'null'])('should refuse the query %j', (obj) => {
    expect(parseUpdateQuery(obj)).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
    ['0', false],
  ])('should read the force flag %j as %s', (flag, forced) => {
    expect(isForcedUpdate(flag)).toBe(forced);
  });
});
