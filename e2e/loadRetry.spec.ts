/*
 * Drives one scenario per row of a route table: the page's load is made to fail once, the page
 * must say so, and a tap on the retry button must bring the data in. Sign-in comes first, then the
 * failure is armed through the request fixture, and then the page is opened, so that the page's
 * own load meets it. The failure is lifted in a finally block, however the checks end.
 */
import { expect, test, type Page } from '@playwright/test';
import { WAIT_DO_ORDER_LIST } from '../src/api/endpoints/chatSessionApi';
import { GET_MEDICAL_INSTITUTION } from '../src/api/endpoints/scheduleApi';
import type { AnyEndpoint } from '../src/api/descriptor';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';

test.describe.configure({ mode: 'serial' });

/**
 * An empty `loaded` means no fixed text to wait for; the check then waits for the first session
 * row.
 */
const ROADS: { route: string; url: string; endpoint: AnyEndpoint; loaded: string; shot: string }[] = [
  {
    route: 'pages/workRoom/appointment/edit-clinic',
    url: '/pages/workRoom/appointment/edit-clinic?id=2101',
    endpoint: GET_MEDICAL_INSTITUTION,
    loaded: '杭州市中医院',
    shot: 'edit-clinic-load-failed',
  },
  {
    route: 'pages/work/prescription',
    url: '/pages/work/prescription',
    endpoint: WAIT_DO_ORDER_LIST,
    loaded: '',
    shot: 'waiting-prescriptions-load-failed',
  },
];

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => void window.__chenghe?.navigateTo({ url: target }), url);
}

for (const road of ROADS) {
  test(`${road.route} shows a failed load with 重新加载 and loads on the tap`, async ({ page, request }) => {
    await signInBySms(page);
    // One failure only: the retry tap below runs before the failure is lifted, so it needs a real
    // answer.
    await failEndpoint(request, road.endpoint, { kind: 'http500' }, { times: 1 });
    try {
      await open(page, road.url);
      const screen = topPage(page, road.route);
      const bar = screen.getByTestId('load-failed');
      await expect(bar).toBeVisible();
      // A failed load must not read as an empty list.
      await expect(screen.getByText('暂无')).toHaveCount(0);
      await page.screenshot({ path: `test-results/${road.shot}.png` });
      await expect(page.locator('.van-toast')).toBeHidden();
      expect(await blockingAxeFindings(page, road.route)).toEqual([]);
      await bar.getByRole('button', { name: '重新加载' }).click();
      await expect(bar).toBeHidden();
      if (road.loaded) await expect(screen.getByText(road.loaded).first()).toBeVisible();
      else await expect(screen.getByTestId('session-row').first()).toBeVisible();
    } finally {
      await endFailure(request, road.endpoint);
    }
  });
}
