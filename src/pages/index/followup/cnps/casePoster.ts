/** The shared case drawn on the hidden 750 × 1334 canvas, ready to be exported. */
import { createCanvasContext, getImageInfo, logError, textMeasurer, type CanvasContext } from '@/platform';
import { breakText } from './breakText';

export const POSTER_CANVAS_ID = 'shareCanvas';
export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;
/**
 * Half of POSTER_WIDTH, so centred text must move with it if the width changes.
 */
const CENTRE_X = 375;
const PICTURE = { x: 40, y: 180, width: 670, height: 400, radius: 20 };
/**
 * Starting at 70 and wrapping at 610 ends the text at 680, which leaves 30 px inside both edges of
 * the grey panel (40 to 710).
 */
const DESCRIPTION = { x: 70, top: 690, lineStep: 40, maxWidth: 610 };
const FONT_FAMILY = 'sans-serif';

export interface PosterContent {
  title: string;
  picture: string;
  cardTitle: string;
  description: string;
  footer: string;
}

const font = (size: number) => `${size}px ${FONT_FAMILY}`;

/**
 * Only traces the path, clockwise from just after the top-left corner; the caller sets the fill
 * style and fills. The radius must not exceed half the shorter side, or the edges would run
 * backwards.
 */
function roundedRect(
  context: CanvasContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  context.beginPath();
  context.moveTo(x + radius, y);
  context.lineTo(x + width - radius, y);
  // Angles grow clockwise from the right, so -π/2 to 0 turns the top-right corner from pointing up
  // to pointing right; each later corner goes on a quarter turn.
  context.arc(x + width - radius, y + radius, radius, -Math.PI / 2, 0);
  context.lineTo(x + width, y + height - radius);
  context.arc(x + width - radius, y + height - radius, radius, 0, Math.PI / 2);
  context.lineTo(x + radius, y + height);
  context.arc(x + radius, y + height - radius, radius, Math.PI / 2, Math.PI);
  context.lineTo(x, y + radius);
  context.arc(x + radius, y + radius, radius, Math.PI, (Math.PI * 3) / 2);
  context.closePath();
}

function text(
  context: CanvasContext,
  value: string,
  size: number,
  color: string,
  align: 'left' | 'center',
  x: number,
  y: number,
): void {
  context.setFont(font(size));
  context.setFillStyle(color);
  context.setTextAlign(align);
  context.fillText(value, x, y);
}

/** Draws the poster; resolves once the canvas reports the drawing done (false when it failed). */
export async function drawCasePoster(content: PosterContent): Promise<boolean> {
  const context = createCanvasContext(POSTER_CANVAS_ID);
  // Later fills cover earlier ones, so the white page and the grey panel must come before any text
  // or picture.
  context.setFillStyle('#ffffff');
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  context.setFillStyle('#f8f8f8');
  context.fillRect(40, 40, 670, 800);
  text(context, content.title, 36, '#333333', 'center', CENTRE_X, 120);
  // A picture that cannot be loaded costs only the picture: a grey block takes its place and the
  // rest of the poster is still drawn.
  try {
    const info = await getImageInfo({ src: content.picture });
    roundedRect(context, PICTURE.x, PICTURE.y, PICTURE.width, PICTURE.height, PICTURE.radius);
    context.setFillStyle('#ffffff');
    context.fill();
    context.drawImage(info.path, PICTURE.x, PICTURE.y, PICTURE.width, PICTURE.height);
  } catch (error) {
    logError('poster picture unavailable:', error);
    roundedRect(context, PICTURE.x, PICTURE.y, PICTURE.width, PICTURE.height, PICTURE.radius);
    context.setFillStyle('#e0e0e0');
    context.fill();
  }
  text(context, content.cardTitle, 32, '#333333', 'left', 70, 630);
  // Measured in the same 28 px font the lines are drawn in; another size here would make the
  // breaks disagree with the drawn widths.
  const lines = breakText(content.description, DESCRIPTION.maxWidth, textMeasurer(font(28)));
  lines.forEach((line, index) =>
    text(context, line, 28, '#666666', 'left', DESCRIPTION.x, DESCRIPTION.top + DESCRIPTION.lineStep * index),
  );
  text(context, content.footer, 24, '#999999', 'center', CENTRE_X, 800);
  return new Promise((resolve) => context.draw(false, resolve));
}
