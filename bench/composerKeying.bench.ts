/**
 * Keying the largest values the composer takes, in the e2e build driven in Chromium on the
 * stand-in: a copied prescription given 20 herbs of 999.99 g each, then 共 999 剂, 每日 999 剂
 * and 1剂分 999 次 keyed on the usage keypad, sixteen 9s each (the keys past the bounds
 * included). Per key: the time from the tap to the page settled and laid out again (the key's
 * handler, the re-render, the totals and the allowance options it recomputes); the slowest key.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { signInBySms } from '../e2e/support/signIn';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const COMPOSER = '/pages/workRoom/square-root/online/online?prescriptionId=2023&type=again';
const COMPOSER_ROUTE = 'pages/workRoom/square-root/online/online';
const KEY_GOAL_MS = 16;
const NINES_PER_FIELD = 16;
const HERB_NAMES = [
  '黄芪',
  '党参',
  '茯苓',
  '白术',
  '甘草',
  '当归',
  '川芎',
  '白芍',
  '熟地黄',
  '陈皮',
  '半夏',
  '柴胡',
  '黄芩',
  '枳壳',
  '桔梗',
  '麦冬',
  '五味子',
  '山药',
  '山茱萸',
  '丹参',
];
const LARGEST_DOSE = '999.99g';
const USAGE_FIELDS = ['usage-total', 'usage-daily', 'usage-times'];

export async function run(): Promise<BenchFigure[]> {
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, baseURL: served.origin });
    // The bench runner names the functions it compiles; the page needs the helper it calls.
    await page.addInitScript('window.__name = (target) => target;');
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), COMPOSER);
    const composer = page.locator(`[data-route="${COMPOSER_ROUTE}"]`);
    await composer.getByTestId('usage-total').waitFor();
    await page.evaluate(
      ({ names, dose }) =>
        window.__chenghe?.emit('receivePrescriptionData', {
          medicinalList: names.map((name) => ({ name, dose })),
          saveTime: Date.now(),
        }),
      { names: HERB_NAMES, dose: LARGEST_DOSE },
    );
    await composer
      .getByTestId('medicine-line')
      .nth(HERB_NAMES.length - 1)
      .waitFor();
    const times = await page.evaluate(
      async ({ route, fields, nines }) => {
        const root = document.querySelector(`[data-route="${route}"]`);
        if (!root) throw new Error('the composer is not open');
        const find = (testId: string): HTMLElement => {
          const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
          if (!element) throw new Error(`no ${testId}`);
          return element;
        };
        const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
        /** One tap, until its re-render ran and the page is laid out again. */
        const timedTap = async (element: HTMLElement): Promise<number> => {
          const start = performance.now();
          element.click();
          await settled();
          document.body.getBoundingClientRect();
          return performance.now() - start;
        };
        const measured: number[] = [];
        for (const field of fields) {
          const box = root.querySelector<HTMLElement>(`[data-testid="${field}"]`);
          if (!box) throw new Error(`no ${field}`);
          box.click();
          await settled();
          for (let index = 0; index < nines; index += 1) measured.push(await timedTap(find('keypad-9')));
          measured.push(await timedTap(find('keypad-confirm')));
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        const shown = fields.map((field) =>
          root.querySelector(`[data-testid="${field}"]`)?.textContent?.trim(),
        );

        return { measured, shown };
      },
      { route: COMPOSER_ROUTE, fields: USAGE_FIELDS, nines: NINES_PER_FIELD },
    );
    // Each field shows 999: the keys reached the page and stopped at the bound.
    if (!times.shown.every((text) => text?.includes('999') && !text.includes('9999')))
      throw new Error(`the keyed values are not the largest allowed: ${times.shown.join(' / ')}`);
    return [
      {
        name: `slowest key of ${times.measured.length} (999 剂, 999 a day, 分 999 次, 20 herbs of 999.99 g)`,
        value: Math.max(...times.measured),
        unit: 'ms',
        goal: { atMost: KEY_GOAL_MS },
      },
      { name: '  median key', value: median(times.measured), unit: 'ms' },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
