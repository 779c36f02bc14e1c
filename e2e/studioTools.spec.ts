/*
 * Exercises the studio's tools: assistants, the fee code, the free clinic with its card, and the
 * fee, discount and duration pickers. Pages are opened by route through `go` or by tapping a row,
 * and each is then addressed through the locator of the topmost page. QR codes are checked by
 * decoding the pixels really painted or saved, polling until the drawing is done. The assistants
 * live on the service and are reset around their test, while several other settings only announce
 * that saving is not open yet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { UPDATE_STATUS_MY_USERS } from '../src/api/endpoints/assistantApi';
import { ASSISTANT_CONTROL_PATH } from '../stand-in/handlers/assistantApi';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/mine/studio/index';
const ASSISTANTS = 'pages/mine/studio/assistant/assistant';
const ADD = 'pages/mine/studio/assistant/AddAssistant';
const FEE_CODE = 'pages/mine/studio/qrcode/index';
const CLINIC = 'pages/mine/studio/freeClinic/index';
const CARD = 'pages/mine/studio/freeClinic/businessCard/index';
const SHOTS = 'test-results/studio-tools';

/**
 * Opens a route, given without its leading slash, and returns its page once it is visible, so
 * callers can act on it at once. The page is put on top of those already open, which decides where
 * a later return lands.
 */
async function go(page: Page, route: string): Promise<Locator> {
  await page.evaluate((url) => void window.__chenghe?.navigateTo({ url }), `/${route}`);
  const shown = topPage(page, route);
  await expect(shown).toBeVisible();
  return shown;
}

const toast = (page: Page) => page.locator('.van-toast__text');

/**
 * What the fee code holds as JSON. The amount is text, either with two decimals such as '20.00' or
 * the word 不限, so it must not be treated as a number.
 */
interface FeePayload {
  type: string;
  doctorId: unknown;
  amount: string;
  timestamp: number;
}

