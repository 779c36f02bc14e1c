/**
 * Two drawers of square codes on a page canvas.
 *
 * `toCanvas` is the fee collection code's pattern: a 25 × 25 grid whose dark cells follow a
 * hash of the text, with three corner marks. It carries nothing a scanner can read.
 *
 * `drawQrCode` paints a real QR code of the text (error correction M) that a phone can scan.
 * The encoder is loaded on the first call, so only the pages that draw one pay for it.
 */
import { createCanvasContext, logError, type CanvasContext } from '@/platform';

export interface CodeColors {
  dark: string;
  light: string;
}

export interface PatternOptions {
  width?: number;
  height?: number;
  margin?: number;
  color?: Partial<CodeColors>;
}

export const PATTERN_GRID = 25;
const DEFAULT_SIDE = 200;
const DEFAULT_MARGIN = 1;
const DEFAULT_COLORS: CodeColors = { dark: '#000000', light: '#FFFFFF' };
const MARK_DARK = '#000000';
const MARK_LIGHT = '#FFFFFF';
/** A corner zone is 8 cells; its mark is 7 cells with one light row and column around it. */
const ZONE = 8;
const MARK_CELLS = 7;
const INNER_MARK_CELLS = 5;
const CORE_MARK_CELLS = 3;
/** The far corner zones begin at this row or column; their marks at the next. */
const FAR_ZONE_START = PATTERN_GRID - ZONE;
const FAR_MARK_START = FAR_ZONE_START + 1;
const HASH_FACTOR = 31;
const ROW_FACTOR = 31;
const COLUMN_FACTOR = 17;
const PATTERN_MODULUS = 3;
export const NO_CONTEXT_MESSAGE = 'Canvas context not found';

/** The text's hash: h × 31 + code unit over each UTF-16 unit, wrapped to 32 bits, then made positive. */
export function patternHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, HASH_FACTOR) + text.charCodeAt(index)) | 0;
  }
  // -2^31 has no positive 32-bit twin; as a plain number it is 2^31.
  return Math.abs(hash);
}

function inCornerZone(row: number, column: number): boolean {
  const top = row < ZONE;
  const left = column < ZONE;
  return (top && left) || (top && column >= FAR_ZONE_START) || (row >= FAR_ZONE_START && left);
}

/** Whether the pattern's cell is dark for a text of this hash. */
export function patternCellDark(hash: number, row: number, column: number): boolean {
  if (inCornerZone(row, column)) return false;
  return (hash + ROW_FACTOR * row + COLUMN_FACTOR * column) % PATTERN_MODULUS !== 0;
}

function drawMark(context: CanvasContext, x: number, y: number, cell: number): void {
  context.setFillStyle(MARK_DARK);
  context.fillRect(x, y, MARK_CELLS * cell, MARK_CELLS * cell);
  context.setFillStyle(MARK_LIGHT);
  context.fillRect(x + cell, y + cell, INNER_MARK_CELLS * cell, INNER_MARK_CELLS * cell);
  context.setFillStyle(MARK_DARK);
  context.fillRect(x + 2 * cell, y + 2 * cell, CORE_MARK_CELLS * cell, CORE_MARK_CELLS * cell);
}

/** Draws the hash pattern of `text` on the canvas `canvasId` and commits it. */
export function toCanvas(canvasId: string, text: string, options: PatternOptions = {}): void {
  const width = options.width ?? DEFAULT_SIDE;
  const height = options.height ?? DEFAULT_SIDE;
  const margin = options.margin ?? DEFAULT_MARGIN;
  const colors: CodeColors = { ...DEFAULT_COLORS, ...options.color };
  const context = createCanvasContext(canvasId);
  const cell = Math.floor((width - 2 * margin) / PATTERN_GRID);
  const hash = patternHash(text);

  context.setFillStyle(colors.light);
  context.fillRect(0, 0, width, height);
  context.setFillStyle(colors.dark);
  for (let row = 0; row < PATTERN_GRID; row += 1) {
    for (let column = 0; column < PATTERN_GRID; column += 1) {
      if (patternCellDark(hash, row, column)) {
        context.fillRect(margin + column * cell, margin + row * cell, cell - 1, cell - 1);
      }
    }
  }
  const far = margin + FAR_MARK_START * cell;
  drawMark(context, margin, margin, cell);
  drawMark(context, far, margin, cell);
  drawMark(context, margin, far, cell);
  context.draw(false, (painted) => {
    if (!painted) logError(NO_CONTEXT_MESSAGE);
  });
}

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
