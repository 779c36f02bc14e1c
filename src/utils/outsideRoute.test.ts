/*
 * Checks which outside addresses may open a page, and under which kind the others are refused. An
 * accepted address is read first and then turned into the address to open.
 */
import { describe, expect, it } from 'vitest';
import { readOutsideRoute, targetAddress } from './outsideRoute';

describe('outside addresses', () => {
  it.each([
    [
      'a route with its query',
      '/pages/index/followup/detail?id=7&n=%E7%8E%8B',
      '/pages/index/followup/detail?id=7&n=%E7%8E%8B',
    ],
    ['a route without the leading slash', 'pages/index/prescripte/index', '/pages/index/prescripte/index'],
    ['a tab, whose query is dropped', '/pages/work/index?tab=2', '/pages/work/index'],
  ])('should open %s', (_case, address, opened) => {
    const read = readOutsideRoute(address);
    // A refused address makes this expression false, which equals no expected string, so the test
    // fails instead of passing silently.
    expect(read.ok && targetAddress(read.target)).toBe(opened);
  });

  it.each([
    ['nothing', undefined, 'empty'],
    ['an empty text', '  ', 'empty'],
    ['a web address', 'https://evil.example/pages/work/index', 'webAddress'],
    ['a host address', '//evil.example/x', 'hostAddress'],
    ['a script address', 'javascript:alert(1)', 'scheme'],
    ['a climbing path', '../../x', 'parentPath'],
    ['a route climbing out', '/pages/index/notification/detail/../../x', 'parentPath'],
    ['a path outside the table', '/pages/nowhere/index', 'unknownRoute'],
  ])('should refuse %s', (_case, address, kind) => {
    expect(readOutsideRoute(address)).toEqual({ ok: false, kind });
  });
});
