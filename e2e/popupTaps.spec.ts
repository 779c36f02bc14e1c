/**
 * Taps around a popup, with real touches: the tap that closes a popup stays with the popup, and
 * the next tap on the page, once the popup is gone, acts at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromHome } from './support/signIn';
import { DOUBLE_TAP_GAP_MS } from './support/touch';

const COMPOSER = 'pages/workRoom/square-root/online/online';
const FEE_CODE = 'pages/mine/studio/qrcode/index';
/** Room for a stray tap to show what it did. */
const SETTLE_MS = 500;
/** How far above its lower edge the usage keypad's 确定 is tapped: over 发送给患者 beneath it. */
const KEY_BOTTOM_INSET_PX = 12;

/** A finger's tap at the middle of where the element is, whatever covers it. */
async function touchOver(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function doubleTapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.touchscreen.tap(x, y);
}

/** Starts noting every toast shown from now on; the result gives their texts. */
async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shownToasts: shown });
    new MutationObserver(() => {
      for (const text of document.querySelectorAll<HTMLElement>('.van-toast__text')) {
        if (text.offsetParent !== null && !shown.includes(text.innerText)) shown.push(text.innerText);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

test.describe('taps around a popup', () => {
  test('a tap on the suggestion list’s backdrop only closes it; the next tap on the page acts', async ({
    page,
  }) => {
    const composer = await openFromHome(page, COMPOSER);
    await composer.getByTestId('patient-name').fill('王');
    await expect(composer.getByTestId('suggestion')).toHaveCount(1);
    const gender = composer.getByTestId('patient-gender');
    await expect(gender).toHaveText('男');

    await touchOver(composer.getByTestId('switch-gender'));
    await expect(composer.getByTestId('suggestions')).toBeHidden();
    await page.waitForTimeout(SETTLE_MS);
    await expect(gender).toHaveText('男');

    await composer.getByTestId('patient-name').fill('王秀');
    await expect(composer.getByTestId('suggestion')).toHaveCount(1);
    await touchOver(composer.getByTestId('switch-gender'));
    await composer.getByTestId('switch-gender').tap();
    await expect(gender).toHaveText('女');
  });

  test('a tap on a sheet’s overlay only closes it; the next tap on the page acts', async ({ page }) => {
    const composer = await openFromHome(page, COMPOSER);
    await composer.getByTestId('pharmacy-row').click();
    const sheet = page.getByTestId('choose-pharmacy');
    await expect(sheet).toBeVisible();

    await touchOver(composer.getByTestId('switch-gender'));
    await expect(sheet).toBeHidden();
    await expect(composer.getByTestId('patient-gender')).toHaveText('男');
    await composer.getByTestId('switch-gender').tap();
    await expect(composer.getByTestId('patient-gender')).toHaveText('女');
  });

  test('a double tap on a keypad’s 确定 stays with the keypad, not 发送给患者 beneath it', async ({
    page,
  }) => {
    const composer = await openFromHome(page, COMPOSER);
    await composer.getByTestId('usage-total').click();
    const confirm = composer.getByTestId('keypad-confirm');
    const box = await confirm.boundingBox();
    if (!box) throw new Error('the keypad is not on screen');
    // 发送给患者 would answer the empty form with a toast, or open its send sheet.
    const toasts = await noteToasts(page);
    await doubleTapAt(page, box.x + box.width / 2, box.y + box.height - KEY_BOTTOM_INSET_PX);
    await expect(confirm).toBeHidden();
    await page.waitForTimeout(SETTLE_MS);
    expect(await toasts()).toEqual([]);
    await expect(page.getByTestId('send-overlay')).toHaveCount(0);
  });

  test('a tap on 保存 right after the dialog over it closes saves the code', async ({ page }) => {
    const code = await openFromHome(page, FEE_CODE);
    await code.getByTestId('fee-code-switch').click();
    await code.locator('[data-test="confirm"]').tap();
    const download = page.waitForEvent('download');
    await code.getByTestId('fee-code-save').tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
  });
});
