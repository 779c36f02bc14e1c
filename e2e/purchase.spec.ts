/*
 * Drives the purchase page in a real browser, from a stored draft through the address book and
 * payment to the consultation tab, then reads the order history endpoint to see what was recorded.
 * Every test signs in by SMS first and only then stores a draft and pushes the purchase page,
 * which is opened with mode=draft. Payment results come from a WeChat fake that the test installs
 * with a list of outcomes; without it the browser shows that it cannot pay. Order checks reuse the
 * access token that the signed-in app keeps in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAY_NOTICE_PATH } from '../stand-in/handlers/payOrderApi';
import { CREATE_PRESCRIPTIONS_PAY, PRESCRIPTIONS_HISTORY } from '../src/api/endpoints/prescriptionApi';
import {
  DEMO_REQUEST,
  demoPurchaseDraft,
} from '../src/pages/workRoom/square-root/purchase-confirm/purchaseDraftFixture';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';

/**
 * These routes have no leading slash, as topPage takes them; navigateTo wants the same route with
 * a slash in front.
 */
const PURCHASE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';
const BOOK = 'pages/workRoom/square-root/purchase-confirm/address-select';
const FORM = 'pages/workRoom/square-root/purchase-confirm/add-address';
const CONSULTATION_TAB = 'pages/work/index';
const HISTORY_PATH = PRESCRIPTIONS_HISTORY.servicePath;
const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Hidden toasts match too. A test that sees several toasts in a row narrows this by text, so that
 * an earlier message cannot be taken for the awaited one.
 */
function toast(page: Page) {
  return page.locator('.van-toast__text');
}

/** What the composer's 代患者购药 leaves: the draft stored, the purchase page pushed. */
async function showPurchase(page: Page, draft: unknown = demoPurchaseDraft()): Promise<void> {
  // The draft goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test process. It is wrapped as { v: ... }, the same envelope newestOrders
  // unwraps for the token.
  await page.evaluate((stored) => {
    localStorage.setItem('chenghe:purchase_confirm_draft', JSON.stringify({ v: stored }));
  }, draft);
  // Navigating inside the running app avoids a reload, so a WeChat fake installed earlier in the
  // test stays in place. If the window hook is absent the call does nothing, and the visibility
  // check below fails instead.
  await page.evaluate(() =>
    window.__chenghe?.navigateTo({
      url: '/pages/workRoom/square-root/purchase-confirm/purchase-confirm?mode=draft',
    }),
  );
  // The retry test pushes this page twice, so more than one match is possible; the last is the one
  // just opened.
  await expect(topPage(page, PURCHASE).last()).toBeVisible();
}

async function openPurchase(page: Page): Promise<void> {
  await signInBySms(page);
  await showPurchase(page);
}

/** axe on the page once the loading and other toasts have gone. */
async function axeFindings(page: Page, route: string) {
  // This also passes at once when there is no toast, so it costs nothing on a quiet page.
  await expect(page.locator('.van-toast')).toBeHidden();
  return blockingAxeFindings(page, route);
}

