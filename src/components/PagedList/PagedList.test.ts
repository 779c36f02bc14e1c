import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { usePageTest } from '@/platform/testing/pageTest';
import { RequestError } from '@/utils/requestFailure';
import PagedList from './PagedList.vue';

const LIST_ROUTE = 'pages/test/paged';

interface Row {
  id: number;
}

interface Asked {
  pageNo: number;
  pageSize: number;
  resolve(reply: { list?: Row[]; total?: unknown }): void;
  reject(error: unknown): void;
}

let asked: Asked[] = [];
const listRef = ref<{ reload(): Promise<void> } | null>(null);

function queryList(pageNo: number, pageSize: number) {
  return new Promise<{ list?: Row[]; total?: unknown }>((resolve, reject) => {
    asked.push({ pageNo, pageSize, resolve, reject });
  });
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

const ListPage = defineComponent({
  setup() {
    return () =>
      h('div', { style: 'height: 300px' }, [
        h(
          PagedList,
          { ref: listRef, queryList },
          {
            default: ({ items }: { items: readonly Row[] }) =>
              items.map((row) => h('p', { key: row.id, 'data-testid': 'row' }, String(row.id))),
          },
        ),
      ]);
  },
});

const page = usePageTest({ pages: [{ entry: { path: LIST_ROUTE, style: {} }, component: ListPage }] });

beforeEach(() => {
  asked = [];
});

const shown = () =>
  page
    .topPage()
    .findAll('[data-testid="row"]')
    .map((row) => Number(row.text()));
const status = () => page.find('paged-list').attributes('data-status');

async function answer(reply: { list?: Row[]; total?: unknown }): Promise<void> {
  const next = asked.at(-1);
  if (!next) throw new Error('nothing was asked');
  next.resolve(reply);
  await page.settle();
}

/** Scrolls the list's own area to its end. */
async function reachEnd(): Promise<void> {
  const area = page.find('paged-list').element as HTMLElement;
  Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(area, 'clientHeight', { value: 300, configurable: true });
  area.scrollTop = 0;
  await page.find('paged-list').trigger('scroll');
  area.scrollTop = 700;
  await page.find('paged-list').trigger('scroll');
  await page.settle();
}

describe('PagedList', () => {
  it('should ask for 10 rows a page, append the next at the end and stop at the total', async () => {
    await page.open(LIST_ROUTE);
    expect(status()).toBe('loading');
    await answer({ list: rows(1, 10), total: 13 });
    expect(asked.map(({ pageNo, pageSize }) => [pageNo, pageSize])).toEqual([[1, 10]]);
    expect(status()).toBe('idle');
    await reachEnd();
    await answer({ list: rows(11, 3), total: 13 });
    expect(shown()).toEqual(rows(1, 13).map((row) => row.id));
    expect(status()).toBe('done');
    expect(page.exists('paged-list-end')).toBe(true);
    await reachEnd();
    expect(asked).toHaveLength(2);
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %i rows in all should show the end line: %s', async (count, endLine) => {
    await page.open(LIST_ROUTE);
    await answer({ list: rows(1, count), total: count });
    expect(page.exists('paged-list-end')).toBe(endLine);
  });

  it('should show the empty view for no rows, and end at its rows for a reply without list or total', async () => {
    await page.open(LIST_ROUTE);
    await answer({ total: 'many' });
    expect(status()).toBe('done');
    expect(page.topPage().find('.empty-view').exists()).toBe(true);
  });

  it('should keep the rows of a failed page, add no message and ask again at the next end', async () => {
    await page.open(LIST_ROUTE);
    await answer({ list: rows(1, 10), total: 30 });
    await reachEnd();
    asked
      .at(-1)
      ?.reject(new RequestError('refused', { kind: 'code', code: 500, msg: '服务器开小差', shown: true }));
    await page.settle();
    expect(status()).toBe('error');
    expect(shown()).toHaveLength(10);
    expect(page.toasts()).toEqual([]);
    await reachEnd();
    expect(asked.map((entry) => entry.pageNo)).toEqual([1, 2, 2]);
  });

  it('should drop the late reply of a load that a reload superseded', async () => {
    await page.open(LIST_ROUTE);
    const first = asked[0];
    void listRef.value?.reload();
    await page.settle();
    await answer({ list: rows(100, 2), total: 2 });
    first?.resolve({ list: rows(1, 5), total: 5 });
    await page.settle();
    expect(shown()).toEqual([100, 101]);
  });
});
