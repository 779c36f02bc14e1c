/**
 * `drawQrCode` paints a real QR code of the text (error correction M) on a page canvas, one
 * that a phone can scan. The encoder is loaded on the first call, so only the pages that
 * draw one pay for it.
 */
import { createCanvasContext, logError } from '@/platform';

export interface CodeColors {
  dark: string;
  light: string;
}

const DEFAULT_SIDE = 200;
const DEFAULT_COLORS: CodeColors = { dark: '#000000', light: '#FFFFFF' };
export const NO_CONTEXT_MESSAGE = 'Canvas context not found';

export interface QrCodeOptions {
  /** The side of the square drawn, in canvas pixels. */
  width?: number;
  /** The light border around the modules, in canvas pixels (at least the outline's width). */
  margin?: number;
  color?: Partial<CodeColors>;
  /** An outline stroked around the square, such as the card's frame. */
  outline?: { width: number; color: string };
}

/** The light quiet zone around a code when none is given: four modules of a 200-pixel code. */
const DEFAULT_QR_MARGIN = 16;

/** The code's module matrix: `size` × `size`, true for dark. Throws for a text too long to encode. */
export interface QrMatrix {
  size: number;
  dark(row: number, column: number): boolean;
}

export async function qrMatrix(text: string): Promise<QrMatrix> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * Paints the QR code of `text` with whole-pixel modules, centred within `width` less the
 * margins, and commits it. Resolves true once painted; false (logged, nothing drawn) for a
 * text that cannot be encoded, a code too fine for the width, or a canvas that cannot paint.
 */
export async function drawQrCode(
  canvasId: string,
  text: string,
  options: QrCodeOptions = {},
): Promise<boolean> {
  const width = options.width ?? DEFAULT_SIDE;
  const margin = options.margin ?? DEFAULT_QR_MARGIN;
  const colors: CodeColors = { ...DEFAULT_COLORS, ...options.color };
  let matrix: QrMatrix;
  try {
    matrix = await qrMatrix(text);
  } catch (error) {
    logError('QR code not made:', error);
    return false;
  }
  const inner = width - 2 * margin;
  const module = Math.floor(inner / matrix.size);
  if (module < 1) {
    logError(`QR code of ${matrix.size} modules does not fit ${width} pixels`);
    return false;
  }
  const origin = margin + Math.floor((inner - module * matrix.size) / 2);
  const context = createCanvasContext(canvasId);
  context.setFillStyle(colors.light);
  context.fillRect(0, 0, width, width);
  if (options.outline) {
    context.setStrokeStyle(options.outline.color);
    context.setLineWidth(options.outline.width);
    const inset = options.outline.width / 2;
    context.strokeRect(inset, inset, width - options.outline.width, width - options.outline.width);
  }
  context.setFillStyle(colors.dark);
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (matrix.dark(row, column)) {
        context.fillRect(origin + column * module, origin + row * module, module, module);
      }
    }
  }
  return new Promise((resolve) => {
    context.draw(false, (painted) => {
      if (!painted) logError(NO_CONTEXT_MESSAGE);
      resolve(painted);
    });
  });
}
