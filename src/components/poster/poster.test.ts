/*
 * Mounts the poster component on a fake canvas and fake image source, then moves fake time forward
 * and compares what was painted, exported, logged and emitted. The fakes and the log buffer are
 * set up again before each test and must be in place before mounting, because drawing starts at
 * mount. A pass settles its elements for 100 ms, flushes once, and exports about 100 ms later if
 * an image is wanted. Tests that only care about the outcome therefore jump 500 ms, while the
 * timing tests step through the boundaries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import type { CanvasFake } from '@/platform/media/canvas.fake';
import { installCanvasFake } from '@/platform/media/canvas.fake';
import type { ImagesFake } from '@/platform/media/images.fake';
import { installImagesFake } from '@/platform/media/images.fake';
import { setLogSink } from '@/platform/app/log';
import { setSystemInfoOverride } from '@/platform/app/system';
import Poster from './poster.vue';
import type { PosterBoard } from './types';

let canvas: CanvasFake;
let images: ImagesFake;
let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  canvas = installCanvasFake();
  images = installImagesFake();
  logLines = [];
  setLogSink((_, line) => logLines.push(line));
  // At a window width of 375 one rpx is half a px, which is behind the px figures expected below.
  // The ratio of 3 differs from the ratio of 2 that some tests pass as a prop, so the two sources
  // can be told apart.
  setSystemInfoOverride({ windowWidth: 375, pixelRatio: 3 });
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  setSystemInfoOverride(null);
});

/**
 * Builds a new board on each call, because the component writes measured sizes into the view
 * objects and some tests change the board. The size comes to 300 x 200 px.
 */
function card(): PosterBoard {
  return {
    width: '600rpx',
    height: '400rpx',
    background: '#fff',
    views: [
      {
        type: 'image',
        url: 'https://cdn.example/photo.png',
        css: { width: '100rpx', height: '100rpx', radius: '50%' },
      },
      { type: 'text', text: '张医生', css: { left: '120rpx', top: '20rpx', fontSize: '32rpx' } },
    ],
  };
}

function mountPoster(board: PosterBoard, props: Record<string, unknown> = {}) {
  return mount(Poster, { props: { board, ...props } });
}

const logged = (text: string) => logLines.some((line) => line.startsWith(text));

