import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CREATE_PRESCRIPTIONS, GET_PRESCRIPTION } from '../../src/api/endpoints/prescriptionApi';
import { topPage } from './signIn';

const PICKER = 'pages/workRoom/select-patient/select-patient';
/** The id the caught save answers with; the service never sees the draft. */
const CAUGHT_DRAFT_ID = 99001;

/**
 * Picks 王秀兰 in the composer and taps 存为草稿, catching the draft before the service (which
 * every browser test shares): the record the app sent.
 */
export async function saveDraftForWang(page: Page, composer: Locator): Promise<Record<string, unknown>> {
  await composer.getByTestId('pick-patient').click();
  await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: '王秀兰' }).first().click();
  await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
  const sent: Record<string, unknown>[] = [];
  await page.route(`**${CREATE_PRESCRIPTIONS.servicePath}`, async (route) => {
    sent.push(route.request().postDataJSON() as Record<string, unknown>);
    await route.fulfill({ json: { code: 0, data: { id: CAUGHT_DRAFT_ID }, msg: '' } });
  });
  await composer.getByTestId('footer-saveDraft').click();
  await expect.poll(() => sent.length).toBe(1);
  return sent[0] ?? {};
}

/**
 * Taps 存为草稿 and lets the draft through to the service: the prescription the service then
 * keeps, read back under the app's own session.
 */
export async function saveDraftToService(
  page: Page,
  request: APIRequestContext,
  composer: Locator,
): Promise<Record<string, unknown>> {
  const created = page.waitForResponse((reply) => reply.url().endsWith(CREATE_PRESCRIPTIONS.servicePath));
  await composer.getByTestId('footer-saveDraft').click();
  const reply = await created;
  const { data } = (await reply.json()) as { data: { id: number } };
  const authorization = reply.request().headers().authorization ?? '';
  const stored = await request.get(GET_PRESCRIPTION.servicePath, {
    params: { id: data.id },
    headers: { authorization },
  });
  return ((await stored.json()) as { data: Record<string, unknown> }).data;
}
