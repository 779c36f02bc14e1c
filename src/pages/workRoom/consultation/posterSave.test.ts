/*
 * Tests the poster save, from the checks before an export to the album and its failures, on a
 * platform that records toasts, dialogs, exports and saved images. `poster` builds the flow and
 * brings it into the wanted state through the renderer's own callbacks, and `save` is then judged
 * by what the platform recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images.types';
import { usePosterSave } from './posterSave';

let platform: TestPlatform;
let saved: number;

// The platform and the counter are renewed for each case, so the lists and counts start out empty.
beforeEach(() => {
  platform = installTestPlatform();
  saved = 0;
});

interface Setup {
  canvas?: string;
  board?: boolean;
  painted?: boolean;
  failed?: boolean;
}

/**
 * Without arguments the poster is ready to export. `onFail` runs after `onDrawn` and clears the
 * painted state, so `failed: true` wins even though `painted` defaults to true.
 */
function poster({ canvas = 'painter_1', board = true, painted = true, failed = false }: Setup = {}) {
  const flow = usePosterSave({
    canvasId: () => canvas || undefined,
    hasBoard: () => board,
    onSaved: () => (saved += 1),
  });
  if (painted) flow.onDrawn();
  if (failed) flow.onFail({ error: new Error('image 404') });
  return flow;
}

const toasts = () => platform.feedback.toasts.map((toast) => toast.title);

describe('saving the questionnaire poster', () => {
  // The rows follow the order of the checks in `save`: the board, then the renderer, then whether
  // it has painted. An unpainted board gets a different text depending on whether the renderer
  // gave up.
  it.each([
    ['no board', { board: false }, '海报还未生成'],
    ['no renderer', { canvas: '' }, '海报组件未就绪'],
    ['a board not painted yet', { painted: false }, '海报还未生成'],
    ['a renderer that failed', { failed: true }, '生成图片失败'],
  ])('should export nothing with %s', async (_name, setup, text) => {
    await poster(setup).save();
    expect(toasts()).toEqual([text]);
    expect(platform.vendors.canvas.exports).toEqual([]);
    // The loading mask goes up before the renderer checks, so every early return has to take it
    // down again.
    expect(platform.feedback.loading.visible).toBe(false);
    expect(saved).toBe(0);
  });

  it('should export once at the poster size, save it, and reuse the image on the next save', async () => {
    const flow = poster();
    await flow.save();
    // This resets the painted state, yet the second save works, because the kept image path is
    // looked at before anything else.
    flow.onBoardChanged();
    await flow.save();
    expect(platform.vendors.canvas.exports).toHaveLength(1);
    expect(platform.vendors.canvas.exports[0]).toMatchObject({ canvasId: 'painter_1' });
    expect(platform.vendors.images.saved).toHaveLength(2);
    expect(new Set(platform.vendors.images.saved).size).toBe(1);
    expect(toasts()).toEqual(['保存成功', '保存成功']);
    expect(saved).toBe(2);
  });

  it('should tell a failed export and log it', async () => {
    platform.vendors.canvas.exportFailure = 'no context';
    await poster().save();
    expect(toasts()).toEqual(['生成图片失败']);
    expect(platform.logs.some((entry) => entry.parts[0] === '生成图片失败:')).toBe(true);
  });

  it('should ask for the album permission and open the settings on 去设置', async () => {
    // Only this refusal leads to the settings dialog; the next case shows that other album
    // failures open the viewer instead.
    platform.vendors.images.saveFailure = SAVE_IMAGE_AUTH_DENIED;
    await poster().save();
    expect(platform.feedback.modals).toMatchObject([
      { title: '提示', content: '需要您授权保存图片到相册', confirmText: '去设置' },
    ]);
    expect(platform.vendors.permissions.settingsOpened).toBe(1);
    expect(saved).toBe(0);
  });

  it('should show the image in the viewer for any other album failure', async () => {
    platform.vendors.images.saveFailure = 'saveImageToPhotosAlbum:fail disk full';
    await poster().save();
    expect(platform.vendors.images.previews).toHaveLength(1);
    expect(platform.feedback.modals).toEqual([]);
    // The viewer takes the place of an error message, so the failure brings no toast.
    expect(toasts()).toEqual([]);
  });
});