describe('poster widget', () => {
  it('should size the canvas like the board, in px, and append the host style', () => {
    // -1500rpx becomes -750px. The board's own length parser turns negative lengths into 0, so the
    // host style has to be converted another way.
    const wrapper = mountPoster(card(), { customStyle: 'position:fixed;left:-1500rpx;' });
    const canvasElement = wrapper.get('canvas');
    expect(canvasElement.attributes('style')).toContain(
      'width: 300px; height: 200px; position: fixed; left: -750px;',
    );
    expect(canvasElement.attributes('data-canvas-id')).toBe((wrapper.vm as unknown as { id: string }).id);
  });

  it('should measure images first, paint after everything settled and export the board at the pixel ratio', async () => {
    // The fake answers with a local path, and the draw command further down must carry that path
    // rather than the address in the board.
    images.imageInfo.set('https://cdn.example/photo.png', { width: 640, height: 480, path: 'local://7.png' });
    const wrapper = mountPoster(card(), { isRenderImage: true, pixelRatio: 2 });
    const id = (wrapper.vm as unknown as { id: string }).id;
    // The attempt made during mounting finds no context and logs it. That is not fatal, since the
    // same mount paints 100 ms later.
    expect(logged('drawAll: context is not ready')).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(canvas.flushes).toHaveLength(0); // the text has not settled yet
    await vi.advanceTimersByTimeAsync(1);
    expect(canvas.flushes).toEqual([expect.objectContaining({ canvasId: id, reserve: true })]);
    const commands = canvas.commandsOf(id);
    // Two commands come before the background fill, hence index 2. The same index is used in the
    // test of a board without a size.
    expect(commands[2]).toEqual({ op: 'fillRect', x: 0, y: 0, width: 300, height: 200 });
    expect(commands).toContainEqual(expect.objectContaining({ op: 'drawImage', src: 'local://7.png' }));
    // x is 120rpx / 2 = 60. y is the baseline, one font size below the top: 10 + 16 = 26.
    expect(commands).toContainEqual(
      expect.objectContaining({ op: 'fillText', text: '张医生', x: 60, y: 26 }),
    );
    expect(logged('drawAll: draw completed')).toBe(true);

    await vi.advanceTimersByTimeAsync(100);
    // The export is a separate step after the flush. Its target is 300 x 200 times the prop's
    // ratio of 2, so the prop wins over the system's 3.
    expect(canvas.exports).toEqual([
      { canvasId: id, x: 0, y: 0, width: 300, height: 200, destWidth: 600, destHeight: 400 },
    ]);
    expect(wrapper.emitted('success')).toEqual([[expect.stringMatching(/^local:\/\//)]]);
  });

  it('should export once when two changes flush within 100 ms, and again when they are further apart', async () => {
    // The board has to be reactive, because the test changes a field in place and a plain object
    // would not notify the component.
    const board = reactive(card());
    const wrapper = mountPoster(board, { isRenderImage: true });
    await vi.advanceTimersByTimeAsync(40);
    // This pass starts 40 ms after the first, so both paint, but their flushes lie less than 100
    // ms apart and share a single export.
    board.background = '#eee';
    // Lets Vue run the pending watchers before the fake clock moves on.
    await nextTick();
    await vi.advanceTimersByTimeAsync(400);
    expect(canvas.flushes).toHaveLength(2);
    expect(wrapper.emitted('success')).toHaveLength(1);

    board.background = '#ddd';
    await nextTick();
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('success')).toHaveLength(2);
  });

  // Success stands for a finished export, not for a finished painting: the board is flushed once
  // here and still nothing is emitted.
  it('should stay silent on success when it does not render an image', async () => {
    const wrapper = mountPoster(card());
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.flushes).toHaveLength(1);
    expect(canvas.exports).toHaveLength(0);
    expect(wrapper.emitted('success')).toBeUndefined();
  });

  it('should draw nothing and report fail when an image cannot be measured', async () => {
    // One image that cannot be measured stops the whole board, so even the text, which needs no
    // image, stays unpainted.
    images.brokenImages.add('https://cdn.example/photo.png');
    const wrapper = mountPoster(card(), { isRenderImage: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.flushes).toHaveLength(0);
    expect(wrapper.emitted('fail')).toEqual([[{ error: expect.any(Error) }]]);
    expect(logged('获取图片失败')).toBe(true);
  });

  it('should measure each image in its turn without isAsync, painting it above the elements after it', async () => {
    const board = card();
    const wrapper = mountPoster(board, { isAsync: false });
    await vi.advanceTimersByTimeAsync(200);
    const commands = canvas.commandsOf((wrapper.vm as unknown as { id: string }).id);
    const textAt = commands.findIndex((command) => command.op === 'fillText');
    const imageAt = commands.findIndex((command) => command.op === 'drawImage');
    // findIndex returns -1 for a missing command. Without this check the order test would also
    // pass when no text was painted at all.
    expect(textAt).toBeGreaterThan(-1);
    expect(imageAt).toBeGreaterThan(textAt);
    // The natural size is written onto the caller's own view object. It is not the css box, which
    // would be 50 px for 100rpx.
    expect(board.views?.[0]).toMatchObject({ width: 100, height: 100 });
  });

  it('should abandon a pass whose element has no height', async () => {
    const board = card();
    // The box has a width but no height. The error ends the whole pass, so the valid photo and
    // text before it are not flushed either.
    board.views?.push({ type: 'view', css: { width: '10px' } });
    mountPoster(board, { isRenderImage: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.flushes).toHaveLength(0);
    expect(logged('drawAll: error')).toBe(true);
  });

  it('should log an empty board and draw nothing', async () => {
    mountPoster({ width: '10px', height: '10px', views: [] });
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.flushes).toHaveLength(0);
    expect(logged('drawAll: views is empty')).toBe(true);
  });

  it('should report fail when the export cannot be written', async () => {
    canvas.exportFailure = 'no space';
    const wrapper = mountPoster(card(), { isRenderImage: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.emitted('fail')).toEqual([
      [{ error: expect.objectContaining({ message: 'canvasToTempFilePath:fail no space' }) }],
    ]);
    // The log holds the failure serialised as JSON, hence the quoted key, whereas the emitted
    // event carries an error object with the same message.
    expect(logLines.some((line) => line.includes('"errMsg":"canvasToTempFilePath:fail no space"'))).toBe(
      true,
    );
    expect(wrapper.emitted('success')).toBeUndefined();
  });

  it('should export a board without a size at 200 x 200 times the ratio, filling no background', async () => {
    const wrapper = mountPoster(
      { views: [{ type: 'view', css: { width: '10px', height: '10px' } }] },
      { isRenderImage: true, pixelRatio: 2 },
    );
    await vi.advanceTimersByTimeAsync(500);
    const id = (wrapper.vm as unknown as { id: string }).id;
    // A missing size counts as 0 for the background fill, while the export below falls back to 200
    // px a side, doubled to 400 by the ratio.
    expect(canvas.commandsOf(id)[2]).toEqual({ op: 'fillRect', x: 0, y: 0, width: 0, height: 0 });
    expect(canvas.exports[0]).toMatchObject({ width: 200, height: 200, destWidth: 400, destHeight: 400 });
    // The fallback size belongs to the export alone and must not reach the element's style. The
    // empty string covers an element without a style attribute.
    expect(wrapper.get('canvas').attributes('style') ?? '').not.toContain('width: 200');
  });

  it('should stop a pass in flight when unmounted: nothing painted, nothing exported', async () => {
    const wrapper = mountPoster(card(), { isRenderImage: true });
    // Half of the 100 ms settling time, so the unmount falls between the start of the pass and its
    // flush.
    await vi.advanceTimersByTimeAsync(50); // the text has not settled yet
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.flushes).toHaveLength(0);
    expect(canvas.exports).toHaveLength(0);
    expect(wrapper.emitted('success')).toBeUndefined();
  });

  it('should not export a drawing the canvas could not paint', async () => {
    // The rejection comes from the flush itself, after all elements have settled. Completion log,
    // export and success event all depend on that flush resolving.
    canvas.flush = () => Promise.reject(new Error('canvas is not on the page'));
    const wrapper = mountPoster(card(), { isRenderImage: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.exports).toHaveLength(0);
    expect(wrapper.emitted('success')).toBeUndefined();
    expect(logged('drawAll: draw completed')).toBe(false);
  });

  it('should round an exact half px up alike in the canvas style and the export', async () => {
    // Must come before mounting. 1125 * 337 / 750 is exactly 505.5 and 375 * 337 / 750 exactly
    // 168.5, giving 506 and 169. The export doubles these rounded values, with the ratio taken
    // from the system this time as no prop is passed.
    setSystemInfoOverride({ windowWidth: 337, pixelRatio: 2 });
    const wrapper = mountPoster({ ...card(), width: '1125rpx', height: '375rpx' }, { isRenderImage: true });
    expect(wrapper.get('canvas').attributes('style')).toContain('width: 506px; height: 169px;');
    await vi.advanceTimersByTimeAsync(500);
    expect(canvas.exports[0]).toMatchObject({ width: 506, height: 169, destWidth: 1012, destHeight: 338 });
  });
});
