/**
 * A paged list of a page: loads the first page when the page opens, the next one when the
 * doctor reaches the bottom (the page's or vant's List), reloads on pull-down and ends its
 * indicator, and keeps its rows through a failure with a retry. Rows are keyed by id, so a
 * page that repeats rows of the one before (the list moved on the service) adds none twice.
 *
 *   const patients = usePagedList((pageNo, pageSize) => patientPage({ pageNo, pageSize }));
 *   <van-list v-bind="patients.listProps.value" error-text="请求失败，点击重新加载">
 *     <PatientRow v-for="row in patients.items.value" :key="row.id" :patient="row" />
 *   </van-list>
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform';
import type { RequestFailure } from '@/utils/requestFailure';
import { tellFailure, type FailureText } from './tellFailure';

/** idle: more may come; loading: a page is on its way; done: nothing more; error: the last load failed. */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error';

export interface ListPage<T> {
  list: T[];
  /** How many rows the service holds; left out when it does not say, and a short page ends the list. */
  total?: number;
}

export type FetchPage<T> = (pageNo: number, pageSize: number) => Promise<ListPage<T>>;

export type RowKey = string | number;

export interface PagedListOptions<T> {
  pageSize?: number;
  /** The row's identity; `id` by default. */
  key?: (row: T) => RowKey;
  /** false: the page starts the first load itself (after reading its query, say). */
  loadOnOpen?: boolean;
  failureText?: FailureText;
  /**
   * After a failure the next reach of the end asks the failed page again, and the list shows
   * no retry row of its own (the request client's toast is all the doctor sees).
   */
  retryAtEnd?: boolean;
}

/** The bindings vant's List takes: `v-bind="listProps.value"`. */
export interface ListProps {
  loading: boolean;
  finished: boolean;
  error: boolean;
  onLoad: () => void;
  'onUpdate:loading': (loading: boolean) => void;
  'onUpdate:error': (error: boolean) => void;
}

export interface PagedList<T> {
  readonly items: Readonly<Ref<readonly T[]>>;
  readonly status: Readonly<Ref<PagedListStatus>>;
  readonly total: Readonly<Ref<number>>;
  /** The last failure, until a load succeeds. */
  readonly failure: Readonly<Ref<RequestFailure | null>>;
  readonly listProps: ComputedRef<ListProps>;
  /** Loads the next page, unless one is on its way, the list is done or has failed (see `retryAtEnd`). */
  loadMore(): Promise<void>;
  /** Loads the first page again; the rows stay until it arrives. */
  refresh(): Promise<void>;
  /** After a failure: the load that failed, again. */
  retry(): Promise<void>;
}

export const DEFAULT_PAGE_SIZE = 10;

function idOf(row: unknown): RowKey {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  if (typeof id === 'string' || typeof id === 'number') return id;
  throw new Error('usePagedList: a row without an id needs the `key` option');
}

export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const keyOf = options.key ?? idOf;
  const items = shallowRef<readonly T[]>([]);
  const status = ref<PagedListStatus>('idle');
  const total = ref(0);
  const failure = shallowRef<RequestFailure | null>(null);
  let loadedPages = 0;
  let failedPage = 1;
  // A reload makes every reply still on its way stale.
  let generation = 0;

  const merge = (rows: readonly T[], reply: readonly T[]): T[] => {
    const seen = new Set(rows.map(keyOf));
    const merged = [...rows];
    for (const row of reply) {
      const key = keyOf(row);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(row);
    }
    return merged;
  };

  const load = async (pageNo: number): Promise<void> => {
    const mine = ++generation;
    status.value = 'loading';
    let reply: ListPage<T>;
    try {
      reply = await fetchPage(pageNo, pageSize);
    } catch (error) {
      if (mine !== generation) return;
      failure.value = tellFailure(error, options.failureText);
      failedPage = pageNo;
      status.value = 'error';
      return;
    }
    if (mine !== generation) return;
    failure.value = null;
    items.value = merge(pageNo === 1 ? [] : items.value, reply.list);
    total.value = reply.total ?? Number.POSITIVE_INFINITY;
    loadedPages = pageNo;
    // A short page or a total reached ends it, even when the list shrank meanwhile.
    const finished = reply.list.length < pageSize || pageNo * pageSize >= total.value;
    status.value = finished ? 'done' : 'idle';
  };

  const loadMore = (): Promise<void> => {
    if (status.value === 'idle') return load(loadedPages + 1);
    if (status.value === 'error' && options.retryAtEnd) return load(failedPage);
    return Promise.resolve();
  };
  const refresh = (): Promise<void> => load(1);
  const retry = (): Promise<void> => (status.value === 'error' ? load(failedPage) : Promise.resolve());

  if (options.loadOnOpen !== false) onLoad(() => refresh());
  onPullDownRefresh(() => refresh().finally(stopPullDownRefresh));
  onReachBottom(() => loadMore());

  const listProps = computed<ListProps>(() => ({
    loading: status.value === 'loading',
    finished: status.value === 'done',
    error: status.value === 'error' && !options.retryAtEnd,
    onLoad: () => void loadMore(),
    // The List sets its own flag before it asks for a page; the status stays the one source.
    'onUpdate:loading': () => undefined,
    'onUpdate:error': (error) => {
      if (!error) void retry();
    },
  }));

  return { items, status, total, failure, listProps, loadMore, refresh, retry };
}
