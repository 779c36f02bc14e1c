/*
 * Checks what the app does when an answer is lost: a payment that the service carried out but
 * reported as failed, and a medical case that did not load. Each test arms one failure for one
 * endpoint, acts in the page, then asks the service directly what it holds, using the token the
 * page has stored. What counts is the service's records and the requests sent, as well as the
 * messages on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { MEDICAL_CASES_CREATE, MEDICAL_CASES_GET } from '../src/api/endpoints/assistantApi';
import { CREATE_PRESCRIPTIONS_PAY, PRESCRIPTIONS_HISTORY } from '../src/api/endpoints/prescriptionApi';
import { PAY_NOTICE_PATH } from '../stand-in/handlers/payOrderApi';
import {
  DEMO_REQUEST,
  demoPurchaseDraft,
} from '../src/pages/workRoom/square-root/purchase-confirm/purchaseDraftFixture';
import { signInBySms, topPage } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';

const PURCHASE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';
const CONSULTATION_TAB = 'pages/work/index';
const CASE_EDITOR = 'pages/mine/medical-records/viewCaseDetail';

/**
 * Requests made through `page.request` share the browser's cookies but not its local storage, so
 * the token has to be read out of the page and sent as a header. Call it after sign-in.
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => {
    const raw = localStorage.getItem('chenghe:ACCESS_TOKEN');
    return raw === null ? '' : (JSON.parse(raw) as { v: string }).v;
  });
  return { authorization: `Bearer ${token}` };
}

/** The order sub-records of the newest purchases mentioning `search`, as the service holds them. */
async function ordersOf(page: Page, search: string): Promise<unknown[]> {
  const reply = await page.request.get(PRESCRIPTIONS_HISTORY.servicePath, {
    params: { pageNo: 1, pageSize: 5, payType: 1, search },
    headers: await bearer(page),
  });
  const body = (await reply.json()) as { data: { list: { prescriptionsOtherInfoRespVO?: unknown }[] } };
  // One entry per purchase found, so comparing with a one-element array checks the number of
  // orders as well as their status.
  return body.data.list.map((row) => row.prescriptionsOtherInfoRespVO);
}

/** What the composer's 代患者购药 leaves: the draft stored, the purchase page pushed. */
async function showPurchase(page: Page, draft: unknown): Promise<void> {
  // The draft is stored under the same `v` wrapper as the token, and before the page is opened in
  // draft mode, so that it is there when the page looks for it.
  await page.evaluate((stored) => {
    localStorage.setItem('chenghe:purchase_confirm_draft', JSON.stringify({ v: stored }));
  }, draft);
  await page.evaluate(() =>
    window.__chenghe?.navigateTo({
      url: '/pages/workRoom/square-root/purchase-confirm/purchase-confirm?mode=draft',
    }),
  );
  await expect(topPage(page, PURCHASE).last()).toBeVisible();
}

test('should pay the order a lost pay answer made, after a reload, and make no second', async ({
  page,
  request,
}) => {
  // A diagnosis of this road's own tells its orders from those of the roads beside it.
  const diagnosis = `心脾两虚 ${Date.now()}`;
  const draft = demoPurchaseDraft({ requestData: { ...DEMO_REQUEST, diagnosis } });
  await signInBySms(page);
  await showPurchase(page, draft);
  // The service makes the order and then answers with a 500, so the page sees an error although
  // the order exists, as the check with status 1 below shows.
  await failEndpoint(request, CREATE_PRESCRIPTIONS_PAY, { kind: 'actedThen500' }, { times: 1 });
  await topPage(page, PURCHASE).getByTestId('purchase-confirm').click();
  await page.getByTestId('pay-submit').click();
  await expect(page.locator('.van-toast__text').filter({ hasText: '系统异常' })).toBeVisible();
  await endFailure(request, CREATE_PRESCRIPTIONS_PAY);
  expect(await ordersOf(page, diagnosis)).toEqual([expect.objectContaining({ status: 1 })]);

  // A reload throws away whatever the page held in memory, so the second attempt cannot lean on it
  // to find the first order.
  await page.reload();
  await expect(topPage(page, 'pages/index')).toBeVisible();
  // The fake payment is set on the window, so it has to come after the reload, which would wipe
  // it.
  await page.evaluate(
    (noticePath) => window.__chenghe?.useWechatPayFake(['success'], noticePath),
    PAY_NOTICE_PATH,
  );
  // The stored draft, opened again as the composer leaves it.
  await showPurchase(page, draft);
  await topPage(page, PURCHASE).last().getByTestId('purchase-confirm').click();
  await page.getByTestId('pay-submit').click();
  await expect(page.locator('.van-toast__text').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(topPage(page, CONSULTATION_TAB)).toBeVisible();
  // Still one order, its status moved from 1 to 2; a second order for the same diagnosis would
  // make the list longer and fail the check.
  expect(await ordersOf(page, diagnosis)).toEqual([expect.objectContaining({ status: 2 })]);
});

test('should say a case that failed to load failed, send nothing on 完成, and edit it once it loads', async ({
  page,
  request,
}) => {
  const creates: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes(MEDICAL_CASES_CREATE.servicePath)) creates.push(sent.postData() ?? '');
  });
  await signInBySms(page);
  await expect(topPage(page, 'pages/index')).toBeVisible();
  // Reads case 401 straight from the service, past the editor, to show whether the stored case has
  // changed.
  const stored = async () =>
    (
      (await (
        await page.request.get(MEDICAL_CASES_GET.servicePath, {
          params: { id: 401 },
          headers: await bearer(page),
        })
      ).json()) as { data: unknown }
    ).data;
  // Read before the failure is armed: this request goes to the same endpoint and could use up the
  // single failure meant for the editor. The next read comes after the editor has met it.
  const before = await stored();

  await failEndpoint(request, MEDICAL_CASES_GET, { kind: 'http500' }, { times: 1 });
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url: `/${url}?id=401` }), CASE_EDITOR);
  const editor = topPage(page, CASE_EDITOR);
  await expect(editor.getByTestId('case-load-failed')).toBeVisible();
  await expect(editor.getByTestId('case-name-input')).toHaveCount(0);
  // The button can still be tapped with no case loaded, so the guard is in what the tap does: it
  // shows a message and sends nothing.
  await editor.getByTestId('bar-action').click();
  await expect(page.locator('.van-toast__text').filter({ hasText: '医案未加载' })).toBeVisible();
  expect(creates).toEqual([]);
  expect(await stored()).toEqual(before);

  await editor.getByTestId('case-load-failed-retry').click();
  await expect(editor.getByTestId('case-name-input')).not.toHaveValue('');
  await editor.getByTestId('bar-action').click();
  await expect(page.locator('.van-toast__text').filter({ hasText: '提交成功' })).toBeVisible();
  // An edit goes through the create endpoint too, and the id in the body is what ties it to the
  // existing case. One entry means one request over the whole test, with none from the earlier
  // tap.
  expect(creates.map((body) => (JSON.parse(body) as { id?: unknown }).id)).toEqual([401]);
});
