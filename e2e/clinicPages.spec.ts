/*
 * Goes through the pages around the clinic home and checks how each treats what is entered.
 * Publishing a notice, saving a tip and deleting a slot end in a toast saying it isn't supported,
 * while the release settings and the sample clinic show a confirmed choice on the page. Every test
 * signs in anew and enters by a home tile or, through openByHook, directly by address.
 * expectReadable closes most visits with a screenshot and an accessibility check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/workRoom/appointment/index';
const NOTICE = 'pages/workRoom/appointment/announcement';
const EDITOR = 'pages/workRoom/appointment/edit-clinic';
const TIPS = 'pages/workRoom/appointment/edit-tips';
const RULES = 'pages/workRoom/appointment/appointment-rules';
const COPY = 'pages/work/scheduling/index';
const RELEASE = 'pages/workRoom/appointment/release-setting';
const SLOT = 'pages/workRoom/appointment/edit-slot';
const SAMPLE = 'pages/workRoom/appointment/clinic-info';

test.describe.configure({ mode: 'serial' });

const toast = (page: Page, text: string): Locator => page.locator('.van-toast__text', { hasText: text });

/**
 * The screenshot comes first and may still show a toast; only the accessibility check waits for it
 * to go. With no toast on the page the wait passes at once.
 */
async function expectReadable(page: Page, route: string, shot: string): Promise<void> {
  await page.screenshot({ path: `test-results/${shot}.png` });
  // A toast caught fading reads as low contrast.
  await expect(page.locator('.van-toast')).toBeHidden();
  expect(await blockingAxeFindings(page, route)).toEqual([]);
}

/**
 * Takes the address and the route separately because the address may carry a query, while topPage
 * needs the bare route.
 */
