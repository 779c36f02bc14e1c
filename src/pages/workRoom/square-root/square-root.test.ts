import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESCRIPTIONS_HISTORY } from '@/api/endpoints/prescriptionApi';
import { findRoute, type RouteEntry } from '@/pages';
import { usePageTest } from '@/platform/testing/pageTest';
import type { TestPage } from '@/platform/testing/index';
import { navigateBack } from '@/platform';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { prescriptionStore } from '../../../../stand-in/stores/prescriptions';
import { TAP_DEBOUNCE_MS } from '@/utils/tapDebounce';
import { COMPOSER_PAGE_ROUTE } from './online/composer/composerRoute';
import { CONFIRMED_ROUTE } from './hubPending';

const HUB = 'pages/workRoom/square-root/square-root';
const FACE = 'pages/workRoom/square-root/face-face/face-face';

function stubPage(route: string): TestPage {
  // The stub keeps the route's registered entry and swaps only the component. An unknown route
  // throws while the file loads, instead of surfacing later as a navigation that goes nowhere.
  const entry = findRoute(route) as RouteEntry | undefined;
  if (!entry) throw new Error(`no route ${route}`);
  return { entry, component: defineComponent({ setup: () => () => h('div', route) }) };
}

const page = usePageTest({
  preload: [HUB],
  pages: [stubPage(COMPOSER_PAGE_ROUTE), stubPage(FACE), stubPage(CONFIRMED_ROUTE), stubPage('pages/index')],
});
const historyQueries = () =>
  page.platform.standIn.requestsTo(PRESCRIPTIONS_HISTORY.servicePath).map((request) => {
    // The base is there only so that a relative request url parses; nothing but the query is read
    // from it.
    const query = new URL(request.url, 'http://x').searchParams;
    // '2/20/0' means page 2, 20 rows a page, showType 0. A parameter that was not sent would read
    // "null".
    return `${query.get('pageNo')}/${query.get('pageSize')}/${query.get('showType')}`;
  });

// Restored here and not at the end of the test that fakes them, so a failed expectation cannot
// leave later tests on a clock that stands still.
afterEach(() => vi.useRealTimers());

/** Only `count` pending rows in the store, newest first. */
function seedPending(count: number): void {
  const rows = prescriptionStore(page.platform.standIn.state).rows;
  // Emptied in place: the array belongs to the store, so a new array assigned here would leave the
  // seeded rows in service.
  rows.splice(0, rows.length);
  for (let index = 0; index < count; index += 1)
    rows.push({ id: 5000 + index, patientName: `患者${index}`, showType: 0, createTime: Date.now() - index });
}

async function openHub(roles: number[] = [164]): Promise<void> {
  // Sign-in and roles come before the page opens, so the hub has them when it first renders its
  // entries.
  page.signIn();
  store.commit(SET_ROLES, roles);
  await page.open(HUB);
}

const rows = () => page.topPage().findAll('[data-testid="hub-row"]');

describe('the entries', () => {
  it.each([
    [[164], 9],
    [[2], 7],
  ])('should show, for roles %j, %i entries', async (roles, count) => {
    await openHub(roles);
    const labels = page
      .topPage()
      .findAll('nav button')
      .map((button) => button.text());
    // The two entries named below make up the difference between 9 and 7, so the count also tells
    // whether they are expected.
    expect(labels).toHaveLength(count);
    expect(labels.includes('AI辅助开方')).toBe(count === 9);
    expect(labels.includes('确认处方')).toBe(count === 9);
  });

  it('should take the first tap at once and ignore taps within 500 ms of the last', async () => {
    await openHub();
    // Faked only after the hub has opened; from here on the debounce moves by the amounts advanced
    // below.
    vi.useFakeTimers();
    const face = page.find('hub-face');
    await face.trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    await face.trigger('click');
    await page.settle();
    expect(page.routes()).toEqual([HUB, FACE]);
    await navigateBack();
    // An ignored tap restarts the wait. With a window of 500 ms this tap comes 499 ms after the
    // ignored one but 799 ms after the one that was taken, and it is still dropped. It restarts
    // the wait in turn, so the next tap needs a full window again.
    await vi.advanceTimersByTimeAsync(TAP_DEBOUNCE_MS - 1);
    await page.tap('hub-face');
    expect(page.routes()).toEqual([HUB]);
    await vi.advanceTimersByTimeAsync(TAP_DEBOUNCE_MS + 100);
    await page.tap('hub-face');
    expect(page.routes()).toEqual([HUB, FACE]);
  });
});

describe('the pending list', () => {
  it('should load 20 a page up to the total, then nothing more', async () => {
    seedPending(45);
    await openHub();
    expect(rows()).toHaveLength(20);
    // 45 rows make pages of 20, 20 and 5. The first two scrolls fetch pages 2 and 3; the third
    // comes when the total is reached and must send nothing.
    await page.scrollToBottom();
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(rows()).toHaveLength(45);
    expect(page.screenText()).toContain('没有更多数据了');
    expect(historyQueries()).toEqual(['1/20/0', '2/20/0', '3/20/0']);
  });

  it('should ask for a failed page again, and start from page 1 on every show', async () => {
    seedPending(45);
    await openHub();
    // Set after page 1 has loaded and for one request only, so it hits page 2 and the retry gets
    // through.
    failEndpoint(page.platform.standIn.state, PRESCRIPTIONS_HISTORY, { kind: 'drop' }, { times: 1 });
    await page.scrollToBottom();
    expect(page.toasts()).toContain('加载失败');
    expect(rows()).toHaveLength(20);
    await page.tap('hub-retry');
    expect(rows()).toHaveLength(40);
    await page.tap('hub-face');
    await page.settle();
    await navigateBack();
    await page.settle();
    expect(rows()).toHaveLength(20);
    // Page 2 stands twice, once failed and once retried. The last entry is the hub being shown
    // again, which drops the 40 loaded rows back to the first 20.
    expect(historyQueries()).toEqual(['1/20/0', '2/20/0', '2/20/0', '1/20/0']);
  });

  it('should show the empty list', async () => {
    seedPending(0);
    await openHub();
    expect(page.exists('hub-empty')).toBe(true);
    expect(page.screenText()).not.toContain('没有更多数据了');
  });

  it('should tag the seeded rows and open each where its work goes on', async () => {
    await openHub();
    const texts = rows().map((row) => row.text());
    const returned = texts.find((text) => text.includes('已退回'));
    expect(returned).toContain('退回原因：黄芪剂量偏大，请调整后重新提交');
    expect(returned).toContain('开方草稿');
    expect(texts.some((text) => text.includes('待确认'))).toBe(true);
    const confirmed = rows().findIndex((row) => row.text().includes('已确认'));
    await rows()[confirmed]!.trigger('click');
    await page.settle();
    expect(page.route()).toBe(CONFIRMED_ROUTE);
    expect(page.query()).toEqual({ id: '2026' });
    await navigateBack();
    await page.settle();
    // Looked up afresh, because the list was loaded again on return and the earlier row wrappers
    // may no longer be on the page.
    const awaiting = rows().findIndex((row) => row.text().includes('待确认'));
    await rows()[awaiting]!.trigger('click');
    await page.settle();
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    expect(page.query()).toEqual({ title: '编辑处方', type: 'edit', prescriptionId: '2024' });
  });
});

describe('leaving', () => {
  it('should switch to the studio home', async () => {
    await openHub();
    await page.tap('hub-back');
    await page.settle();
    expect(page.route()).toBe('pages/index');
  });
});
