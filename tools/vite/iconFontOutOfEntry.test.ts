/*
 * Checks the split of a stylesheet into font faces and remaining rules, once on vant's real file
 * and once on a rule without a font.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { takeFontFaces } from './iconFontOutOfEntry';

describe('icon font out of the entry stylesheet', () => {
  it("should take every font face out of vant's icon stylesheet and keep the icon rules", () => {
    const require = createRequire(import.meta.url);
    // Reading the installed file makes this fail if vant's font face stops matching the pattern.
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8');
    const { rest, fontFaces } = takeFontFaces(css);
    expect(rest).not.toContain('@font-face');
    expect(rest).toContain('.van-icon');
    expect(fontFaces).toContain('font-family');
    // An upper bound, since the remote fallback is cut from the faces.
    expect(rest.length + fontFaces.length).toBeLessThanOrEqual(css.length);
  });

  it('should leave a stylesheet without font faces as it is', () => {
    expect(takeFontFaces('.a{color:red}')).toEqual({ rest: '.a{color:red}', fontFaces: '' });
  });
});
