/*
 * Drives the studio settings pages in a browser and checks each change twice over: as the page
 * shows it, and after a reload, when it has to come back from the service. The first test walks
 * through the settings pages in one go; the others make the update endpoint fail and check that
 * the page falls back, or holds the doctor back, and in two of them that the next save goes
 * through. The stored settings carry over from test to test, so a test reads or forces its
 * starting state instead of assuming one. Failures must be armed before the tap that saves and
 * ended before the tap that should succeed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GET_DOCTOR_SERVICE_CONFIG, UPDATE_DOCTOR_SERVICE_CONFIG_API } from '../src/api/endpoints/doctorApi';
import type { DoctorServiceConfig } from '../src/store/types';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/mine/studio/index';
const CONSULTATION = 'pages/mine/studio/consultation/index';
const METHODS = 'pages/mine/studio/consultation/method/index';
const DEFAULTS = 'pages/mine/studio/prescription/index';
const CONVERSION = 'pages/mine/studio/prescription/dosageConver/index';
const WELCOME = 'pages/mine/studio/welcome/index';
const GREETING = '欢迎您关注李医生的工作室，请先描述症状。';

/** The studio home's tile belongs to the studio home page; until it lands the road starts at its route. */
async function openStudioSettings(page: Page): Promise<Locator> {
  // `void` drops what navigateTo returns, so this step does not wait for the navigation. If the
  // app's hook is absent, the optional call does nothing and the visibility check below is what
  // fails.
  await page.evaluate(() => void window.__chenghe?.navigateTo({ url: '/pages/mine/studio/index' }));
  const home = topPage(page, HOME);
  await expect(home).toBeVisible();
  // Callers read or click the switch straight after this returns, so a visible page is not enough.
  await expect(home.getByTestId('quiet-switch')).toBeVisible();
  return home;
}

/**
 * Routes are kept without a leading slash, the form topPage takes, and get the slash only here.
 * Returns without waiting for the page, so the caller has to check that it is shown.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => void window.__chenghe?.navigateTo({ url: `/${url}` }), route);
}

/**
 * Reloads the app and opens `route` again: what the service stored, as the page loads it, and
 * the page that shows it.
 */
async function reloadAt(page: Page, route: string): Promise<{ stored: DoctorServiceConfig; shown: Locator }> {
  await page.reload();
  // Not awaited yet: waitForResponse only sees replies that arrive after it is called, so it has
  // to listen before the route opens, and awaiting it here would block the very navigation that
  // triggers the request. Starting it after the reload keeps out replies already received while
  // the app was loading.
  const loaded = page.waitForResponse(
    (reply) =>
      reply.request().method() === 'GET' && reply.url().includes(GET_DOCTOR_SERVICE_CONFIG.servicePath),
  );
  await openRoute(page, route);
  // The cast is not checked at run time; only the `data` part of the reply is handed on.
  const reply = (await (await loaded).json()) as { data: DoctorServiceConfig };
  const shown = topPage(page, route);
  await expect(shown).toBeVisible();
  return { stored: reply.data, shown };
}

/**
 * Brings a switch to a wanted state whatever it was before, and waits until it shows it. The state
 * is read once, without retrying, so the control must have settled first. Not usable where the tap
 * opens a question, because the new state would not come until that is answered.
 */
async function setSwitch(page: Page, control: Locator, on: boolean): Promise<void> {
  // A tap toggles, so tapping a switch that is already right would turn it the wrong way.
  if ((await control.getAttribute('aria-checked')) === String(on)) return;
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', String(on));
}

function toast(page: Page) {
  return page.locator('.van-toast__text');
}

/**
 * Picks one text per wheel, by position, then confirms: ['23', '00'] takes 23 in the first column
 * and 00 in the second. Columns beyond the list keep their value. The text must match the whole
 * item, so '¥ 12' does not also hit an item such as '¥ 120'. It goes into the pattern unescaped,
 * so a text with characters like a dot or bracket would need escaping.
 */
