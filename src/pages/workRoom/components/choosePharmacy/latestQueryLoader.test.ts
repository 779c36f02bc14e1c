/*
 * Drives the loader with replies the test settles by hand, so the overlap of queries is exact and
 * needs no real delays. The harness records queries, answers, failures and loading changes in
 * arrays, which the tests compare as whole sequences.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/platform/testing/deferred';
import { createLatestQueryLoader } from './latestQueryLoader';

function harness() {
  const calls: { query: string; reply: ReturnType<typeof deferred<string>> }[] = [];
  const answers: string[] = [];
  const failures: unknown[] = [];
  const loadingSteps: boolean[] = [];
  const loader = createLatestQueryLoader<string, string>({
    fetch(query) {
      // Each fetch stays pending until the test settles its reply through `calls`.
      const reply = deferred<string>();
      calls.push({ query, reply });
      return reply.promise;
    },
    onAnswer: (answer) => answers.push(answer),
    onFailure: (error) => failures.push(error),
    onLoadingChange: (loading) => loadingSteps.push(loading),
  });
  return { loader, calls, answers, failures, loadingSteps };
}

describe('createLatestQueryLoader', () => {
  it('should run the latest query asked for during a load and show only its answer', async () => {
    const { loader, calls, answers, loadingSteps } = harness();
    const done = loader.load('颗粒');
    void loader.load('饮片');
    void loader.load('膏方');
    expect(calls.map((call) => call.query)).toEqual(['颗粒']);
    calls[0]?.reply.resolve('颗粒 cards');
    // Two microtask turns are needed: one for the inner await on the reply, one for the loop that
    // then fetches 膏方.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map((call) => call.query)).toEqual(['颗粒', '膏方']);
    calls[1]?.reply.resolve('膏方 cards');
    await done;
    expect(answers).toEqual(['膏方 cards']);
    // Loading changes once for the whole chain, not once per query.
    expect(loadingSteps).toEqual([true, false]);
    expect(loader.loading).toBe(false);
  });

  it('should report a failure of the latest query only', async () => {
    const { loader, calls, answers, failures } = harness();
    const done = loader.load('a');
    void loader.load('b');
    calls[0]?.reply.reject(new Error('stale'));
    // A timer turn lets the stale rejection be dropped and `b` be fetched, so that `calls[1]`
    // exists.
    await new Promise((resolve) => setTimeout(resolve));
    calls[1]?.reply.reject(new Error('latest'));
    await done;
    expect(answers).toEqual([]);
    expect(failures).toEqual([new Error('latest')]);
    // A failure must free the loader, so `c` is fetched at once.
    void loader.load('c');
    expect(calls.map((call) => call.query)).toEqual(['a', 'b', 'c']);
  });
});
