/*
 * Checks the estimated character widths and the line layout built on them, without a canvas. Most
 * cases go through one helper with a 20 px font and a 300 px board, where a Chinese character is
 * exactly 20 px wide and the default line step is 24 px. Expected breaks and baselines can thus be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { estimateTextWidth } from './charWidths';
import type { PosterCss } from './types';
import { layoutText } from './textLayout';
import { createLengthConverter } from './units';

const units = createLengthConverter(375);
const BOARD_WIDTH = 300;

/**
 * The case's css is spread last, so it can replace the 20 px font size.
 */
function lay(text: string, css: PosterCss) {
  return layoutText(text, { fontSize: '20px', ...css }, { units, boardWidth: BOARD_WIDTH });
}

const texts = (text: string, css: PosterCss) => lay(text, css).lines.map((line) => line.text);

describe('estimated text widths', () => {
  it.each([
    ['AB', 20, 26.62],
    ['中文', 20, 40],
    ['1.5', 10, 14.13],
    // outside the basic plane: two characters of width 1
    ['😀', 10, 20],
  ])('should measure %s at %d px as %d', (text, size, expected) => {
    expect(estimateTextWidth(text, size)).toBeCloseTo(expected, 6);
  });
});

describe('text layout', () => {
  it('should build the font from style, weight, size and family', () => {
    expect(lay('a', { textStyle: 'italic', fontWeight: 'bold', fontFamily: 'serif' }).font).toBe(
      'italic bold 20px serif',
    );
    // Without css the size is the default 20rpx, which is 10 px in this window.
    expect(layoutText('a', {}, { units, boardWidth: BOARD_WIDTH }).font).toBe(
      'normal normal 10px sans-serif',
    );
  });

  it('should wrap a paragraph to the width and place baselines one font size below the top', () => {
    // Ten characters make 200 px, so two lines of five. Baselines are 10 + 20 = 30 and 30 + 24 =
    // 54.
    const layout = lay('一二三四五六七八九十', { width: '100px', top: '10px', left: '5px' });
    expect(layout.lines).toEqual([
      { text: '一二三四五', x: 5, baseline: 30, width: 100 },
      { text: '六七八九十', x: 5, baseline: 54, width: 100 },
    ]);
  });

  it('should grow or shrink a line until it is within a font size of the width and drop what is left', () => {
    // 3 lines planned for "WWWiiiiiiiii" at 40 px: W is wide, i narrow
    expect(texts('WWWiiiiiiiii', { width: '40px' })).toEqual(['WW', 'Wiii', 'iiii...']);
  });

  it('should end the last allowed line with "..." when a later paragraph remains', () => {
    // The first paragraph is complete and fits, but the text after it is cut off, and that alone
    // calls for the dots.
    expect(texts('你好\n世界', { width: '100px', maxLines: 1 })).toEqual(['你好...']);
    expect(texts('你好\n世界', { width: '100px', maxLines: '1' })).toEqual(['你好...']);
    expect(texts('你好\n世界', { width: '100px' })).toEqual(['你好', '世界']);
  });

  it('should drop characters from the line until it fits with "..."', () => {
    // Four characters take 80 px, which leaves too little of the 90 px for the dots, so one more
    // is dropped.
    expect(texts('一二三四五六七八九十〇一', { width: '90px', maxLines: 1 })).toEqual(['一二三...']);
  });

  it('should draw nothing with maxLines 0', () => {
    expect(lay('你好\n世界', { maxLines: 0 }).lines).toEqual([]);
  });

  it('should give empty paragraphs no lines and no space', () => {
    // An empty paragraph is estimated at width 0 and so gets ceil(0 / 20) = 0 lines. The second
    // baseline is 20 + 24 = 44.
    const layout = lay('甲\n\n乙', {});
    expect(layout.lines.map((line) => [line.text, line.baseline])).toEqual([
      ['甲', 20],
      ['乙', 44],
    ]);
  });

  it('should take lineHeight as a multiple of the font size or as a length', () => {
    // A factor of 2 gives a step of 40 px, so 20 + 40 = 60. 60rpx is a step of 30 px, so 50.
    expect(lay('甲\n乙', { lineHeight: 2 }).lines[1]?.baseline).toBe(60);
    expect(lay('甲\n乙', { lineHeight: '60rpx' }).lines[1]?.baseline).toBe(50);
  });

  it('should anchor centred text on the board middle without a width, and right text at its width', () => {
    expect(lay('中', { textAlign: 'center', left: 0 })).toMatchObject({
      align: 'center',
      lines: [{ x: 150 }],
    });
    expect(lay('中', { textAlign: 'right', left: '10px', width: '100px' })).toMatchObject({
      align: 'right',
      lines: [{ x: 110 }],
    });
  });

  it('should never make the wrapping width narrower than one font size', () => {
    // The 5 px are raised to the font size of 20, so 40 px of text make two lines instead of eight
    // planned ones.
    expect(texts('一二', { width: '5px' })).toEqual(['一', '二']);
  });

  it('should keep a character outside the basic plane whole when wrapping', () => {
    // The emoji counts as two string units, so the guess of two units would end the first line
    // inside it. The line takes one unit more instead.
    const lines = texts('一😀二三', { width: '40px' });
    expect(lines.join('')).toBe('一😀二三');
    for (const line of lines) expect(line).not.toMatch(/[\ud800-\udbff]$/);
  });
});
