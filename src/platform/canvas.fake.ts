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
}

export function installCanvasFake(): CanvasFake {
  const fake: CanvasFake = {
    flushes: [],
    exports: [],
    exportFailure: null,
    commandsOf: (canvasId) =>
      fake.flushes.filter((flush) => flush.canvasId === canvasId).flatMap((flush) => flush.commands),
    flush(canvasId, commands, reserve) {
      fake.flushes.push({ canvasId, commands, reserve });
      return Promise.resolve();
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
