import { describe, expect, it } from 'vitest';
import { Poster } from '@/components/poster';
import { usePageTest } from '@/platform/testing/pageTest';
import { savePoster } from './posterSave';

const POSTER = 'pages/workRoom/good-doctor/poster';

const page = usePageTest({ preload: [POSTER] });

describe('the share poster', () => {
  it('should offer one tab per template and drop the exports when a toggle changes the boards', async () => {
    page.signIn();
    await page.open(POSTER, { id: 6001 });
    expect(
      page
        .topPage()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['模版一', '模版二', '模版三']);
    // The first template's renderer hands over its export.
    page.topPage().findAllComponents(Poster)[0]?.vm.$emit('success', '/exported-1.png');
    await page.settle();
    await page.tap('poster-save');
    expect(page.platform.vendors.images.saved).toEqual(['/exported-1.png']);
    await page.tap('poster-price');
    await page.tap('poster-save');
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toContain('图片生成中，请稍后再试');
  });
});

describe('saving a poster', () => {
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
