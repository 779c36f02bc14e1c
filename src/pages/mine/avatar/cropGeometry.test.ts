/*
 * Checks the inset arithmetic in a square of 390, with no page or canvas. The cases share one
 * start object, which works because moving and resizing return new insets and leave the given ones
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { cropRegion, initialInsets, moveFrame, resizeFrame, type Handle, type Insets } from './cropGeometry';

const W = 390;
const start = initialInsets();
const at = (x: number, y: number) => ({ x, y });

describe('crop frame', () => {
  it('should crop an untouched frame to the middle, W less 100 per side', () => {
    expect(cropRegion(start, W)).toEqual({ x: 50, y: 50, width: 290, height: 290 });
  });

  it.each<[string, number, number, Insets]>([
    ['right and down', 20, 10, { left: 70, top: 60, right: 30, bottom: 40 }],
    ['against the left side', -80, 0, { left: 0, top: 50, right: 100, bottom: 50 }],
    ['against the bottom side', 0, 500, { left: 50, top: 100, right: 50, bottom: 0 }],
  ])('should move %s keeping the size', (_name, dx, dy, expected) => {
    // A dx of -80 is cut to -50, the room on the left: left ends at 0, right at 100, and the width
    // stays 390 - 0 - 100 = 290.
    const moved = moveFrame(start, dx, dy);
    expect(moved).toEqual(expected);
    expect(cropRegion(moved, W).width).toBe(290);
  });

  it.each<[Handle, number, number, Partial<Insets>]>([
    ['top', 0, -80, { top: 0 }],
    ['left', 30, 0, { left: 80 }],
    ['right', -30, 0, { right: 80 }],
    ['bottom', 0, 20, { bottom: 30 }],
    ['bottomRight', 20, 30, { right: 30, bottom: 20 }],
    ['topLeft', 30, 30, {}],
    ['topRight', 30, 30, {}],
    ['bottomLeft', 30, 30, {}],
    // Past the opposite side the frame stops at its smallest side.
    ['right', -400, 0, { right: W - 50 - 40 }],
    ['top', 0, 400, { top: W - 50 - 40 }],
  ])('should resize by the %s handle moved (%s, %s)', (handle, dx, dy, changed) => {
    // Only the difference of the two points counts. Right moved by -400 asks for an inset of 450,
    // cut to 390 - 50 - 40 = 300.
    expect(resizeFrame(handle, start, at(100, 100), at(100 + dx, 100 + dy), W)).toEqual({
      ...start,
      ...changed,
    });
  });
});
