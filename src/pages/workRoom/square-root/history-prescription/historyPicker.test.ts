import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESCRIPTIONS_HISTORY } from '@/api/endpoints/prescriptionApi';
import { findRoute, type RouteEntry } from '@/pages';
import { on, openPage } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { prescriptionStore } from '../../../../../stand-in/stores/prescriptions';
import { HISTORY_PICK_EVENT } from '../online/composer/consultationRecord';
import { HISTORY_ROUTE } from './historyRoutes';

const BELOW = 'pages/workRoom/square-root/square-root';

/**
 * Renders nothing but the route name, enough for a page that is only returned to. An unknown route
 * throws at once instead of failing later in a test.
 */
function stubPage(route: string): TestPage {
  const entry = findRoute(route) as RouteEntry | undefined;
  if (!entry) throw new Error(`no route ${route}`);
  return { entry, component: defineComponent({ setup: () => () => h('div', route) }) };
}

const page = usePageTest({ preload: [HISTORY_ROUTE], pages: [stubPage(BELOW)] });
/**
 * A key the request left out is undefined here, which is how the search test tells "no filter"
 * from an empty one. The base address only lets `URL` parse a relative path.
 */
const sentQueries = () =>
  page.platform.standIn
    .requestsTo(PRESCRIPTIONS_HISTORY.servicePath)
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
const cards = () => page.topPage().findAll('[data-testid="history-card"]');

// Restores the real clock even when a test fails midway; otherwise the next test would start on
// the fake one.
afterEach(() => vi.useRealTimers());

/**
 * `splice` empties the store's own array in place, so the server sees the new rows. Ids count up
 * from 6000 and each row is 1 ms older than the one before.
 */
function seedRows(count: number): void {
  const rows = prescriptionStore(page.platform.standIn.state).rows;
  rows.splice(0, rows.length);
  for (let index = 0; index < count; index += 1)
    rows.push({
      id: 6000 + index,
      patientName: `患者${index}`,
      prescriptionNo: `NO${index}`,
      createTime: Date.now() - index,
    });
}

async function openPicker(): Promise<void> {
  page.signIn();
  await page.open(BELOW);
  await openPage(HISTORY_ROUTE);
  await page.settle();
}

describe('the history picker', () => {
  it('should load pages of 20 up to the total, then ask for nothing more', async () => {
    seedRows(45);
    await openPicker();
    expect(cards()).toHaveLength(20);
    // With 45 rows two scrolls are enough: 20, 40, 45. The other two prove that no page 4 is
    // requested.
    await page.scrollToBottom();
    await page.scrollToBottom();
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(cards()).toHaveLength(45);
    expect(sentQueries().map((query) => query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('should ask for a failed further page again', async () => {
    seedRows(45);
    await openPicker();
    // Set after the first page has loaded, so it hits page 2, and only once, so the retry
    // succeeds. Page 2 therefore appears twice in the queries.
    failEndpoint(page.platform.standIn.state, PRESCRIPTIONS_HISTORY, { kind: 'drop' }, { times: 1 });
    await page.scrollToBottom();
    expect(page.toasts()).toContain('加载失败');
    await page.tap('history-retry');
    expect(cards()).toHaveLength(40);
    expect(sentQueries().map((query) => query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('should search on every change with the text as typed, and without it once cleared', async () => {
    seedRows(3);
    await openPicker();
    await page.type('history-search', 'N');
    await page.type('history-search', 'NO');
    await page.type('history-search', 'NO1 ');
    await page.type('history-search', '');
    // The first undefined is the load on opening. The trailing space in 'NO1 ' must survive, as
    // the text is sent untrimmed.
    expect(sentQueries().map((query) => query.prescriptionNo)).toEqual([
      undefined,
      'N',
      'NO',
      'NO1 ',
      undefined,
    ]);
    expect(cards()).toHaveLength(3);
  });

  it('should hand back only the id, then go back 100 ms later', async () => {
    seedRows(2);
    await openPicker();
    const picks: unknown[] = [];
    on(HISTORY_PICK_EVENT, (pick) => picks.push(pick));
    // The clock is faked only after the picker has opened, so loading runs on real time and only
    // the delay before going back is held.
    vi.useFakeTimers();
    await cards()[1]!.trigger('click');
    expect(picks).toEqual([{ prescriptionId: 6001 }]);
    expect(page.route()).toBe(HISTORY_ROUTE);
    await vi.advanceTimersByTimeAsync(100);
    await page.settle();
    expect(page.route()).toBe(BELOW);
  });

  it('should refuse a row without an id and show the empty state', async () => {
    const rows = prescriptionStore(page.platform.standIn.state).rows;
    rows.splice(0, rows.length, { patientName: '无号' });
    await openPicker();
    await cards()[0]!.trigger('click');
    expect(page.toasts()).toContain('处方数据不完整');
    rows.splice(0, rows.length);
    // Emptying the store changes nothing on screen by itself; typing triggers the new request that
    // finds no rows.
    await page.type('history-search', 'x');
    expect(page.exists('history-empty')).toBe(true);
  });
});
