/** Views (filled boxes) and images, with radii, borders, shadows and rotation. */
import { type CanvasContext } from '@/platform';
import type { Box, CornerRadii } from './geometry';
import { cornerRadii, imageCrop, traceCircle, traceRoundedOutline } from './geometry';
import type { PosterCss, PosterView } from './types';
import type { LengthConverter } from './units';

/** A style the renderer cannot read; the whole pass is abandoned. */
export class PosterStyleError extends Error {
  /**
   * Replaces the inherited name, so the error's string form starts with PosterStyleError instead
   * of Error.
   */
  override readonly name = 'PosterStyleError';
}

export const DEFAULT_FILL = 'white';
const DEFAULT_LINE_COLOUR = 'black';
const SCALE_TO_FILL = 'scaleToFill';
const DASH_TO_WIDTH = 4 / 3;
const DEGREES_TO_RADIANS = Math.PI / 180;
/**
 * Fields that must be texts when present, because they are parsed as lengths or split into parts.
 * The rotation is not among them, since it goes through Number and may be either.
 */
const TEXT_FIELDS = ['left', 'top', 'width', 'height', 'radius', 'border', 'shadow'] as const;

/**
 * Runs before the first canvas call, so a refused style leaves no save without its restore.
 * Optional fields may be undefined, but null is refused like any other value that is not a text.
 */
function checkStyle(css: PosterCss): void {
  if (css.width === undefined || css.height === undefined)
    throw new PosterStyleError('width and height are required');
  for (const field of TEXT_FIELDS) {
    const value = css[field];
    if (value !== undefined && typeof value !== 'string')
      throw new PosterStyleError(`${field} must be a text`);
  }
}

/**
 * A missing field counts as 0, and a negative length is raised to 0.
 */
function lengthField(value: unknown, units: LengthConverter): number {
  return typeof value === 'string' ? Math.max(0, units.length(value)) : 0;
}

function boxOf(css: PosterCss, units: LengthConverter): Box {
  return {
    x: lengthField(css.left, units),
    y: lengthField(css.top, units),
    width: lengthField(css.width, units),
    height: lengthField(css.height, units),
  };
}

/**
 * Moves the origin to the box centre, turns, and moves it back, so later steps keep using the
 * unrotated box coordinates. A missing, zero or non-numeric angle, such as "90deg", leaves the box
 * upright.
 */
function applyRotation(context: CanvasContext, box: Box, rotate: PosterCss['rotate']): void {
  const degrees = Number(rotate ?? 0);
  if (!degrees || !Number.isFinite(degrees)) return;
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  context.translate(centreX, centreY);
  context.rotate(degrees * DEGREES_TO_RADIANS);
  context.translate(-centreX, -centreY);
}

function applyShadow(context: CanvasContext, shadow: string | undefined, units: LengthConverter): void {
  if (!shadow) return;
  // The parts are split at single blanks, so a colour has to be written without any, as in
  // rgba(0,0,0,0.3). Without a fourth part the shadow is black.
  const [offsetX = '', offsetY = '', blur = '', colour = DEFAULT_LINE_COLOUR] = shadow.split(' ');
  context.setShadow(units.length(offsetX), units.length(offsetY), units.length(blur), colour);
}

function fillShape(context: CanvasContext, box: Box, radii: CornerRadii | null): void {
  if (radii) {
    traceRoundedOutline(context, box, radii);
    context.fill();
  } else {
    context.fillRect(box.x, box.y, box.width, box.height);
  }
}

/**
 * The shape that was actually drawn, handed on so that the border follows the same edge.
 */
type Outline = 'box' | 'rounded' | 'circle';

