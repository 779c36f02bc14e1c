/*
 * Checks the shape calculations on plain numbers: reading the radius shorthand, tracing the
 * outline and choosing the crop. Only the outline test needs the fake canvas, whose recorded arcs
 * it reads after a flush.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasContext } from '@/platform/media/canvas';
import { installCanvasFake } from '@/platform/media/canvas.fake';
import { cornerRadii, imageCrop, traceRoundedOutline } from './geometry';
import { createLengthConverter } from './units';

/**
 * With this window width 10rpx is 5 px, as the first radius case expects.
 */
const units = createLengthConverter(375);

describe('corner radii', () => {
  it.each([
    ['10rpx 20rpx', 100, { topLeft: 5, topRight: 10, bottomRight: 5, bottomLeft: 10 }],
    ['8px', 100, { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 }],
    ['2px 4px 6px 8px', 100, { topLeft: 2, topRight: 4, bottomRight: 6, bottomLeft: 8 }],
    ['50%', 200, { topLeft: 100, topRight: 100, bottomRight: 100, bottomLeft: 100 }],
    // zero and non-length entries fall back like missing ones
    ['4px 0 auto 0px', 100, { topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 }],
  ])('should read "%s" on a %d px wide box', (radius, width, expected) => {
    // With two entries, the bottom-right corner copies the top-left one and the bottom-left copies
    // the top-right.
    expect(cornerRadii(radius, width, units)).toEqual(expected);
  });

  // A top-left entry of zero, or one that does not start with a digit, decides for the whole box,
  // even when later entries are valid.
  it.each([[undefined], [''], ['0 0 300rpx 300rpx'], ['auto 10px']])(
    'should give square corners for %s',
    (radius) => {
      expect(cornerRadii(radius, 100, units)).toBeNull();
    },
  );

  it('should trace a 50% square as a circle of four quarter arcs', () => {
    const canvas = installCanvasFake();
    const context = createCanvasContext('c');
    traceRoundedOutline(context, { x: 0, y: 0, width: 100, height: 100 }, cornerRadii('50%', 100, units)!);
    context.draw();
    const arcs = canvas.commandsOf('c').filter((command) => command.op === 'arc');
    expect(arcs).toHaveLength(4);
    for (const arc of arcs) expect(arc).toMatchObject({ x: 50, y: 50, radius: 50 });
  });
});

describe('image crops', () => {
  const square = { x: 0, y: 0, width: 100, height: 100 };

  it.each([
    ['a wide image keeps its middle', 300, 100, { x: 100, y: 0, width: 100, height: 100 }],
    ['a tall image keeps its top rows', 100, 300, { x: 0, y: 0, width: 100, height: 100 }],
    ['a square image is whole', 400, 400, { x: 0, y: 0, width: 400, height: 400 }],
    ['an odd margin is rounded before halving', 301, 100, { x: 100.5, y: 0, width: 100, height: 100 }],
  ])('should crop so that %s', (_, width, height, expected) => {
    // In the odd case the margin is 301 - 100 = 201; only the margin is rounded, so its half,
    // 100.5, stays fractional.
    expect(imageCrop(square, width, height)).toEqual(expected);
  });

  it('should keep the full width of an image in a wide box', () => {
    // The box ratio 2 exceeds the image ratio 1, so the height is cut to 100 / 2 = 50, counted
    // from the top.
    expect(imageCrop({ x: 0, y: 0, width: 200, height: 100 }, 100, 100)).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 50,
    });
  });
});
