/*
 * Checks how recorded drawings and exports pass from the canvas module to the host in place. The
 * fake host keeps flushes in an array to compare, while failures come from its exportFailure
 * switch or from small hosts whose promises reject. Host and log sink are module-wide state, so
 * the cleanup after each test sets both back to null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasToTempFilePath, createCanvasContext, setCanvasHost } from './canvas';
import { installCanvasFake } from './canvas.fake';
import { setLogSink } from '../app/log';

afterEach(() => {
  setCanvasHost(null);
  setLogSink(null);
});

describe('canvas', () => {
  it('should hand each drawing to the host once, with what was recorded since the last draw', async () => {
    const canvas = installCanvasFake();
    const context = createCanvasContext('card');
    context.setFillStyle('red');
    context.fillRect(0, 0, 10, 10);
    const drawn = vi.fn();
    context.draw(true, drawn);
    // The first draw swapped in an empty list, so this text goes alone into the second flush,
    // whose reserve defaults to false.
    context.fillText('hi', 1, 2);
    context.draw();
    // draw returns no promise and its callback runs in a later microtask, so the test polls for
    // it.
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledOnce());
    expect(drawn).toHaveBeenCalledWith(true);
    expect(canvas.flushes).toEqual([
      {
        canvasId: 'card',
        reserve: true,
        commands: [
          { op: 'setFillStyle', color: 'red' },
          { op: 'fillRect', x: 0, y: 0, width: 10, height: 10 },
        ],
      },
      { canvasId: 'card', reserve: false, commands: [{ op: 'fillText', text: 'hi', x: 1, y: 2 }] },
    ]);
  });

  it('should still call back, telling it nothing was painted, and log, when the canvas cannot be painted', async () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    setCanvasHost({
      flush: () => Promise.reject(new Error('canvas "x" is not on the page')),
      exportImage: () => Promise.resolve(''),
    });
    const drawn = vi.fn();
    createCanvasContext('x').draw(true, drawn);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledOnce());
    // The rejection is logged before it becomes false, so the log line exists once the callback
    // has run.
    expect(drawn).toHaveBeenCalledWith(false);
    expect(lines[0]).toContain('canvas draw failed');
  });

  it('should give export failures the platform prefix', async () => {
    const canvas = installCanvasFake();
    await expect(canvasToTempFilePath({ canvasId: 'a' })).resolves.toEqual({
      tempFilePath: expect.stringMatching(/^local:\/\/.+\.png$/),
    });
    canvas.exportFailure = 'tainted';
    // The fake's error already carries the prefix and passes unchanged; the bare "invalid size"
    // below gets it added.
    await expect(canvasToTempFilePath({ canvasId: 'a' })).rejects.toThrow(
      'canvasToTempFilePath:fail tainted',
    );
    setCanvasHost({
      flush: () => Promise.resolve(),
      exportImage: () => Promise.reject(new Error('invalid size')),
    });
    await expect(canvasToTempFilePath({ canvasId: 'a' })).rejects.toThrow(
      'canvasToTempFilePath:fail invalid size',
    );
  });
});
