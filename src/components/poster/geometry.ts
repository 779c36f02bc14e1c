/** Corner radii, rounded outlines and image crops of poster boxes. */
import { type CanvasContext, type ImageSourceRect } from '@/platform';
import type { LengthConverter } from './units';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Top-left, top-right, bottom-right and bottom-left radius in px. */
export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const STARTS_WITH_DIGIT = /^\d/;
const QUARTER_TURN = Math.PI / 2;

/**
 * Reads `radius` like CSS shorthand, with % of the box width. Null means square corners:
 * a missing or zero top-left radius squares the box whatever the other entries say.
 */
export function cornerRadii(
  radius: string | undefined,
  boxWidth: number,
  units: LengthConverter,
): CornerRadii | null {
  if (!radius) return null;
  const entries = radius
    .split(' ')
    .map((entry) => (STARTS_WITH_DIGIT.test(entry) ? Math.max(0, units.length(entry, boxWidth)) : 0));
  const topLeft = entries[0] ?? 0;
  if (!topLeft) return null;
  const topRight = entries[1] || topLeft;
  return {
    topLeft,
    topRight,
    bottomRight: entries[2] || topLeft,
    bottomLeft: entries[3] || topRight,
  };
}

/** A closed path of four quarter arcs, from the bottom-right corner clockwise. */
export function traceRoundedOutline(context: CanvasContext, box: Box, radii: CornerRadii): void {
  const { x, y, width: w, height: h } = box;
  const { topLeft: r1, topRight: r2, bottomRight: r3, bottomLeft: r4 } = radii;
  context.beginPath();
  context.arc(x + w - r3, y + h - r3, r3, 0, QUARTER_TURN);
  context.arc(x + r4, y + h - r4, r4, QUARTER_TURN, 2 * QUARTER_TURN);
  context.arc(x + r1, y + r1, r1, 2 * QUARTER_TURN, 3 * QUARTER_TURN);
  context.arc(x + w - r2, y + r2, r2, 3 * QUARTER_TURN, 4 * QUARTER_TURN);
  context.closePath();
}

export function traceCircle(context: CanvasContext, box: Box): void {
  context.beginPath();
  context.arc(
    box.x + box.width / 2,
    box.y + box.height / 2,
    Math.min(box.width, box.height) / 2,
    0,
    4 * QUARTER_TURN,
  );
  context.closePath();
}

/**
 * The part of an image shown in a box without stretching: a tall image keeps its top, a
 * wide one its middle.
 */
export function imageCrop(box: Box, imageWidth: number, imageHeight: number): ImageSourceRect {
  const boxRatio = box.width / box.height;
  const imageRatio = imageWidth / imageHeight;
  if (boxRatio >= imageRatio) {
    return { x: 0, y: 0, width: imageWidth, height: imageWidth / boxRatio };
  }
  const width = imageHeight * boxRatio;
  return { x: Math.round(imageWidth - width) / 2, y: 0, width, height: imageHeight };
}