/** A canvas's code as a scanner reads it from what is painted. */
async function readCode(page: Page, canvasId: string): Promise<string | undefined> {
  // Runs in the browser, where the canvas is. The pixels travel back as a plain number array, four
  // values per pixel, so a canvas of 200 by 200 gives 160000 numbers; they are wrapped again below
  // in the type jsQR takes. The size is the canvas's own, not its size on the page, because jsQR
  // needs it to match the data.
  const image = await page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`canvas[data-canvas-id="${id}"]`);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return null;
    return {
      width: canvas.width,
      height: canvas.height,
      data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  }, canvasId);
  if (!image) return undefined;
  // jsQR gives null when it finds no code, which becomes undefined here. A canvas that is missing
  // or still blank therefore reads as "no code yet", and callers can poll.
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** The code a scanner reads from a saved PNG image. */
async function readImageCode(page: Page, png: Buffer): Promise<string | undefined> {
  // jsQR works on raw pixels, not on PNG bytes, so the browser does the decoding. Passing the file
  // as a data URL also keeps the canvas readable; a picture from another origin could block
  // getImageData.
  const image = await page.evaluate(
    async (source) => {
      const picture = new Image();
      picture.src = source;
      // Without this wait the picture might not be loaded: its natural size would be 0 and nothing
      // would be drawn.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(picture, 0, 0);
      return {
        width: canvas.width,
        height: canvas.height,
        data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data),
      };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  if (!image) return undefined;
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

test.describe('studio tools', () => {
  // Clears armed failures even when a test stops early, so that the next one starts with working
  // endpoints.
  test.afterEach(async ({ request }) => clearFailures(request));

  test('assistants: three seeded, 刘子涵 on, 王丽 added, a failed switch goes back', async ({
    page,
    request,
  }) => {
    // Puts the list back to its three seeded assistants, whatever an earlier run left there. The
    // result is checked because the counts and positions below depend on it.
    expect((await request.delete(ASSISTANT_CONTROL_PATH)).ok()).toBe(true);
    await signInBySms(page);
    const home = await go(page, HOME);
    await home.getByTestId('row-assistants').click();
    const list = topPage(page, ASSISTANTS);
    await expect(list.getByTestId('assistant-card')).toHaveCount(3);
    await expect(list.getByTestId('assistant-end')).toHaveText('已经没有数据了');
    await page.screenshot({ path: `${SHOTS}/assistants.png` });
    // Picked by position: the second card. That stays valid after the addition, since a new
    // assistant is placed at the end.
    const liu = list.getByTestId('assistant-switch').nth(1);
    // Makes sure the tap is what turns the switch on, rather than finding it on already.
    await expect(liu).toHaveAttribute('aria-checked', 'false');
    await liu.click();
    await expect(liu).toHaveAttribute('aria-checked', 'true');

    await list.getByTestId('assistant-add').click();
    const form = topPage(page, ADD);
    await form.getByTestId('assistant-nickname').locator('input').fill('王丽');
    await form.getByTestId('assistant-mobile').locator('input').fill('13812345604');
    await form.getByTestId('assistant-sex-2').click();
    await form.getByTestId('assistant-username').locator('input').fill('wangli');
    await form.getByTestId('assistant-password').locator('input').fill('123456');
    await page.screenshot({ path: `${SHOTS}/add-assistant.png` });
    await form.getByTestId('assistant-submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(list).toBeVisible();
    // Three seeded plus the new one; the list has to refresh on return, with the addition at index
    // 3.
    await expect(list.getByTestId('assistant-card')).toHaveCount(4);
    await expect(list.getByTestId('assistant-card').nth(3)).toContainText('王丽');

    // Armed only now, because the switch tapped earlier uses a real save. It is limited to a
    // single failing call, and its msg is the text the toast must show.
    await failEndpoint(
      request,
      UPDATE_STATUS_MY_USERS,
      { kind: 'code', code: 1002, msg: '医助不存在' },
      { times: 1 },
    );
    const zhang = list.getByTestId('assistant-switch').first();
    await zhang.click();
    // Awaited before looking at the switch, which was already on ahead of the tap and could pass
    // the check too early.
    await expect(toast(page)).toHaveText('医助不存在');
    // The service kept 张晓雯 enabled: the switch shows it again.
    await expect(zhang).toHaveAttribute('aria-checked', 'true');
    // Leaves the seeded list behind for later tests. If this test breaks off before here, the
    // reset at its start makes up for it on the next run.
    expect((await request.delete(ASSISTANT_CONTROL_PATH)).ok()).toBe(true);
  });

  test('fee code: a code that scans to its payload, redrawn after 8.00 and for 不限, saved as a download', async ({
    page,
  }) => {
    await signInBySms(page);
    const code = await go(page, FEE_CODE);
    await expect(code.getByTestId('fee-code-amount')).toHaveText('¥20.00');
    // Reads the code afresh at each call. Where no code can be read the text falls back to 'null',
    // which parses to null instead of throwing, so polling simply tries again.
    const payload = async () => JSON.parse((await readCode(page, 'qrcode')) ?? 'null') as FeePayload | null;
    await expect.poll(payload).toMatchObject({ type: 'consultation_fee', amount: '20.00' });
    // Read only after the poll has seen a complete code; its timestamp is the base for the
    // comparison after the redraw.
    const first = await payload();
    expect(first?.doctorId).toBeTruthy();
    await page.screenshot({ path: `${SHOTS}/fee-code.png` });

    await code.getByTestId('fee-code-set').click();
    await code.getByTestId('input-modal-field').fill('8');
    await page.screenshot({ path: `${SHOTS}/fee-code-amount.png` });
    await code.locator('[data-test="confirm"]').click();
    await expect(code.getByTestId('fee-code-amount')).toHaveText('¥8.00');
    // The label can change before the canvas is redrawn, so the code itself is polled. An entry of
    // 8 must be written as '8.00' in both.
    await expect.poll(async () => (await payload())?.amount).toBe('8.00');
    // Equal timestamps are accepted, the new one just may not be older. Falling back to Infinity
    // makes a missing first timestamp fail the check instead of slipping through.
    expect((await payload())?.timestamp).toBeGreaterThanOrEqual(first?.timestamp ?? Infinity);

    await code.getByTestId('fee-code-switch').click();
    await page.screenshot({ path: `${SHOTS}/fee-code-switch.png` });
    await code.locator('[data-test="confirm"]').click();
    await expect(code.getByTestId('fee-code-expired')).toHaveText('原收款码已失效,请及时替换新的二维码');
    // An unlimited code shows no amount at all on the page; only the payload states 不限.
    await expect(code.getByTestId('fee-code-amount')).toHaveCount(0);
    await expect.poll(async () => (await payload())?.amount).toBe('不限');
    await page.screenshot({ path: `${SHOTS}/fee-code-unlimited.png` });

    // Listens before the tap, since the download could start before a later wait was set up.
    const download = page.waitForEvent('download');
    await code.getByTestId('fee-code-save').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page)).toHaveText('已保存到相册');
    const file = await saved.path();
    // Decodes the downloaded file rather than the canvas, so an empty or outdated picture would be
    // noticed. `path()` above resolves only once the download has finished.
    const savedText = await readImageCode(page, await readFile(file));
    expect(JSON.parse(savedText ?? 'null')).toMatchObject({ type: 'consultation_fee', amount: '不限' });
  });

  test('free clinic: two choices on one settings page, confirmed; the card code, link and album', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from within the page, which the browser refuses without
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInBySms(page);
    // Puts the home page beneath the clinic page, where the final confirmation is expected to
    // return.
    await go(page, HOME);
    const clinic = await go(page, CLINIC);
    await page.screenshot({ path: `${SHOTS}/free-clinic.png` });
    await clinic.getByTestId('row-clinicMode').click();
    const mode = topPage(page, 'pages/mine/studio/freeClinic/clinicMode/index');
    await mode.getByTestId('option-0').click();
    await expect(clinic.getByTestId('row-clinicMode')).toContainText('单次义诊');
    await clinic.getByTestId('row-quota').click();
    const quota = topPage(page, 'pages/mine/studio/freeClinic/quota/index');
    await quota.getByTestId('custom-open').click();
    await page.getByTestId('custom-input').fill('150');
    await page.screenshot({ path: `${SHOTS}/quota-dialog.png` });
    await page.getByTestId('custom-confirm').click();
    await expect(clinic.getByTestId('row-quota')).toContainText('150人');
    // Checked again after the second picker: setting the quota must not lose the mode chosen
    // before.
    await expect(clinic.getByTestId('row-clinicMode')).toContainText('单次义诊');
    // Counts the settings page in the page stack. A picker that opened a new copy instead of going
    // back would make it 2. The pickers' own routes are not counted, as
    // 'freeClinic/clinicMode/index' does not end in 'freeClinic/index'.
    expect(
      await page.evaluate(
        () =>
          window.__chenghe?.getCurrentPages().filter((entry) => entry.route.endsWith('freeClinic/index'))
            .length,
      ),
    ).toBe(1);

    await clinic.getByTestId('row-card').click();
    const card = topPage(page, CARD);
    await expect(card.getByTestId('card-canvas')).toBeVisible();
    // Built from the origin the test runs on, so it holds on any host. The same link must come out
    // of the card's code and the clipboard.
    const link = `${new URL(page.url()).origin}/consultation/chenghe-free-clinic`;
    await expect.poll(() => readCode(page, 'qrCodeCanvas')).toBe(link);
    await page.screenshot({ path: `${SHOTS}/card.png` });
    await card.getByTestId('card-share').click();
    await page.screenshot({ path: `${SHOTS}/card-share.png` });
    await page.locator('.van-action-sheet__item', { hasText: '复制链接' }).click();
    await expect(toast(page)).toHaveText('链接已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    const download = page.waitForEvent('download');
    await card.getByTestId('card-album').click();
    // Only the start of a download is checked here, not the picture in it.
    await download;
    await expect(toast(page)).toHaveText('已保存到相册');
    await card.getByTestId('bar-back').click();

    await clinic.getByTestId('clinic-confirm').click();
    // The dialog sums up both choices, so they also have to survive the visit to the card page.
    await expect(page.locator('.van-dialog__message')).toContainText('义诊模式：单次义诊');
    await expect(page.locator('.van-dialog__message')).toContainText('名额：150人');
    await page.screenshot({ path: `${SHOTS}/free-clinic-confirm.png` });
    await page.locator('.van-dialog__confirm').click();
    // Confirming stores nothing yet: the page says so and still returns home.
    await expect(toast(page)).toHaveText('该设置暂未开放保存');
    await expect(topPage(page, HOME)).toBeVisible();
  });

  test('pickers, discount and durations each to 保存 or 完成', async ({ page }) => {
    await signInBySms(page);
    const fee = await go(page, 'pages/mine/studio/consultation/method/editTextFee');
    await fee.getByTestId('preset-2').click();
    await fee.getByTestId('bar-action').click();
    await expect(toast(page)).toHaveText('已选择: ¥ 50（暂未开放保存）');
    await page.screenshot({ path: `${SHOTS}/text-fee.png` });

    // The fee page may still be open, so home is opened on top of it; confirming the discount must
    // lead back there.
    await go(page, HOME);
    const discount = await go(page, 'pages/mine/studio/consultation/followUp/index');
    await discount.getByTestId('patient-type-open').click();
    await page.screenshot({ path: `${SHOTS}/discount-sheet.png` });
    await page.getByTestId('patient-type-1').click();
    await expect(discount.getByTestId('discount-banner')).toHaveText('为【老患者】设置问诊优惠');
    await discount.getByTestId('bar-action').click();
    // No rate is picked in this test, so 5折 is the one the page starts with.
    await expect(page.locator('.van-dialog__message')).toHaveText('为老患者设置5折优惠，是否确认？');
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page, HOME)).toBeVisible();

    const durations = await go(page, 'pages/mine/studio/consultation/duration/index');
    await durations.getByTestId('row-consultation').click();
    await page.screenshot({ path: `${SHOTS}/duration-sheet.png` });
    await page.getByTestId('consultation-option-3').click();
    // The bar's action only opens the question; the toast and the return home come after its
    // confirmation.
    await durations.getByTestId('bar-action').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page)).toHaveText('该设置暂未开放保存');
    await expect(topPage(page, HOME)).toBeVisible();
  });
});
