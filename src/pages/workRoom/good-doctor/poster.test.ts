import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '@/api/descriptor';
import { PLASTER_PRODUCTS_MODEL } from '@/api/endpoints/goodDoctorApi';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { clearFailures, failEndpoint, type EndpointFailure } from '../../../../stand-in/core/serveFailures';
import { savePoster } from './posterSave';

const POSTER = 'pages/workRoom/good-doctor/poster';

const page = usePageTest({ preload: [POSTER] });

/** The renderer measures its pictures, draws, and exports a little later. */
async function drawn(): Promise<void> {
  // A fixed wait on the real clock: settling alone does not cover an export that comes from a
  // later timer.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await page.settle();
}

describe('the share poster', () => {
  it('should draw and export every template, and save the shown one again only after a toggle redraws', async () => {
    page.signIn();
    await page.open(POSTER, { id: 6001 });
    expect(
      page
        .topPage()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['模版一', '模版二', '模版三']);
    await drawn();
    const canvas = page.platform.vendors.canvas;
    // A canvas may be flushed more than once, so the ids are gathered in a set before they are
    // counted as three templates.
    const painted = new Set(canvas.flushes.map((flush) => flush.canvasId));
    expect(painted.size).toBe(3);
    for (const id of painted) expect(canvas.commandsOf(id).some((c) => c.op === 'drawImage')).toBe(true);
    expect(canvas.exports).toHaveLength(3);
    await page.tap('poster-save');
    expect(page.platform.vendors.images.saved).toHaveLength(1);
    await page.tap('poster-price');
    // Tapped without waiting for the redraw: the toggle has made the earlier export out of date,
    // so the page asks for patience and the saved count stays at 1.
    await page.tap('poster-save');
    expect(page.toasts()).toContain('图片生成中，请稍后再试');
    expect(page.platform.vendors.images.saved).toHaveLength(1);
    await drawn();
    // The toggle redraws all three templates and not just the shown one, so three more exports
    // bring the count to 6.
    expect(canvas.exports).toHaveLength(6);
    await page.tap('poster-save');
    expect(page.platform.vendors.images.saved).toHaveLength(2);
  });
});

describe('the share poster whose record did not load', () => {
  // Each row names the request that fails, how it fails and the toast expected; where the toast is
  // undefined, only the number of toasts is checked and not the wording.
  const FAILURES: [string, AnyEndpoint, EndpointFailure, string | undefined][] = [
    ['the model, no reply', PLASTER_PRODUCTS_MODEL, { kind: 'drop' }, NETWORK_FAILED_TOAST],
    ['the model, a 500', PLASTER_PRODUCTS_MODEL, { kind: 'http500' }, undefined],
    ['the doctor, a refusal', DOCTOR_INFO, { kind: 'code', code: 1004, msg: '医生不存在' }, '医生不存在'],
  ];

  it.each(FAILURES)(
    'should offer no poster and no save for %s, told once, and draw it on 重新加载',
    async (_name, load, failure, told) => {
      failEndpoint(page.platform.standIn.state, load, failure);
      page.signIn();
      await page.open(POSTER, { id: 6001 });
      // The full drawing time passes here too, so that an export made in spite of the failure
      // would have shown up in the count below.
      await drawn();
      expect(page.toasts()).toHaveLength(1);
      if (told) expect(page.toasts()).toEqual([told]);
      expect(page.exists('load-failed')).toBe(true);
      expect(page.exists('poster-save')).toBe(false);
      expect(page.platform.vendors.canvas.exports).toHaveLength(0);
      // The failure was set without a limit on times, so the retry would fail again if it were not
      // cleared first.
      clearFailures(page.platform.standIn.state, load);
      await page.tap('load-retry');
      await drawn();
      expect(page.exists('load-failed')).toBe(false);
      expect(page.platform.vendors.canvas.exports).toHaveLength(3);
      await page.tap('poster-save');
      expect(page.platform.vendors.images.saved).toHaveLength(1);
    },
  );
});

describe('saving a poster', () => {
  // The rows are: nothing exported yet, a successful save, a denied permission and another save
  // error. Only the denial opens a dialog, and it shows no toast.
  it.each([
    [undefined, null, ['图片生成中，请稍后再试'], 0],
    ['/poster.png', null, ['保存成功'], 0],
    ['/poster.png', 'saveImageToPhotosAlbum:fail auth deny', [], 1],
    ['/poster.png', 'saveImageToPhotosAlbum:fail disk full', ['保存失败，请重试'], 0],
  ])(
    'an export %s with the failure %s shows %j and %i dialogs',
    async (exported, failure, toasts, dialogs) => {
      page.signIn();
      await page.open(POSTER);
      page.platform.vendors.images.saveFailure = failure;
      // The dialog is declined, so the case ends there and does not go on to the settings.
      page.answerDialogs(false);
      await savePoster(exported);
      await page.settle();
      expect(page.toasts()).toEqual(toasts);
      expect(page.dialogs()).toHaveLength(dialogs);
      if (dialogs)
        expect(page.dialogs()[0]).toMatchObject({
          title: '提示',
          content: '需要您授权保存图片到相册',
          confirmText: '去设置',
        });
    },
  );
});
