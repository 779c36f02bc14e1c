/**
 * The medicine editor over the 2,000-row granule catalogue of the demo pharmacy, in the e2e
 * build driven in Chromium on the stand-in:
 * - per keystroke, the time from the debounced search starting to the chips being in the page
 *   (names, full pinyin and initials), median;
 * - beside it, in Node over the same names, the search as a plain reading of the rule would run
 *   it (pinyin worked out again on every keystroke) against the prepared index, and the ratio;
 * - the number of medicine cells drawn again when one dose of a 30-herb grid changes.
 * The build turns on the framework's devtools events so the bench can count cell updates.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { pinyin } from 'pinyin-pro';
import { signInBySms } from '../e2e/support/signIn';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import { buildCatalogueSearchIndex, filterCatalogue, loadPinyinConverter } from '@/mixins/catalogueSearch';
import { toCatalogueEntry, type CatalogueEntry } from '@/mixins/medicineItem';
import { StandInState } from '../stand-in/core/state';
import { GRANULE_FORM, catalogueOf } from '../stand-in/stores/pharmacies';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const EDITOR =
  '/pages/workRoom/square-root/edit-medicinal/edit-medicinal?dosageType=1&dosageTypeName=%E9%A2%97%E7%B2%92&pharmacyId=1&pharmacyName=demo&medicineTypeId=1&medicineType=%E9%A2%97%E7%B2%92';
const DRAFT_KEY = 'chenghe:prescription_1_1';
const DEBOUNCE_MS = 300;
const SETTLE_MS = 700;
const KEYSTROKE_GOAL_MS = 16;
const GRID_HERBS = 30;
const CHANGED_CELL = 7;
const NODE_RUNS = 20;
/** What a doctor types, one keystroke at a time: each text finds other chips than the one before. */
const TEXTS = [
  'h',
  'hq',
  '黄',
  'd',
  'dg',
  'dang',
  'danggui',
  'b',
  'bz',
  'bai',
  'c',
  'ch',
  'chuan',
  '川',
  'f',
  'fl',
  'fuling',
  'g',
  'gc',
  'gan',
];

declare global {
  interface Window {
    __searchFiredAt?: number;
    __cellUpdates?: number;
  }
}

function catalogue(): CatalogueEntry[] {
  return catalogueOf(new StandInState(), 1, GRANULE_FORM).map(toCatalogueEntry);
}

