/** A canvas host for tests: records each flush and export; exports can be made to fail. */
import type { CanvasCommand, CanvasExportOptions, CanvasHost } from './canvas.types';
import { CANVAS_EXPORT_FAIL_PREFIX } from './canvas.types';
import { setCanvasHost } from './canvas';
import { saveLocalFile } from './files';

export interface CanvasFlush {
  canvasId: string;
  commands: CanvasCommand[];
  reserve: boolean;
}

export interface CanvasFake extends CanvasHost {
  flushes: CanvasFlush[];
  exports: CanvasExportOptions[];
  /** When set, exports fail with this reason. */
  exportFailure: string | null;
  /** Every command flushed to one canvas, in order. */
  commandsOf(canvasId: string): CanvasCommand[];
  /**
   * The canvas's filled rectangles painted into RGBA pixels of a `side` square, as a scanner
   * sees a two-colour code: "#FFFFFF" white, any other colour black.
   */
  pixelsOf(canvasId: string, side: number): Uint8ClampedArray;
}

const WHITE = '#FFFFFF';
const CHANNEL_MAX = 255;
const RGBA = 4;

function paint(commands: readonly CanvasCommand[], side: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(side * side * RGBA).fill(CHANNEL_MAX);
  let value = 0;
  for (const command of commands) {
    if (command.op === 'setFillStyle') value = command.color.toUpperCase() === WHITE ? CHANNEL_MAX : 0;
    if (command.op !== 'fillRect') continue;
    for (let y = Math.max(0, command.y); y < Math.min(side, command.y + command.height); y += 1)
      for (let x = Math.max(0, command.x); x < Math.min(side, command.x + command.width); x += 1) {
        const at = (y * side + x) * RGBA;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
  }
  return pixels;
}

const FAKE_FONT_SIZE_PX = 10;
/** Characters up to this code point measure half the font size. */
const NARROW_LAST_CODE = 0xff;

export function installCanvasFake(): CanvasFake {
  const fake: CanvasFake = {
    flushes: [],
    exports: [],
    exportFailure: null,
    commandsOf: (canvasId) =>
      fake.flushes.filter((flush) => flush.canvasId === canvasId).flatMap((flush) => flush.commands),
    pixelsOf: (canvasId, side) => paint(fake.commandsOf(canvasId), side),
    flush(canvasId, commands, reserve) {
      fake.flushes.push({ canvasId, commands, reserve });
      return Promise.resolve();
    },
    measureText(text, font) {
      // Fixed widths: a wide character is the font size, a narrow one half of it.
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? FAKE_FONT_SIZE_PX);
      return [...text].reduce(
        (width, char) => width + ((char.codePointAt(0) ?? 0) > NARROW_LAST_CODE ? size : size / 2),
        0,
      );
    },
    exportImage(options) {
      fake.exports.push({ ...options });
      if (fake.exportFailure)
        return Promise.reject(new Error(`${CANVAS_EXPORT_FAIL_PREFIX} ${fake.exportFailure}`));
      return Promise.resolve(saveLocalFile(new Blob([], { type: 'image/png' }), options.fileType ?? 'png'));
    },
  };
  setCanvasHost(fake);
  return fake;
}
