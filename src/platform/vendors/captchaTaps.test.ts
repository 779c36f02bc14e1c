/*
 * Exercises the captcha popup's pure functions with plain numbers, so no component or image is
 * needed. The scaling cases share one challenge and one drawn box, while the popup cases build
 * their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import { addTap, instructionText, markFor, tapToImagePoint } from './captchaTaps';

const challenge = { width: 310, height: 155 };
/**
 * Only the width differs from the challenge, so x shrinks by 310/330 while y keeps its scale.
 */
const drawn = { left: 20, top: 100, width: 330, height: 155 };

describe('tapToImagePoint', () => {
  it.each([
    ['the top-left corner', 20, 100, { x: 0, y: 0 }],
    ['the bottom-right corner', 350, 255, { x: 310, y: 155 }],
    ['the middle, scaled from the drawn width to the image width', 185, 177.5, { x: 155, y: 78 }],
  ])('should scale a tap at %s into image pixels', (_name, clientX, clientY, expected) => {
    // The middle tap has offsets 165 and 77.5: 165 * 310 / 330 = 155, and 77.5 rounds up to 78.
    // The corner cases show that the edges count as inside.
    expect(tapToImagePoint(clientX, clientY, drawn, challenge)).toEqual(expected);
  });

  it.each([
    ['left of the image', 10, 150],
    ['below the image', 100, 300],
  ])('should ignore a tap %s', (_name, clientX, clientY) => {
    expect(tapToImagePoint(clientX, clientY, drawn, challenge)).toBeNull();
  });

  it('should ignore taps while the image has no size yet', () => {
    // Without the size check this tap would pass the bounds test and divide 0 by 0.
    expect(tapToImagePoint(0, 0, { left: 0, top: 0, width: 0, height: 0 }, challenge)).toBeNull();
  });
});

describe('popup rules', () => {
  it('should stop taking taps once every word has one', () => {
    const two = addTap(addTap([], { x: 1, y: 1 }, 2), { x: 2, y: 2 }, 2);
    expect(addTap(two, { x: 3, y: 3 }, 2)).toEqual([
      { x: 1, y: 1 },
      { x: 2, y: 2 },
    ]);
  });

  it('should place a mark in percent of the image so it follows the drawn size', () => {
    expect(markFor({ x: 155, y: 31 }, 1, challenge)).toEqual({ order: 1, leftPercent: 50, topPercent: 20 });
  });

  it('should name the words in the order they are to be tapped', () => {
    expect(instructionText(['澄', '和', '医'])).toBe('请依次点击【澄,和,医】');
  });
});
