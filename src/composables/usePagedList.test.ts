/*
 * Drives usePagedList through a mounted page: opening, scrolling to the bottom and pulling down
 * trigger its loads, and a fake service supplies the rows or failures. The page's setup leaves the
 * created list and its status history in module variables, which the cases read after each
 * gesture. Flags and failures that concern the first load must be set before the page opens, and
 * the state is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, watch } from 'vue';
import { List } from 'vant';
import { usePageTest } from '@/platform/testing/pageTest';
import { usePagedList, type PagedList, type PagedListStatus } from './usePagedList';
import {
  FAILURE_MSG,
  createFakeService,
  fetchRows,
  rowsNamed,
  type FakeService,
  type Row,
  type ServiceFailure,
} from './testing/failingRoutes';

/**
 * Small enough that five rows make pages of 2, 2 and 1, the last one short.
 */
const PAGE_SIZE = 2;
const LIST_ROUTE = 'pages/test/list';

/**
 * One instance for the whole file: its routes are handed to the page test below, so cases change
 * its fields instead of making a new service.
 */
const service: FakeService = createFakeService([]);
let list: PagedList<Row> | null = null;
let statuses: PagedListStatus[] = [];

/** Lists that ask a failed page again at the end instead of offering a retry row. */
let retryAtEnd = false;

function setUpList(): PagedList<Row> {
  // `retryAtEnd` is copied into the options here, so a case has to set it before opening the page.
  const created = usePagedList(fetchRows, { pageSize: PAGE_SIZE, retryAtEnd });
  // Sync flush records each change as it happens; a batched watcher could miss a status that is
  // replaced within the same tick. The initial 'idle' is not recorded, since the watcher is not
  // immediate.
  watch(created.status, (status) => statuses.push(status), { flush: 'sync' });
  list = created;
  return created;
}

/** The rows as plain items, or inside vant's List where the List drives the loading. */
let withVantList = false;

const ListPage = defineComponent({
  setup() {
    const rows = setUpList();
    return () =>
      withVantList
        ? h(List, { ...rows.listProps.value, errorText: '请求失败，点击重新加载' }, () =>
            rows.items.value.map((row) => h('p', { key: row.id }, row.name)),
          )
        : h(
            'ul',
            rows.items.value.map((row) => h('li', { key: row.id }, row.name)),
          );
  },
});

const page = usePageTest({
  pages: [{ entry: { path: LIST_ROUTE, style: { enablePullDownRefresh: true } }, component: ListPage }],
  standInRoutes: service.routes,
});

function shown(): number[] {
  return (list?.items.value ?? []).map((row) => row.id);
}

/** Makes the service fail as named; 'noReply' takes the service off the network. */
function breakService(failure: ServiceFailure | 'noReply'): void {
  if (failure === 'noReply') page.platform.standIn.unreachable = true;
  else service.failure = failure;
}

function mendService(): void {
  page.platform.standIn.unreachable = false;
  service.failure = 'none';
}

beforeEach(() => {
  service.rows = rowsNamed(1, 2, 3, 4, 5);
  service.failure = 'none';
  list = null;
  statuses = [];
  withVantList = false;
  retryAtEnd = false;
});

