/** The prescriptions the stand-in holds, read back under the app's own session. */
import type { Page } from '@playwright/test';
import { PRESCRIPTIONS_HISTORY } from '../../src/api/endpoints/prescriptionApi';

/** Enough rows to hold every prescription of one demo patient. */
const HISTORY_PAGE_SIZE = 200;

export interface StoredRow {
  id: number;
  prescriptionNo?: string;
  rpInfo?: unknown;
  [field: string]: unknown;
}

/** The stored prescriptions whose patient, diagnosis or number mention `search`, newest first. */
export async function storedPrescriptions(page: Page, search: string): Promise<StoredRow[]> {
  const token = await page.evaluate(() => {
    const raw = localStorage.getItem('chenghe:ACCESS_TOKEN');
    return raw === null ? '' : (JSON.parse(raw) as { v: string }).v;
  });
  const reply = await page.request.get(PRESCRIPTIONS_HISTORY.servicePath, {
    params: { pageNo: 1, pageSize: HISTORY_PAGE_SIZE, search },
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { list: StoredRow[] } }).data.list;
}