/** The search as written in words: two pinyin conversions per name that does not contain the text. */
function naiveFilter(entries: readonly CatalogueEntry[], text: string): CatalogueEntry[] {
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  return entries.filter((entry) => {
    if (entry.name.includes(text)) return true;
    const full = pinyin(entry.name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase();
    if (full.includes(key)) return true;
    const initials = pinyin(entry.name, { pattern: 'first', toneType: 'none', type: 'array', v: true })
      .join('')
      .toLowerCase();
    return initials.includes(key);
  });
}

function timeEach(run: (text: string) => unknown): number {
  const samples: number[] = [];
  for (let round = 0; round < NODE_RUNS; round += 1) {
    for (const text of TEXTS) {
      const start = performance.now();
      run(text);
      samples.push(performance.now() - start);
    }
  }
  return median(samples);
}

function gridDraft(entries: readonly CatalogueEntry[]): string {
  const medicinalList = entries.slice(0, GRID_HERBS).map((entry, index) => ({
    name: entry.name,
    dose: `${index + 3}g`,
    notes: '',
    decoctionMethod: '',
    isPoison: false,
    isOutOfStock: false,
    rawData: entry.rawData,
    medicineId: entry.medicineId,
  }));
  return JSON.stringify({ v: JSON.stringify({ medicinalList }) });
}

export async function run(): Promise<BenchFigure[]> {
  const entries = catalogue();
  const index = buildCatalogueSearchIndex(entries, await loadPinyinConverter());
  const indexedMs = timeEach((text) => filterCatalogue(index, text));
  const naiveMs = timeEach((text) => naiveFilter(entries, text));

  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(
      PROJECT_ROOT,
      'e2e',
      { VITE_E2E_HOOKS: '1' },
      { __VUE_PROD_DEVTOOLS__: 'true' },
    );
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, baseURL: served.origin });
    await page.addInitScript(
      ({ debounceMs }) => {
        // The search starts in the one timer of its length; the last such timer of a keystroke is it.
        const nativeSetTimeout = window.setTimeout.bind(window);
        window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
          nativeSetTimeout(
            typeof handler === 'function' && delay === debounceMs
              ? (...args: unknown[]) => {
                  window.__searchFiredAt = performance.now();
                  (handler as (...values: unknown[]) => void)(...args);
                }
              : handler,
            delay,
            ...rest,
          )) as typeof window.setTimeout;
        window.__cellUpdates = 0;
        const hook = {
          enabled: true,
          emit(event: string, ...args: unknown[]) {
            const instance = args[3] as { type?: { __name?: string } } | undefined;
            if (event === 'component:updated' && instance?.type?.__name === 'MedicineCell')
              window.__cellUpdates = (window.__cellUpdates ?? 0) + 1;
          },
          on() {},
          once() {},
          off() {},
        };
        Object.defineProperty(window, '__VUE_DEVTOOLS_GLOBAL_HOOK__', { value: hook });
      },
      { debounceMs: DEBOUNCE_MS },
    );
    await signInBySms(page);
    await page.evaluate(({ key, draft }) => localStorage.setItem(key, draft), {
      key: DRAFT_KEY,
      draft: gridDraft(entries),
    });
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), EDITOR);
    const editor = page.locator('[data-route="pages/workRoom/square-root/edit-medicinal/edit-medicinal"]');
    await editor
      .getByTestId('medicine-cell')
      .nth(GRID_HERBS - 1)
      .waitFor();
    await page.waitForLoadState('networkidle');

    const keystrokes = await page.evaluate(
      async ({ texts, settleMs }) => {
        const root = document.querySelector('[data-route$="edit-medicinal/edit-medicinal"]');
        const input = root?.querySelector<HTMLInputElement>('[data-testid="medicine-search-input"]');
        const content = root?.querySelector('.editor__content');
        if (!input || !content) throw new Error('the editor is not on screen');
        const measured: number[] = [];
        for (const text of texts) {
          window.__searchFiredAt = undefined;
          let changedAt = 0;
          const observer = new MutationObserver(() => {
            changedAt = performance.now();
          });
          observer.observe(content, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          input.value = text;
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await new Promise((resolve) => setTimeout(resolve, settleMs));
          observer.disconnect();
          const fired = window.__searchFiredAt;
          if (fired !== undefined && changedAt > fired) measured.push(changedAt - fired);
        }
        return measured;
      },
      { texts: TEXTS, settleMs: SETTLE_MS },
    );
    // Clear the search, then change one dose of the 30.
    await editor.getByTestId('medicine-search-input').fill('');
    await page.waitForTimeout(SETTLE_MS);
    await editor.getByTestId('medicine-dose').nth(CHANGED_CELL).click();
    await editor.getByTestId('dose-key-2').click();
    await editor.getByTestId('dose-key-5').click();
    const before = await page.evaluate(() => window.__cellUpdates ?? 0);
    await editor.getByTestId('dose-key-confirm').click();
    await editor.getByTestId('medicine-dose').nth(CHANGED_CELL).filter({ hasText: '25' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const cellRenders = (await page.evaluate(() => window.__cellUpdates ?? 0)) - before;

    return [
      {
        name: `editor search, debounced search → chips in the page, ${entries.length} rows (median of ${keystrokes.length})`,
        value: median(keystrokes),
        unit: 'ms',
        goal: { atMost: KEYSTROKE_GOAL_MS },
      },
      {
        name: '  search filter with pinyin worked out per keystroke (Node, median)',
        value: naiveMs,
        unit: 'ms',
      },
      { name: '  search filter over the prepared index (Node, median)', value: indexedMs, unit: 'ms' },
      { name: '  ratio: per-keystroke pinyin / prepared index', value: naiveMs / indexedMs, unit: '×' },
      {
        name: `editor grid: cells drawn again for one changed dose of ${GRID_HERBS}`,
        value: cellRenders,
        unit: 'cells',
        goal: { atMost: 1 },
      },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