function strokeBorder(
  context: CanvasContext,
  border: string | undefined,
  box: Box,
  radii: CornerRadii | null,
  outline: Outline,
  units: LengthConverter,
): void {
  if (!border) return;
  const [widthText = '', style = '', colour = DEFAULT_LINE_COLOUR] = border.split(' ');
  const lineWidth = units.length(widthText);
  context.setLineWidth(lineWidth);
  if (style === 'dashed') {
    const dash = Math.ceil(lineWidth * DASH_TO_WIDTH);
    context.setLineDash([dash, dash], 0);
  } else if (style === 'dotted') {
    context.setLineDash([lineWidth, lineWidth], 0);
  }
  context.setStrokeStyle(colour);
  if (outline === 'circle') {
    traceCircle(context, box);
    context.stroke();
  } else if (outline === 'rounded' && radii) {
    traceRoundedOutline(context, box, radii);
    context.stroke();
  } else {
    context.strokeRect(box.x, box.y, box.width, box.height);
  }
}

/** Draws the image stretched over the box, clipped to its corners; gives the outline used. */
function drawStretchedImage(
  context: CanvasContext,
  view: PosterView,
  box: Box,
  radii: CornerRadii | null,
): Outline {
  const url = view.url ?? '';
  if (!radii) {
    context.drawImage(url, box.x, box.y, box.width, box.height);
    return 'box';
  }
  // Only the top-left radius decides. In a box of 100 by 40 with radius 50%, it is 50 and the
  // limit 20, so the image is clipped to a centred circle of radius 20.
  const circle = radii.topLeft >= Math.min(box.width, box.height) / 2;
  // This inner save lets the clip end here, while the rotation and shadow set by drawBox stay in
  // force for the border.
  context.save();
  if (circle) traceCircle(context, box);
  else traceRoundedOutline(context, box, radii);
  context.clip();
  context.drawImage(url, box.x, box.y, box.width, box.height);
  context.restore();
  return circle ? 'circle' : 'rounded';
}

/** Fills the box, clips to its corners and draws the part of the image that fits unstretched. */
function drawCroppedImage(
  context: CanvasContext,
  view: PosterView,
  box: Box,
  radii: CornerRadii | null,
): Outline {
  // The fill comes first and the clip reuses its path. The clip lasts until drawBox restores the
  // context, so it also bounds the border stroked afterwards.
  if (radii) {
    traceRoundedOutline(context, box, radii);
    context.fill();
    context.clip();
  } else {
    context.fillRect(box.x, box.y, box.width, box.height);
  }
  // A size of 0 falls back to the box just as a missing one does, which keeps the crop's ratio
  // usable when the image was not measured.
  const imageWidth = view.width || box.width;
  const imageHeight = view.height || box.height;
  context.drawImage(
    view.url ?? '',
    box.x,
    box.y,
    box.width,
    box.height,
    imageCrop(box, imageWidth, imageHeight),
  );
  return radii ? 'rounded' : 'box';
}

/** Issues the drawing of one view or image element; throws PosterStyleError for a bad style. */
export function drawBox(context: CanvasContext, view: PosterView, units: LengthConverter): void {
  const { css } = view;
  if (!css) return;
  checkStyle(css);
  const box = boxOf(css, units);
  const radii = cornerRadii(css.radius, box.width, units);
  // Rotation, shadow, clip and dash pattern all stay on the context until the matching restore,
  // which keeps them from reaching the next element.
  context.save();
  // An empty backgroundColor gives way to background, and an empty background to white.
  context.setFillStyle(css.backgroundColor || css.background || DEFAULT_FILL);
  // The transform and the shadow affect only what is drawn after them, so both precede the fill
  // and the image.
  applyRotation(context, box, css.rotate);
  applyShadow(context, css.shadow, units);
  let outline: Outline;
  if (view.type === 'image') {
    outline =
      css.mode === SCALE_TO_FILL
        ? drawStretchedImage(context, view, box, radii)
        : drawCroppedImage(context, view, box, radii);
  } else {
    fillShape(context, box, radii);
    outline = radii ? 'rounded' : 'box';
  }
  // Stroked last, so that the border lies over the fill or image.
  strokeBorder(context, css.border, box, radii, outline, units);
  context.restore();
}
