/*
 * Runs useLoad over fetches that stay open until a case settles them, so overlapping reloads can
 * end in a chosen order. The harness keeps one deferred per fetch call, `settle` resolves or
 * rejects it, and the case then compares the reload outcomes, the load's refs and the toasts
 * recorded on the shared test page. A deferred exists only once its reload has started, so cases
 * call reload first and settle afterwards.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { deferred } from '@/platform/testing/deferred';
import { NO_REPLY_MESSAGE } from '@/utils/request';
import { NETWORK_FAILED_TOAST, RequestError } from '@/utils/requestFailure';
import { useLoad, type LoadStatus } from './useLoad';

const page = usePageTest();

/**
 * A factory, so each rejection gets its own error object; `shown: false` leaves the telling to the
 * load.
 */
const LOST = () => new RequestError(NO_REPLY_MESSAGE, { kind: 'noReply', shown: false });
const REFUSED_AND_SHOWN = () => new RequestError('无权限', { kind: 'code', code: 403, shown: true });

/** A load whose fetches the test answers one by one, in the order it chooses. */
function harness(failureText?: string) {
  // Filled in call order: reload calls its fetch before its first await, so the entry is there as
  // soon as reload returns its promise.
  const fetches: ReturnType<typeof deferred<string>>[] = [];
  const load = useLoad(
    () => {
      const fetch = deferred<string>();
      fetches.push(fetch);
      return fetch.promise;
    },
    failureText === undefined ? {} : { failureText },
  );
  return { load, fetches };
}

function toastTitles(): string[] {
  return page.platform.feedback.toasts.map((toast) => toast.title);
}

type Settle = { answer: string } | { fail: () => RequestError };

function settle(fetch: ReturnType<typeof deferred<string>>, how: Settle): void {
  if ('answer' in how) fetch.resolve(how.answer);
  else fetch.reject(how.fail());
}

const OLD: Settle = { answer: 'old' };
const NEW: Settle = { answer: 'new' };
const LOST_FETCH: Settle = { fail: LOST };
type Order = 'earlier first' | 'later first';
/** The client's word for a lost reply, told by the load. */
const TOLD = [NETWORK_FAILED_TOAST];

describe('useLoad', () => {
  // Columns after the name: earlier fetch, later fetch, settling order, then the expected data,
  // status and toasts. In the fifth row the second reload fails first and is told; 'old' then
  // arrives holding number 1 while the latest is 2, so it is dropped and data stays undefined.
  it.each<[string, Settle, Settle, Order, string | undefined, LoadStatus, string[]]>([
    ['answers, the earlier one late', OLD, NEW, 'later first', 'new', 'done', []],
    ['answers, in order', OLD, NEW, 'earlier first', 'new', 'done', []],
    ['an earlier failure after the later answer', LOST_FETCH, NEW, 'later first', 'new', 'done', []],
    ['an earlier failure before the later answer', LOST_FETCH, NEW, 'earlier first', 'new', 'done', []],
    ['an earlier answer after a later failure', OLD, LOST_FETCH, 'later first', undefined, 'failed', TOLD],
    ['an earlier answer before a later failure', OLD, LOST_FETCH, 'earlier first', undefined, 'failed', TOLD],
  ])('should let the last fetch win: %s', async (_name, earlier, later, order, data, status, told) => {
    const { load, fetches } = harness();
    // Neither reload is awaited here: the second must start while the first is still open, or
    // nothing would be overtaken.
    const first = load.reload();
    const second = load.reload();
    const [one, two] = fetches;
    if (!one || !two) throw new Error('two fetches expected');
    if (order === 'earlier first') {
      settle(one, earlier);
      settle(two, later);
    } else {
      settle(two, later);
      settle(one, earlier);
    }
    // Dropped in both orders, because starting the second reload is what overtakes the first, not
    // the moment its answer arrives.
    await expect(first).resolves.toEqual({ status: 'dropped' });
    await expect(second).resolves.toMatchObject({ status });
    expect(load.data.value).toBe(data);
    expect(load.status.value).toBe(status);
    expect(toastTitles()).toEqual(told);
  });

  it.each([
    ['in the page own words', LOST, '加载失败', ['加载失败']],
    ['in the client words without a text of the page', LOST, undefined, TOLD],
    ['not at all when the client showed it', REFUSED_AND_SHOWN, '加载失败', []],
  ])('should tell a failure once, %s', async (_name, fail, failureText, told) => {
    const { load, fetches } = harness(failureText);
    const outcome = load.reload();
    fetches[0]?.reject(fail());
    // Calling `fail()` again builds a different error, so only the kind is compared.
    await expect(outcome).resolves.toMatchObject({ status: 'failed', failure: { kind: fail().kind } });
    expect(toastTitles()).toEqual(told);
    expect(load.failure.value).toMatchObject({ kind: fail().kind });
  });

  it('should keep the record through a failed reload and clear the failure on the next success', async () => {
    const { load, fetches } = harness();
    const statuses: LoadStatus[] = [load.status.value];
    const step = async (how: Settle) => {
      const outcome = load.reload();
      // Read before the fetch is settled: reload sets 'loading' synchronously, and waiting for the
      // outcome would miss it.
      statuses.push(load.status.value);
      const fetch = fetches[fetches.length - 1];
      if (fetch) settle(fetch, how);
      await outcome;
      statuses.push(load.status.value);
    };

    await step({ answer: 'first' });
    await step({ fail: LOST });
    expect(load.data.value).toBe('first');
    expect(load.failure.value).toMatchObject({ kind: 'noReply' });

    await step({ answer: 'second' });
    expect(load.data.value).toBe('second');
    expect(load.failure.value).toBeNull();
    // The starting 'idle' plus two entries for each of the three steps makes seven.
    expect(statuses).toEqual(['idle', 'loading', 'done', 'loading', 'failed', 'loading', 'done']);
    expect(toastTitles()).toEqual(TOLD);
  });

  // The throw happens inside reload's try, before there is a promise to await, so it takes the
  // same path as a rejection and reload still resolves.
  it('should tell a fetch that throws before it returns a promise as a failure', async () => {
    const load = useLoad((): Promise<string> => {
      throw new Error('no record to ask for');
    });
    await expect(load.reload()).resolves.toMatchObject({ status: 'failed', failure: { kind: 'server' } });
    expect(toastTitles()).toEqual(['操作失败，请重试']);
  });
});