async function pickWheel(page: Page, texts: string[]): Promise<void> {
  const columns = page.locator('.van-popup .van-picker-column');
  for (const [index, text] of texts.entries()) {
    await columns
      .nth(index)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .click();
  }
  // The wheel moves to the tapped item with an animation; the pause lets it come to rest before
  // the value is confirmed.
  await page.waitForTimeout(400);
  await page.locator('.van-popup .van-picker__confirm').click();
}

async function back(page: Page, from: Locator): Promise<void> {
  await from.getByTestId('bar-back').click();
}

test.describe('studio settings', () => {
  // Runs after a failing test too, so a failure armed by a test that broke off halfway does not
  // spill into the next one. It is also called when nothing is armed.
  test.afterEach(async ({ request }) => endFailure(request, UPDATE_DOCTOR_SERVICE_CONFIG_API));

  test('should save every setting and show it again after a relaunch', async ({ page }) => {
    await signInBySms(page);
    let home = await openStudioSettings(page);
    await page.screenshot({ path: 'test-results/studio-home.png' });

    // Quiet hours on, from 23:00.
    await setSwitch(page, home.getByTestId('quiet-switch'), true);
    await home.getByTestId('row-start-time').click();
    await expect(page.locator('.van-picker')).toBeVisible();
    await page.screenshot({ path: 'test-results/studio-time-picker.png' });
    await pickWheel(page, ['23', '00']);
    await expect(home.getByTestId('row-start-time')).toContainText('23:00');

    // Consultation: video first-visit fee 12.5, text limit 30, then text off.
    await home.getByTestId('row-consultation').click();
    const consultation = topPage(page, CONSULTATION);
    await consultation.getByTestId('open-methods').click();
    const methods = topPage(page, METHODS);
    await expect(methods.getByTestId('switch-text')).toBeVisible();
    // Text is switched on even though it ends up off: this way its limit can be edited, and the
    // later tap on the switch is sure to turn it off.
    await setSwitch(page, methods.getByTestId('switch-text'), true);
    await setSwitch(page, methods.getByTestId('switch-video'), true);
    await methods.getByTestId('fee-video-first').click();
    await methods.getByTestId('fee-option-custom').click();
    await methods.getByTestId('input-modal-field').fill('12.5');
    // Two confirm buttons are in play. This one belongs to the custom amount input inside the fee
    // modal's content and only carries 12.5 into the modal; the one in the footer then applies it
    // to the row.
    await methods.locator('.common-modal__content [data-test="confirm"]').click();
    await expect(methods.getByTestId('fee-amount')).toHaveText('¥ 12.5');
    await page.screenshot({ path: 'test-results/studio-fee-modal.png' });
    await methods.locator('[data-testid="fee-modal"] .common-modal__footer [data-test="confirm"]').click();
    await expect(methods.getByTestId('fee-video-first')).toContainText('¥12.5');
    await methods.getByTestId('limit-text').click();
    await methods.getByTestId('input-modal-field').fill('30');
    await page.screenshot({ path: 'test-results/studio-limit-modal.png' });
    await methods.locator('[data-testid="limit-modal"] [data-test="confirm"]').click();
    await expect(methods.getByTestId('limit-text')).toContainText('30');
    // Tapped directly because turning text off first asks in a dialog, and the switch changes only
    // after 确认.
    await methods.getByTestId('switch-text').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(methods.getByTestId('fee-text-first')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/studio-methods.png' });
    await back(page, methods);
    await expect(consultation.getByTestId('card-video-first')).toContainText('费用 ¥12.5');
    // The limit outlives the switch: text is off by now, yet its card still reads 30.
    await expect(consultation.getByTestId('card-text-first')).toContainText('每日上限 30');
    await page.screenshot({ path: 'test-results/studio-consultation.png' });
    await back(page, consultation);

    // Prescription defaults: ¥50, 提前3天, 皆不可见, ¥ 12, then automatic conversion.
    await home.getByTestId('row-prescription').click();
    const defaults = topPage(page, DEFAULTS);
    await defaults.getByTestId('row-fee').click();
    await defaults.getByTestId('fee-option-50').click();
    await defaults.locator('[data-testid="fee-modal"] .common-modal__footer [data-test="confirm"]').click();
    await expect(defaults.getByTestId('row-fee')).toContainText('¥ 50');
    await defaults.getByTestId('row-follow-up').click();
    await pickWheel(page, ['提前3天']);
    await expect(defaults.getByTestId('row-follow-up')).toContainText('提前3天');
    await defaults.getByTestId('row-visibility').click();
    await expect(defaults.getByTestId('visibility-5')).toBeVisible();
    await page.screenshot({ path: 'test-results/studio-visibility.png' });
    // Choosing an entry is enough here; unlike the fee, no confirm follows.
    await defaults.getByTestId('visibility-5').click();
    await expect(defaults.getByTestId('row-visibility')).toContainText('皆不可见');
    await defaults.getByTestId('row-other-price').click();
    await pickWheel(page, ['¥ 12']);
    await expect(defaults.getByTestId('row-other-price')).toContainText('¥ 12');
    await defaults.getByTestId('row-conversion').click();
    const conversion = topPage(page, CONVERSION);
    await conversion.getByTestId('option-auto').click();
    await page.screenshot({ path: 'test-results/studio-conversion.png' });
    // Selecting the option alone does not finish the choice; the bar's action applies it and
    // returns to the defaults page.
    await conversion.getByTestId('bar-action').click();
    await expect(defaults).toBeVisible();
    await expect(defaults.getByTestId('row-conversion')).toContainText('自动转化');
    await page.screenshot({ path: 'test-results/studio-defaults.png' });
    await back(page, defaults);

    // The greeting.
    await home.getByTestId('row-welcome').click();
    const welcome = topPage(page, WELCOME);
    await welcome.getByTestId('greeting-editor').fill(GREETING);
    await page.screenshot({ path: 'test-results/studio-welcome.png' });
    await welcome.getByTestId('greeting-save').click();
    await expect(home).toBeVisible();

    // After a relaunch everything reads as saved.
    await page.reload();
    home = await openStudioSettings(page);
    await expect(home.getByTestId('quiet-switch')).toHaveAttribute('aria-checked', 'true');
    await expect(home.getByTestId('row-start-time')).toContainText('23:00');
    await home.getByTestId('row-consultation').click();
    await expect(topPage(page, CONSULTATION).getByTestId('card-video-first')).toContainText('费用 ¥12.5');
    await topPage(page, CONSULTATION).getByTestId('open-methods').click();
    await expect(topPage(page, METHODS).getByTestId('switch-text')).toHaveAttribute('aria-checked', 'false');
    // Pages are left in the reverse order of opening, so that the home page is on top again for
    // the next row.
    await back(page, topPage(page, METHODS));
    await back(page, topPage(page, CONSULTATION));
    await home.getByTestId('row-prescription').click();
    for (const [row, text] of [
      ['row-fee', '¥ 50'],
      ['row-follow-up', '提前3天'],
      ['row-visibility', '皆不可见'],
      ['row-other-price', '¥ 12'],
      ['row-conversion', '自动转化'],
    ] as const) {
      await expect(topPage(page, DEFAULTS).getByTestId(row)).toContainText(text);
    }
    await back(page, topPage(page, DEFAULTS));
    await home.getByTestId('row-welcome').click();
    await expect(topPage(page, WELCOME).getByTestId('greeting-editor')).toHaveValue(GREETING);
  });

  test('should put the quiet-hours switch back after a failed save, and store it at the next tap', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    let home = await openStudioSettings(page);
    // A function, not a fixed locator, because `home` is replaced after the reload and later calls
    // must look in the new page.
    const quiet = () => home.getByTestId('quiet-switch');
    // Earlier runs may have left quiet hours on or off, so everything below is stated relative to
    // this value. Starting from on, the start-time row is expected once and the flipped state is
    // off; starting from off, it is the reverse.
    const before = (await quiet().getAttribute('aria-checked')) === 'true';
    await failEndpoint(request, UPDATE_DOCTOR_SERVICE_CONFIG_API, { kind: 'noCode' });
    await quiet().click();
    // Waiting for the toast first matters: the switch already showed `before` ahead of the tap, so
    // the next check could otherwise pass before the save had failed.
    await expect(toast(page)).toHaveText('保存失败');
    await expect(quiet()).toHaveAttribute('aria-checked', String(before));
    await expect(home.getByTestId('row-start-time')).toHaveCount(before ? 1 : 0);

    let reloaded = await reloadAt(page, HOME);
    // Compares the stored start time with the switch, which shows that the failed save changed
    // nothing on the service either.
    expect(reloaded.stored.stopStartTime !== '').toBe(before);
    home = reloaded.shown;
    await expect(quiet()).toHaveAttribute('aria-checked', String(before));

    await endFailure(request, UPDATE_DOCTOR_SERVICE_CONFIG_API);
    await quiet().click();
    await expect(quiet()).toHaveAttribute('aria-checked', String(!before));
    reloaded = await reloadAt(page, HOME);
    expect(reloaded.stored.stopStartTime !== '').toBe(!before);
    await expect(reloaded.shown.getByTestId('quiet-switch')).toHaveAttribute('aria-checked', String(!before));
  });

  test('should put 图文问诊 back off after a failed save, and turn it on without asking at the next tap', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    await openRoute(page, METHODS);
    let methods = topPage(page, METHODS);
    const text = () => methods.getByTestId('switch-text');
    await expect(text()).toBeVisible();
    // The test is about turning text on, so it needs to start from off. This runs before the
    // failure is armed, so the save that switches it off can go through.
    if ((await text().getAttribute('aria-checked')) === 'true') {
      await text().click();
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
      await expect(text()).toHaveAttribute('aria-checked', 'false');
    }
    await failEndpoint(request, UPDATE_DOCTOR_SERVICE_CONFIG_API, { kind: 'http500' });
    await text().click();
    await expect(toast(page)).toHaveText('保存失败，请重试');
    await expect(text()).toHaveAttribute('aria-checked', 'false');
    await expect(methods.getByTestId('fee-text-first')).toHaveCount(0);

    let reloaded = await reloadAt(page, METHODS);
    // The stored flag runs opposite to the switch: 1 means text is off, 0 means it is on.
    expect(reloaded.stored.dailyOrderSwitch).toBe(1);
    methods = reloaded.shown;
    await expect(text()).toHaveAttribute('aria-checked', 'false');

    await endFailure(request, UPDATE_DOCTOR_SERVICE_CONFIG_API);
    await text().click();
    await expect(text()).toHaveAttribute('aria-checked', 'true');
    // Checked once the switch is on, when a question would already have appeared. Only turning off
    // asks.
    await expect(page.locator('.van-dialog')).toBeHidden();
    reloaded = await reloadAt(page, METHODS);
    expect(reloaded.stored.dailyOrderSwitch).toBe(0);
    await expect(reloaded.shown.getByTestId('switch-text')).toHaveAttribute('aria-checked', 'true');
  });

  test('should ask before leaving a greeting whose save failed', async ({ page, request }) => {
    await signInBySms(page);
    const home = await openStudioSettings(page);
    await failEndpoint(request, UPDATE_DOCTOR_SERVICE_CONFIG_API, {
      kind: 'code',
      code: 400,
      msg: '参数不正确',
    });
    await home.getByTestId('row-welcome').click();
    const welcome = topPage(page, WELCOME);
    await welcome.getByTestId('greeting-editor').fill('没有存上的欢迎语');
    await welcome.getByTestId('greeting-save').click();
    // The toast carries the page's own wording, not the msg sent with the failure.
    await expect(toast(page)).toHaveText('保存失败');
    // A successful save returns to the home page; after a failed one the editor must stay open so
    // the text is not lost.
    await expect(welcome).toBeVisible();
    // Uses the browser's own back, not the page's back button, so the question has to catch
    // history navigation.
    await page.goBack();
    await expect(page.locator('.van-dialog')).toContainText('尚未保存，是否放弃此次编辑？');
    await page.screenshot({ path: 'test-results/studio-welcome-guard.png' });
    await page.locator('.van-dialog').getByRole('button', { name: '放弃' }).click();
    await expect(home).toBeVisible();
  });
});
