/**
 * The video booking picker's patient dialog: the median time from a tap on a scheduled session
 * until the dialog has drawn its grouped list of all patients, in the e2e build served by vite
 * preview and driven in Chromium, with 50 and with 999 patients in the list.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { signInBySms } from '../e2e/support/signIn';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const OPENS = 15;
const OPEN_GOAL_MS = 150;
const PICKER = '/pages/work/scheduling/appointed-Patients';
/**
 * The order matters: `run` puts the time goal on the last count alone, so the largest list has to
 * stay last.
 */
const PATIENT_COUNTS = [50, 999] as const;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁郝';
const GIVEN = ['秀兰', '建国', '伟', '丽华', '明轩', '雅婷', '浩然', '敏', '桂芳', '志强'];

/**
 * Derives each row from its index alone, so a given count yields the same list on each run.
 * Indexes 0, 40, 80 and so on get a Latin name among the Chinese ones. Phone numbers keep 11
 * digits: index 998 gives 998 × 7919 = 7903162, padded to 07903162 after the 139.
 */
function patientRows(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    userId: 20000 + index,
    patientId: 50000 + index,
    userName:
      index % 40 === 0
        ? `Lily ${index}`
        : `${SURNAMES.charAt(index % SURNAMES.length)}${GIVEN[index % GIVEN.length]}`,
    phone: `139${String(index * 7919).padStart(8, '0')}`,
    gender: (index % 3) + 1,
    age: 20 + (index % 60),
  }));
}

async function opensWith(page: Page, count: number): Promise<number[]> {
  const rows = patientRows(count);
  // Drops the handler of the previous count so that handlers do not pile up. The new one is in
  // place before the relaunch, so requests made while the page loads already get these rows.
  await page.unroute('**/getUsersPage**');
  await page.route('**/getUsersPage**', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { list: rows, total: rows.length } } }),
  );
  await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), PICKER);
  await page.locator('[data-testid^="cell-"].schedule-grid__cell--slot').first().waitFor();
  // Requests still running from the page load would compete with the first timed open.
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    async ({ opens, expected }) => {
      const cell = document.querySelector<HTMLElement>('[data-testid^="cell-"].schedule-grid__cell--slot');
      if (!cell) throw new Error('no scheduled session to tap');
      const measured: number[] = [];
      for (let i = 0; i < opens; i++) {
        const start = performance.now();
        cell.click();
        // Looks once per animation frame, so a time is accurate to about one frame. The loop ends
        // when as many rows as were served are in the DOM together, so the dialog has to render
        // the full list at once.
        for (;;) {
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          if (document.querySelectorAll('[data-testid="patient-row"]').length >= expected) break;
        }
        measured.push(performance.now() - start);
        document.querySelector<HTMLElement>('[data-test="close"]')?.click();
        // Two frames give the closed dialog time to leave the DOM; rows left over from it would
        // satisfy the next open's count on its first frame and make that time too short.
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      return measured;
    },
    { opens: OPENS, expected: count },
  );
}

export async function run(): Promise<BenchFigure[]> {
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, baseURL: served.origin });
    await signInBySms(page);
    const figures: BenchFigure[] = [];
    for (const count of PATIENT_COUNTS) {
      const times = await opensWith(page, count);
      figures.push({
        name: `booking picker: session tap → patient dialog drawn, ${count} patients (median of ${OPENS})`,
        value: median(times),
        unit: 'ms',
        ...(count === PATIENT_COUNTS[PATIENT_COUNTS.length - 1] ? { goal: { atMost: OPEN_GOAL_MS } } : {}),
      });
    }
    return figures;
  } finally {
    // Also runs after a failure, when either may still be null because its start was not reached.
    await browser?.close();
    await served?.close();
  }
}
