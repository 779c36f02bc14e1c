/*
 * Tests the card page through recorded canvas commands, clipboard contents and dialogs. The code
 * is judged by decoding its pixels, so a drawing that looks right but cannot be scanned fails.
 * Failures and sheet answers are set before the tap that uses them.
 */
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { usePageTest } from '@/platform/testing/pageTest';
import { SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images.types';

const ROUTE = 'pages/mine/studio/freeClinic/businessCard/index';
const SIDE = 200;
const page = usePageTest({ preload: [ROUTE] });

async function openCard(): Promise<void> {
  await page.open(ROUTE);
  await page.settle();
}

describe('free clinic card', () => {
  it('should draw the framed code of the card link once', async () => {
    await openCard();
    const { canvas } = page.platform.vendors;
    // The encoder loads with the first code drawn.
    await vi.waitFor(() => expect(canvas.flushes).toHaveLength(1));
    const commands = canvas.commandsOf('qrCodeCanvas');
    expect(commands[1]).toEqual({ op: 'fillRect', x: 0, y: 0, width: SIDE, height: SIDE });
    expect(commands).toContainEqual({ op: 'setLineWidth', width: 2 });
    // Decoding the drawn pixels back to the configured link covers the encoder, the margin and the
    // frame together.
    expect(jsQR(canvas.pixelsOf('qrCodeCanvas', SIDE), SIDE, SIDE)?.data).toBe(config.freeClinicCardUrl);
    expect(config.freeClinicCardUrl).toMatch(/^https?:\/\/.+\/consultation\/chenghe-free-clinic$/);
  });

  it.each([
    [0, ['微信分享暂未开放'], []],
    [1, ['微信分享暂未开放'], []],
    [2, ['链接已复制'], ['link']],
  ])('share choice %i', async (choice, toasts, copied) => {
    await openCard();
    page.platform.feedback.actionSheetAnswers.push(choice);
    await page.tap('card-share');
    expect(page.platform.feedback.actionSheets.at(-1)?.itemList).toEqual(['微信好友', '朋友圈', '复制链接']);
    expect(page.toasts()).toEqual(toasts);
    // The table's link entry is just a marker, swapped here for the configured address; an empty
    // list means nothing may have been copied.
    expect(page.platform.vendors.clipboard.copied).toEqual(copied.map(() => config.freeClinicCardUrl));
  });

  it('should stay silent when the clipboard fails or the sheet is dismissed', async () => {
    await openCard();
    page.platform.vendors.clipboard.failure = 'denied';
    // Answers are used in order: the first tap picks 复制链接 and meets the clipboard failure, the
    // second gets null, a dismissed sheet.
    page.platform.feedback.actionSheetAnswers.push(2, null);
    await page.tap('card-share');
    await page.tap('card-share');
    expect(page.toasts()).toEqual([]);
  });

  it.each([
    ['saved', () => undefined, ['已保存到相册'], []],
    [
      'an export failure',
      (p: typeof page) => (p.platform.vendors.canvas.exportFailure = 'gone'),
      ['生成图片失败'],
      [],
    ],
    [
      'a refused album',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = SAVE_IMAGE_AUTH_DENIED),
      [],
      ['需要您授权保存图片到相册'],
    ],
    [
      'another album failure',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = 'saveImageToPhotosAlbum:fail disk full'),
      ['保存失败'],
      [],
    ],
  ])('相册 %s', async (_case, arrange, toasts, dialogs) => {
    await openCard();
    arrange(page);
    // Declines the permission question, so the refused album case ends at the dialog.
    page.answerDialogs(false);
    await page.tap('card-album');
    // The loading text must be gone after success and after the three failures alike, or it would
    // stay over the page.
    expect(page.platform.feedback.loading).toMatchObject({ title: '保存中...', visible: false });
    expect(page.toasts()).toEqual(toasts);
    expect(page.dialogs().map((dialog) => dialog.content)).toEqual(dialogs);
  });
});
