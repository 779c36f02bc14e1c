/*
 * Drives the browser canvas host through flush, with a real canvas element in the document and a
 * stubbed 2d context behind getContext. The first group checks how the bitmap size follows from
 * the inline style and the pixel ratio. The last test checks which calls and pen styles reach the
 * context when the earlier drawing is kept. Both depend on the canvas being in the document before
 * flush, because the host looks it up by its id attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCanvasHost } from './canvas.browser';
import { CANVAS_ID_ATTRIBUTE } from './canvas.types';

/** The few 2d calls a flush makes; happy-dom has no 2d drawing of its own. */
function stubContext() {
  return {
    save: vi.fn(),
    restore: vi.fn(),
    setTransform: vi.fn(),
    clearRect: vi.fn(),
    fillRect: vi.fn(),
    fillStyle: '',
  };
}

function hiddenCanvas(style: string): HTMLCanvasElement {
  const host = document.createElement('div');
  host.style.display = 'none';
  const canvas = document.createElement('canvas');
  canvas.setAttribute(CANVAS_ID_ATTRIBUTE, 'poster');
  canvas.setAttribute('style', style);
  host.append(canvas);
  document.body.append(host);
  return canvas;
}

afterEach(() => {
  // Puts getContext and devicePixelRatio back; emptying the body below keeps a later lookup of
  // 'poster' from finding an earlier test's canvas.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the browser canvas host', () => {
  // At ratio 2, 506 by 337.5 css px gives 1012 by 675, and the 300 by 150 fallback gives 600 by
  // 300.
  it.each([
    ['its inline px size', 'width: 506px; height: 337.5px; position: fixed;', 1012, 675],
    ['the fallback size when its inline size is not in px', 'width: 100%; height: 20em;', 600, 300],
    ['the fallback size when it has no size of its own', '', 600, 300],
  ])('should size the bitmap of a canvas in a hidden host from %s', async (_case, style, width, height) => {
    const context = stubContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const canvas = hiddenCanvas(style);
    await createBrowserCanvasHost().flush(
      'poster',
      [{ op: 'fillRect', x: 0, y: 0, width: 10, height: 10 }],
      false,
    );
    expect([canvas.width, canvas.height]).toEqual([width, height]);
    // The clear is asked in css px, since the transform does the scaling; hence half the bitmap
    // size.
    expect(context.clearRect).toHaveBeenCalledWith(0, 0, width / 2, height / 2);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 10, 10);
  });

  it('should replay the pen style and a cleared box on top of what the canvas shows', async () => {
    const context = { ...stubContext(), lineCap: 'butt', lineJoin: 'miter' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    hiddenCanvas('width: 100px; height: 50px;');
    await createBrowserCanvasHost().flush(
      'poster',
      [
        { op: 'setLineCap', cap: 'round' },
        { op: 'setLineJoin', join: 'round' },
        { op: 'clearRect', x: 1, y: 2, width: 3, height: 4 },
      ],
      true,
    );
    // The stub's restore puts nothing back, so the styles set during the replay can still be read
    // here.
    expect([context.lineCap, context.lineJoin]).toEqual(['round', 'round']);
    // Kept drawing: only the asked box is cleared.
    expect(context.clearRect.mock.calls).toEqual([[1, 2, 3, 4]]);
  });
});