async function openByHook(page: Page, url: string, route: string): Promise<Locator> {
  await page.evaluate((target) => void window.__chenghe?.navigateTo({ url: target }), url);
  const screen = topPage(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

test.beforeEach(async ({ page }) => {
  await signInBySms(page);
});

test('the clinic home’s notice, visit tip and booking rules', async ({ page }) => {
  await page.locator('[data-route="pages/index"]').getByTestId('tile-门诊预约').click();
  const home = topPage(page, HOME);
  await home.getByTestId('announce').click();
  const notice = topPage(page, NOTICE);
  await notice.getByTestId('notice-publish').click();
  await expect(toast(page, '请输入公告内容')).toBeVisible();
  const box = notice.getByTestId('notice-content').locator('textarea');
  // Sets 45 characters in one go, so the limit of 40 has to hold for a whole value and not only
  // for single key presses.
  await box.fill('下'.repeat(45));
  await expect(box).toHaveValue('下'.repeat(40));
  await notice.getByTestId('notice-publish').click();
  await expect(toast(page, '暂不支持发布')).toBeVisible();
  // A refused publish must not cost the doctor the text already written.
  await expect(box).toHaveValue('下'.repeat(40));
  await expectReadable(page, NOTICE, 'clinic-notice');
  await page.goBack();

  await home.getByTestId('edit-2101').click();
  const editor = topPage(page, EDITOR);
  await editor.getByTestId('tips-row').click();
  const tips = topPage(page, TIPS);
  await expect(tips.getByTestId('tips-content').locator('textarea')).toHaveValue('');
  await tips.getByTestId('tips-sample').click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  // Back closes only the preview here: the tips page stays open and is filled in next.
  await page.goBack();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  await tips.getByTestId('tips-content').locator('textarea').fill('请到门诊三楼312诊室找我加号');
  await tips.getByTestId('tips-save').click();
  await expect(toast(page, '暂不支持保存，请在坐诊机构信息中修改')).toBeVisible();
  await expectReadable(page, TIPS, 'clinic-tips');
  await tips.getByTestId('back').click();
  await editor.getByTestId('rules').click();
  const rules = topPage(page, RULES);
  await expect(rules.getByTestId('rule')).toHaveCount(8);
  // nth counts from 0, so this is the fifth of the eight rules.
  await expect(rules.getByTestId('rule').nth(4)).toContainText('澄和中医APP');
  await expectReadable(page, RULES, 'clinic-rules');
  await rules.getByTestId('back').click();
  await expect(editor).toBeVisible();
});

test('the schedule home copy: back to 门诊信息, a cell opens the video schedule', async ({ page }) => {
  const copy = await openByHook(page, `/${COPY}`, COPY);
  await expect(copy.getByTestId('clinic-card-2101')).toBeVisible();
  await copy.getByTestId('tab-1').click();
  await expect(copy.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await copy.getByTestId('right-icon').click();
  // Coming back from the page behind the right icon selects the first tab again, although the
  // second was active on leaving.
  await page.goBack();
  await expect(copy.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expectReadable(page, COPY, 'schedule-home-copy');
  await copy.getByTestId('edit-2101').click();
  // The copy leads to the editor under pages/work/scheduling, a different route from EDITOR.
  await expect(topPage(page, 'pages/work/scheduling/edit-clinic')).toBeVisible();
});

test('release settings: a cancelled popup keeps the value, a confirmed one stores it', async ({ page }) => {
  const release = await openByHook(page, `/${RELEASE}`, RELEASE);
  await release.getByTestId('session-morning').click();
  await page.getByTestId('session-open').click();
  // Closing drops the change. The same taps follow below with a confirm at the end, so the
  // difference in the result comes from that last tap alone.
  await page.getByTestId('session-close').click();
  await expect(release.getByTestId('session-morning')).toContainText('不坐诊');
  await release.getByTestId('session-morning').click();
  await page.getByTestId('session-open').click();
  await page.getByTestId('session-confirm').click();
  await expect(release.getByTestId('session-morning')).toContainText('坐诊 (8:00-11:00)');
  await release.getByTestId('release-days').click();
  await page.getByRole('button', { name: '取消' }).click();
  // The days were never changed, so 25 is the value the page starts with.
  await expect(release.getByTestId('release-days')).toContainText('提前25天');
  await expectReadable(page, RELEASE, 'release-settings');
});

test('the slot editor with and without edit, and the sample clinic page', async ({ page }) => {
  const add = await openByHook(page, `/${SLOT}?date=2026-03-05&slot=morning`, SLOT);
  await expect(add.getByTestId('slot-title')).toHaveText('添加时段');
  await expect(add.getByTestId('slot-delete')).toHaveCount(0);
  // Takes the first slot page off the stack; the second visit has the same route, and topPage has
  // only the route to go by.
  await page.goBack();
  const edit = await openByHook(page, `/${SLOT}?date=2026-03-05&slot=morning&edit=1`, SLOT);
  // The date is taken from the query and shown without leading zeros: 2026-03-05 is a Thursday,
  // 3月5日 星期四.
  await expect(edit.getByTestId('slot-date')).toHaveText('3月5日 星期四');
  await edit.getByTestId('slot-delete').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '暂不支持删除')).toBeVisible();
  await expectReadable(page, SLOT, 'slot-editor');

  // The percent sign travels as 50%25. Decoding it once gives 50%, while decoding it a second time
  // would throw a URIError.
  const sample = await openByHook(page, `/${SAMPLE}?id=1&name=${encodeURIComponent('50%')}`, SAMPLE);
  await sample.getByTestId('clinic-edit').click();
  await sample.getByTestId('clinic-name').click();
  await page.getByTestId('hospital-keyword').fill('胡庆余');
  await page.getByTestId('hospital-4').click();
  // The shown name joins the picked hospital and a department, so it is longer than the keyword's
  // match alone.
  await expect(sample.getByTestId('clinic-name')).toHaveText('杭州胡庆余堂中医门诊部 中医科');
  await expect(page.getByTestId('hospital-keyword')).toBeHidden();
  await expectReadable(page, SAMPLE, 'sample-clinic');
  await sample.getByTestId('back').click();
  // Leaving during an edit asks first. Confirming drops the picked hospital and stays on the page,
  // which shows another name again.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(sample.getByTestId('clinic-name')).toHaveText('杭州和煦中医门诊部');
});
