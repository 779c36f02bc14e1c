import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { GET_INFO } from '@/api/endpoints/authApi';
import { SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images.types';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ID } from '@/store/modules/user';
import { FEE_CODE_CANVAS, FEE_CODE_SIDE } from './feeCode';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';

const ROUTE = 'pages/mine/studio/qrcode/index';
const page = usePageTest({ preload: [ROUTE] });

/** The texts each drawing of the code was made from (its first dark cell depends on the text). */
const drawings = () => page.platform.vendors.canvas.flushes.filter((flush) => flush.canvasId === 'qrcode');
/**
 * Looks the button up afresh at each call, since the dialogs come and go.
 */
const modalButton = (which: 'confirm' | 'cancel') => page.topPage().find(`[data-test="${which}"]`);

/**
 * Opens the dialog, types and confirms, without checking that the amount was taken, so it serves
 * for refused texts as well.
 */
async function setAmount(text: string): Promise<void> {
  await page.tap('fee-code-set');
  await page.type('input-modal-field', text);
  await modalButton('confirm').trigger('click');
  await page.settle();
}

/** What a phone reads from the code as last painted. */
function scanned(): { type: string; doctorId: unknown; amount: string; timestamp: number } | undefined {
  const pixels = page.platform.vendors.canvas.pixelsOf(FEE_CODE_CANVAS, FEE_CODE_SIDE);
  // jsQR gives null when it finds no code, which becomes undefined here and fails the comparison
  // in the test instead of throwing inside this helper.
  const text = jsQR(pixels, FEE_CODE_SIDE, FEE_CODE_SIDE)?.data;
  return text === undefined ? undefined : (JSON.parse(text) as ReturnType<typeof scanned>);
}

describe('fee collection code page', () => {
  it('should draw a code that scans to the payload, a new one for each amount and for 不限', async () => {
    page.signIn();
    await page.open(ROUTE);
    // The encoder loads with the first code drawn.
    await vi.waitFor(() => expect(drawings()).toHaveLength(1));
    const first = scanned();
    expect(first).toEqual({
      type: 'consultation_fee',
      doctorId: 1,
      amount: '20.00',
      timestamp: expect.any(Number),
    });
    // toEqual does not look at key order, so the order is compared on its own.
    expect(Object.keys(first ?? {})).toEqual(['type', 'doctorId', 'amount', 'timestamp']);
    await setAmount('8');
    // Waits for the second drawing before scanning; read too early, the canvas would still hold
    // the code for 20.00.
    await vi.waitFor(() => expect(drawings()).toHaveLength(2));
    expect(scanned()?.amount).toBe('8.00');
    await page.tap('fee-code-switch');
    await modalButton('confirm').trigger('click');
    await vi.waitFor(() => expect(drawings()).toHaveLength(3));
    expect(scanned()?.amount).toBe('不限');
    // Picks the fills that start at the corner. Each drawing has to cover the whole 200 by 200
    // square first, or dark cells of the previous code would remain and spoil the new one.
    const sides = page.platform.vendors.canvas
      .commandsOf(FEE_CODE_CANVAS)
      .filter((command) => command.op === 'fillRect' && command.x === 0 && command.y === 0);
    expect(sides).toEqual(Array(3).fill({ op: 'fillRect', x: 0, y: 0, width: 200, height: 200 }));
  });

  it('should take the signed-in doctor from the store and draw at once', async () => {
    page.signIn();
    await page.open(ROUTE);
    expect(store.state.user.id).toBe(1);
    expect(page.find('fee-code-name').text()).not.toBe('');
    expect(page.find('fee-code-amount').text()).toBe('¥20.00');
    // Counted without waiting, unlike in the first test, where the encoder still has to load.
    expect(drawings()).toHaveLength(1);
  });

  it('should refuse an amount, keep the dialog, then set 8.00 and draw again', async () => {
    page.signIn();
    await page.open(ROUTE);
    // 0.001 is above zero but rounds to 0.00, so feeAmount gives nothing for it.
    await setAmount('0.001');
    expect(page.toasts()).toEqual(['请输入有效金额']);
    // The dialog is still open, so the next text is typed into it without tapping 设置金额 again.
    expect(modalButton('confirm').exists()).toBe(true);
    await page.type('input-modal-field', '8');
    await modalButton('confirm').trigger('click');
    await page.settle();
    expect(page.find('fee-code-amount').text()).toBe('¥8.00');
    expect(page.toasts()).toContain('金额设置成功');
    // One drawing from opening the page and one for 8.00; the refused amount drew none.
    expect(drawings()).toHaveLength(2);
  });

  it('should switch to 不限 with its notice, and reopen 设置金额 at 20.00', async () => {
    page.signIn();
    await page.open(ROUTE);
    await page.tap('fee-code-switch');
    // The warning that earlier codes stop working has to be there before the confirm, not after
    // it.
    expect(page.topPage().text()).toContain('之前的收款码将失效');
    await modalButton('confirm').trigger('click');
    await page.settle();
    expect(page.exists('fee-code-amount')).toBe(false);
    expect(page.find('fee-code-expired').text()).toBe('原收款码已失效,请及时替换新的二维码');
    expect(page.toasts()).toEqual(['已切换为不限诊金码']);
    await page.tap('fee-code-set');
    // The field starts again from 20.00, as 不限 is not an amount that could be confirmed.
    expect((page.find('input-modal-field').element as HTMLInputElement).value).toBe('20.00');
  });

  it('should draw nothing and refuse to save without a doctor id', async () => {
    page.signIn();
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_INFO.servicePath,
      // The reply succeeds but carries no id. Together with the 0 put in the store below, this
      // leaves the page without a doctor from either source.
      handle: () => ({ code: 0, data: { nickname: '' }, msg: '' }),
    });
    store.commit(SET_ID, 0);
    await page.open(ROUTE);
    expect(drawings()).toHaveLength(0);
    await page.tap('fee-code-save');
    expect(page.toasts()).toEqual(['未获取到医生信息，请稍后重试']);
    // The save stops before the canvas is exported, so no picture without a code can reach the
    // album.
    expect(page.platform.vendors.canvas.exports).toEqual([]);
    expect(page.exists('load-failed')).toBe(true);
  });

  it('should say the doctor did not load when GetInfo gets no reply, and draw after 重新加载', async () => {
    page.signIn();
    store.commit(SET_ID, 0);
    // Fails once, so the load at opening gets no reply and 重新加载 gets a good one.
    failEndpoint(page.platform.standIn.state, GET_INFO, { kind: 'drop' }, { times: 1 });
    await page.open(ROUTE);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(drawings()).toHaveLength(0);
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    // The store's id was 0 before, so the id in the code comes from the repeated load.
    expect(scanned()?.doctorId).toBe(store.state.user.id);
  });

  it.each([
    ['a saved code', () => undefined, ['已保存到相册'], 0],
    [
      'a failed export',
      (p: typeof page) => (p.platform.vendors.canvas.exportFailure = 'no canvas'),
      ['生成图片失败'],
      0,
    ],
    [
      'a refused album',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = SAVE_IMAGE_AUTH_DENIED),
      [],
      1,
    ],
    [
      'another album failure',
      (p: typeof page) => (p.platform.vendors.images.saveFailure = 'disk full'),
      ['保存失败'],
      0,
    ],
  ])('%s: hides the indicator first and tells it', async (_case, arrange, toasts, dialogs) => {
    page.signIn();
    await page.open(ROUTE);
    // Arranged after the page has opened, so the code is drawn as usual and the failure touches
    // the saving alone.
    arrange(page);
    await page.tap('fee-code-save');
    // The title stays readable after hiding, which shows that the indicator was up during the save
    // and is gone by the end, on failure too.
    expect(page.platform.feedback.loading).toMatchObject({ title: '保存中...', visible: false });
    expect(page.toasts()).toEqual(toasts);
    expect(page.dialogs()).toHaveLength(dialogs);
    if (dialogs) {
      // A refused permission can be changed in the settings, so it gets a dialog that leads there
      // in place of a failure toast.
      expect(page.dialogs()[0]).toMatchObject({
        title: '提示',
        content: '需要您授权保存图片到相册',
        confirmText: '去设置',
      });
      expect(page.platform.vendors.permissions.settingsOpened).toBe(1);
    }
  });
});