describe('paged list', () => {
  it('should load on open and page by page on reaching the bottom until the last', async () => {
    await page.open(LIST_ROUTE);
    // Page 1 brings two of the five rows: it is not short and 1 * 2 is below 5, so the list rests
    // at 'idle'.
    expect(statuses).toEqual(['loading', 'idle']);
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(statuses).toEqual(['loading', 'idle', 'loading', 'idle', 'loading', 'done']);
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    // The third page held one row and ended the list, so this reach asks for nothing and the count
    // stays at three.
    await page.scrollToBottom();
    expect(page.platform.standIn.requestsTo('/admin-api/test/rows')).toHaveLength(3);
  });

  it.each([
    ['an error code', 'code', [FAILURE_MSG]],
    ['HTTP 500', 'http500', ['系统接口500异常']],
    // The request client shows nothing when no reply came, so the list tells it.
    ['no reply', 'noReply', ['网络异常，请稍后重试']],
  ] as const)(
    'should keep its rows on %s, tell it once and load it on retry',
    async (_name, failure, told) => {
      await page.open(LIST_ROUTE);
      breakService(failure);
      await page.scrollToBottom();
      expect(statuses).toEqual(['loading', 'idle', 'loading', 'error']);
      expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(told);
      expect(shown()).toEqual([1, 2]);
      // Reaching the bottom again does not hammer a failing service.
      await page.scrollToBottom();
      expect(statuses.at(-1)).toBe('error');
      mendService();
      // The failed page was 2, so retry asks for page 2 again and appends rows 3 and 4 to those
      // already shown.
      await list?.retry();
      expect(statuses.slice(-2)).toEqual(['loading', 'idle']);
      expect(shown()).toEqual([1, 2, 3, 4]);
    },
  );

  it('should ask the failed page again at the next end when it retries at the end', async () => {
    retryAtEnd = true;
    await page.open(LIST_ROUTE);
    breakService('code');
    await page.scrollToBottom();
    // The status is 'error' all the same; only the binding for vant's List hides it under
    // `retryAtEnd`.
    expect(list?.listProps.value.error).toBe(false);
    mendService();
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    const pagesAsked = page.platform.standIn
      .requestsTo('/admin-api/test/rows')
      .map((request) => new URL(request.url, 'http://app').searchParams.get('pageNo'));
    // Page 2 appears twice: once failing, once asked again at the next end, before the list moves
    // on to page 3.
    expect(pagesAsked).toEqual(['1', '2', '2', '3']);
  });

  // With row 0 put in front, page 2 is rows 2 and 3, and only 3 is new. With 7 and 8 in front it
  // is rows 1 and 2: nothing is added, yet the page is full, so the list stays 'idle'. The end is
  // judged by the reply's length, not by the rows added. With one row left, page 2 is empty and
  // ends the list.
  it.each([
    ['repeats rows of the page before', () => service.rows.unshift(...rowsNamed(0)), [1, 2, 3], 'idle'],
    ['repeats the whole page before', () => service.rows.unshift(...rowsNamed(7, 8)), [1, 2], 'idle'],
    ['has shrunk below what is shown', () => (service.rows = rowsNamed(1)), [1, 2], 'done'],
  ] as const)('should show every row once when the service %s', async (_name, change, ids, status) => {
    await page.open(LIST_ROUTE);
    change();
    await page.scrollToBottom();
    expect(shown()).toEqual(ids);
    expect(list?.status.value).toBe(status);
  });

  it('should reload from the first page on pull-down and end the indicator', async () => {
    await page.open(LIST_ROUTE);
    await page.scrollToBottom();
    // Row 9 now leads, so a reload that merged into the four rows shown, instead of replacing
    // them, would not give [9, 1].
    service.rows = rowsNamed(9, 1, 2, 3);
    await page.pullDown();
    expect(shown()).toEqual([9, 1]);
    expect(page.refreshing()).toBe(false);
    breakService('code');
    await page.pullDown();
    expect(shown()).toEqual([9, 1]);
    expect(list?.status.value).toBe('error');
    expect(page.refreshing()).toBe(false);
    mendService();
    // The failed load was the reload, so retry asks for page 1 and replaces the rows rather than
    // appending.
    await list?.retry();
    expect(shown()).toEqual([9, 1]);
  });

  it('should drop a page that was on its way when a reload started', async () => {
    await page.open(LIST_ROUTE);
    // Set before loadMore so that the second page's reply is the one held back.
    const release = service.holdNextReply();
    const staleSecondPage = list?.loadMore();
    service.rows = rowsNamed(9, 1, 2, 3);
    const reload = list?.refresh();
    // By now the reload has raised the generation from 2 to 3, so the second page's reply no
    // longer matches and leaves rows and status alone.
    release();
    await Promise.all([staleSecondPage, reload]);
    expect(shown()).toEqual([9, 1]);
    expect(list?.status.value).toBe('idle');
  });

  it('should feed vant List: it asks for pages until done, shows the failure and retries on a tap', async () => {
    withVantList = true;
    // Broken before opening, so the very first load fails and the List has only its error row to
    // show.
    breakService('http500');
    await page.open(LIST_ROUTE);
    expect(page.screenText()).toContain('请求失败，点击重新加载');
    mendService();
    // The tap makes the List emit `update:error` with false, which the bindings turn into a retry
    // of page 1.
    await page.topPage().find('.van-list__error-text').trigger('click');
    await page.settle();
    // The List is short of the screen, so it keeps asking until the service has no more.
    expect(list?.status.value).toBe('done');
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    expect(page.screenText()).not.toContain('请求失败');
  });
});
