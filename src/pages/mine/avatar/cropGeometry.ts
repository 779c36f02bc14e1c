/**
 * The avatar crop frame inside a W x W square, kept as four insets from the square's sides.
 * Moves keep the frame's size and stop at the sides; a handle moves its sides and stops
 * where the frame would get narrower or lower than the smallest frame.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export type Handle =
  'top' | 'left' | 'right' | 'bottom' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const INITIAL_INSET = 50;
/** The smallest frame side, in px: a handle stops there rather than fold the frame over. */
export const MIN_FRAME_SIDE = 40;

export function initialInsets(): Insets {
  return { left: INITIAL_INSET, top: INITIAL_INSET, right: INITIAL_INSET, bottom: INITIAL_INSET };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by (dx, dy), cut so that it stays inside the square. */
export function moveFrame(insets: Insets, dx: number, dy: number): Insets {
  const x = clamp(dx, -insets.left, insets.right);
  const y = clamp(dy, -insets.top, insets.bottom);
  return { left: insets.left + x, top: insets.top + y, right: insets.right - x, bottom: insets.bottom - y };
}

/** Which sides each handle moves; the three other corners do not react. */
const HANDLE_SIDES: Readonly<Record<Handle, readonly (keyof Insets)[]>> = {
  top: ['top'],
  left: ['left'],
  right: ['right'],
  bottom: ['bottom'],
  bottomRight: ['right', 'bottom'],
  topLeft: [],
  topRight: [],
  bottomLeft: [],
};

/** The frame as a handle leaves it, from the insets and finger of the touch start. */
export function resizeFrame(handle: Handle, start: Insets, from: Point, to: Point, side: number): Insets {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const next = { ...start };
  for (const inset of HANDLE_SIDES[handle]) {
    switch (inset) {
      case 'top':
        next.top = clamp(start.top + dy, 0, side - start.bottom - MIN_FRAME_SIDE);
        break;
      case 'left':
        next.left = clamp(start.left + dx, 0, side - start.right - MIN_FRAME_SIDE);
        break;
      case 'right':
        next.right = clamp(start.right - dx, 0, side - start.left - MIN_FRAME_SIDE);
        break;
      case 'bottom':
        next.bottom = clamp(start.bottom - dy, 0, side - start.top - MIN_FRAME_SIDE);
        break;
    }
  }
  return next;
}

export interface CropRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The frame's region of the square (and of the drawing surface, which has its size). */
export function cropRegion(insets: Insets, side: number): CropRegion {
  return {
    x: insets.left,
    y: insets.top,
    width: side - insets.left - insets.right,
    height: side - insets.top - insets.bottom,
  };
}