/** The order sub-records of the newest purchases (of those mentioning `search`), as the service holds them. */
async function newestOrders(page: Page, pageSize: number, search = ''): Promise<unknown[]> {
  // page.request shares cookies with the browser but not localStorage, so the token has to be read
  // out and sent by hand. A missing entry becomes an empty string, because reading v from a parsed
  // null would throw.
  const token = await page.evaluate(() => {
    const raw = localStorage.getItem('chenghe:ACCESS_TOKEN');
    return raw === null ? '' : (JSON.parse(raw) as { v: string }).v;
  });
  // pageSize is only an upper limit. Callers ask for one row more than they expect, so that a
  // surplus order would show up in the result.
  const reply = await page.request.get(HISTORY_PATH, {
    params: { pageNo: 1, pageSize, payType: 1, search },
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { list: { prescriptionsOtherInfoRespVO?: unknown }[] } };
  return body.data.list.map((row) => row.prescriptionsOtherInfoRespVO);
}

/** The order sub-record of the newest purchase, as the service holds it. */
async function newestOrder(page: Page): Promise<unknown> {
  // An empty history gives undefined, which then fails the caller's toMatchObject.
  return (await newestOrders(page, 1))[0];
}

test.describe('buying on the patient’s behalf', () => {
  test('should add an address, order, and end on the consultation tab when the browser cannot pay', async ({
    page,
  }) => {
    await openPurchase(page);
    // Locators are looked up again on each use, so this one still works after the address pages
    // have come and gone.
    const purchase = topPage(page, PURCHASE);
    await expect(purchase.getByTestId('purchase-receiver')).toHaveText('张秀英 13905718826');
    await expect(purchase.getByTestId('purchase-total')).toHaveText('¥74.42');
    expect(await axeFindings(page, PURCHASE)).toEqual([]);

    await purchase.getByTestId('purchase-address').click();
    const book = topPage(page, BOOK);
    // Waiting for the three rows makes sure the axe pass below sees the filled list and not a
    // loading page.
    await expect(book.getByTestId('address-row')).toHaveCount(3);
    expect(await axeFindings(page, BOOK)).toEqual([]);
    await book.getByTestId('address-add').click();

    const form = topPage(page, FORM);
    await form.getByTestId('address-receiver').locator('input').fill('李文华');
    // This number has eleven digits but begins with 129, and the first save refuses it. The other
    // fields keep their values, so only the phone is typed again.
    await form.getByTestId('address-phone').locator('input').fill('12905718826');
    await form.getByTestId('address-region').click();
    const picker = page.getByTestId('region-picker');
    await picker.getByTestId('region-province-浙江省').click();
    await picker.getByTestId('region-city-杭州市').click();
    // The check has to run before the district is chosen, since that last choice closes the
    // picker.
    expect(await axeFindings(page, FORM)).toEqual([]);
    await picker.getByTestId('region-district-西湖区').click();
    await expect(picker).toBeHidden();
    await expect(form.getByTestId('address-region')).toContainText('浙江省杭州市西湖区');
    await form.getByTestId('address-detail').locator('textarea').fill('古墩路 88 号');
    await form.getByTestId('address-save').click();
    await expect(toast(page)).toHaveText('请输入正确手机号');
    await form.getByTestId('address-phone').locator('input').fill('13588006172');
    await form.getByTestId('address-save').click();
    await expect(toast(page)).toHaveText('保存成功');

    // One save leads past the address book straight back to the purchase page, with the new
    // address already selected.
    await expect(topPage(page, PURCHASE)).toBeVisible();
    await expect(purchase.getByTestId('purchase-receiver')).toHaveText('李文华 13588006172');
    await expect(purchase.getByTestId('purchase-address-line')).toHaveText('浙江省杭州市西湖区古墩路 88 号');

    await purchase.getByTestId('purchase-confirm').click();
    // Confirming only opens the payment popup; this second click starts the payment.
    await page.getByTestId('pay-submit').click();
    const sheet = page.locator('.van-dialog');
    await expect(sheet).toContainText('请在手机 App 中使用微信完成支付');
    await sheet.getByRole('button', { name: '我知道了' }).click();
    await expect(toast(page)).toHaveText('未完成支付：请在手机 App 中使用微信支付');
    await expect(topPage(page, CONSULTATION_TAB)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/work\/index$/);
    // Status 1 is an unpaid order: it was created before the payment step, so it exists although
    // nothing was paid. Status 2 in the next test is a paid one.
    expect(await newestOrder(page)).toMatchObject({ recipientName: '李文华', status: 1 });
  });

  test('should pay with WeChat and land on the consultation tab', async ({ page }) => {
    await openPurchase(page);
    // The fake must be in place before the payment is submitted. The path is passed as an argument
    // because the browser callback cannot see this module's imports.
    await page.evaluate(
      (noticePath) => window.__chenghe?.useWechatPayFake(['success'], noticePath),
      PAY_NOTICE_PATH,
    );
    const purchase = topPage(page, PURCHASE);
    await expect(purchase.getByTestId('purchase-receiver')).toHaveText('张秀英 13905718826');
    await purchase.getByTestId('purchase-confirm').click();
    await expect(page.getByTestId('pay-popup-breakdown')).toHaveText('含运费 ¥12.00，诊金 ¥20.00');
    expect(await axeFindings(page, PURCHASE)).toEqual([]);
    await page.getByTestId('pay-submit').click();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(topPage(page, CONSULTATION_TAB)).toBeVisible();
    expect(await newestOrder(page)).toMatchObject({ recipientName: '张秀英', status: 2 });
  });

  test('should make a new order for the same purchase again when its first pay answered a plain 500', async ({
    page,
    request,
  }) => {
    // A diagnosis of this road's own tells its orders from those of the roads beside it.
    const diagnosis = `脾胃虚弱 ${Date.now()}`;
    const draft = demoPurchaseDraft({ requestData: { ...DEMO_REQUEST, diagnosis } });
    await signInBySms(page);
    // Outcomes are used up one per payment that reaches WeChat. The first purchase takes 'cancel';
    // the try that answers 500 fails before WeChat and takes none; the repeated try takes
    // 'success'.
    await page.evaluate(
      (noticePath) => window.__chenghe?.useWechatPayFake(['cancel', 'success'], noticePath),
      PAY_NOTICE_PATH,
    );
    await showPurchase(page, draft);
    await topPage(page, PURCHASE).getByTestId('purchase-confirm').click();
    await page.getByTestId('pay-submit').click();
    await expect(topPage(page, CONSULTATION_TAB)).toBeVisible();
    // toEqual on the array fixes its length as well: two rows are asked for, and exactly one may
    // come back.
    expect(await newestOrders(page, 2, diagnosis)).toEqual([expect.objectContaining({ status: 1 })]);

    // The same draft is stored again, diagnosis included, so the search finds the orders of both
    // rounds.
    await showPurchase(page, draft);
    // Armed only now, so that the first round creates its order normally and just the next pay
    // request fails.
    await failEndpoint(request, CREATE_PRESCRIPTIONS_PAY, { kind: 'http500' }, { times: 1 });
    const purchase = topPage(page, PURCHASE).last();
    await purchase.getByTestId('purchase-confirm').click();
    await page.getByTestId('pay-submit').click();
    await expect(toast(page).filter({ hasText: '系统异常' })).toBeVisible();
    await expect(topPage(page, PURCHASE).last()).toBeVisible();
    await endFailure(request, CREATE_PRESCRIPTIONS_PAY);
    // The popup is still open after the error, so the payment is submitted again without another
    // confirm.
    await page.getByTestId('pay-submit').click();
    await expect(toast(page).filter({ hasText: '支付成功' })).toBeVisible();
    await expect(topPage(page, CONSULTATION_TAB).last()).toBeVisible();
    // One new order, paid; the unpaid one of before is left as it was.
    expect(await newestOrders(page, 3, diagnosis)).toEqual([
      expect.objectContaining({ status: 2 }),
      expect.objectContaining({ status: 1 }),
    ]);
  });

  test.describe('on an iPhone', () => {
    // The agent applies to this group alone; the tests above run with the configured browser's
    // own.
    test.use({ userAgent: IPHONE_AGENT });

    test('should save the order as a draft', async ({ page }) => {
      await openPurchase(page);
      const purchase = topPage(page, PURCHASE);
      await expect(purchase.getByTestId('purchase-receiver')).toHaveText('张秀英 13905718826');
      await purchase.getByTestId('purchase-confirm').click();
      await expect(toast(page)).toHaveText('已存为草稿！');
      // Checked after the toast on purpose: before the flow has finished, the button would be
      // hidden in any case.
      await expect(page.getByTestId('pay-submit')).toBeHidden();
    });
  });
});
