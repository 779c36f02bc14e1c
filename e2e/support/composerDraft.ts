import { expect, type Locator, type Page } from '@playwright/test';
import { CREATE_PRESCRIPTIONS } from '../../src/api/endpoints/prescriptionApi';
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
