/*
 * Mounts a page that uses the page timers between a page below and a page on top, then moves a
 * fake clock to see which delayed actions still happen. `openTimed` must run first in each test,
 * because it opens the pages, swaps the clock and returns the timers that the page's setup stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo } from '@/platform/router';
import { unmountShell } from '@/platform/testing';
import { usePageTest } from '@/platform/testing/pageTest';
import { usePageTimers, type PageTimers } from './pageTimers';

const BELOW_ROUTE = 'pages/test/below';
const TIMED_ROUTE = 'pages/test/timed';
const OVER_ROUTE = 'pages/test/over';
const DELAY_MS = 1000;

let timers: PageTimers | null = null;

const TimedPage = defineComponent({
  setup() {
    timers = usePageTimers();
    return () => h('p', 'timed');
  },
});

const page = usePageTest({
  pages: [
    { entry: { path: BELOW_ROUTE, style: {} }, component: { render: () => null } },
    { entry: { path: TIMED_ROUTE, style: {} }, component: TimedPage },
    { entry: { path: OVER_ROUTE, style: {} }, component: { render: () => null } },
  ],
});

async function push(route: string): Promise<void> {
  await navigateTo({ url: `/${route}` });
  await page.settle();
}

async function openTimed(): Promise<PageTimers> {
  await page.open(BELOW_ROUTE);
  await push(TIMED_ROUTE);
  // The clock is swapped only after both pages are open, and before any test schedules a task.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  if (!timers) throw new Error('the timed page did not set up');
  return timers;
}

async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.settle();
}

afterEach(() => {
  vi.useRealTimers();
  timers = null;
});

describe('page timers', () => {
  it('should go back after the delay only while the page is on top', async () => {
    const own = await openTimed();
    own.backAfter(DELAY_MS);
    await push(OVER_ROUTE);
    await elapse(DELAY_MS);
    expect(page.routes()).toEqual([BELOW_ROUTE, TIMED_ROUTE, OVER_ROUTE]);
    // Scheduled while the other page still covers this one, then uncovered before the delay ends:
    // what counts is which page is on top when the time is up.
    own.backAfter(DELAY_MS);
    await navigateBack();
    await elapse(DELAY_MS);
    expect(page.routes()).toEqual([BELOW_ROUTE]);
  });

  it('should run a task unless it was cancelled or its page unloaded', async () => {
    const own = await openTimed();
    const ran: string[] = [];
    own.later(() => ran.push('kept'), DELAY_MS);
    const cancel = own.later(() => ran.push('cancelled'), DELAY_MS);
    cancel();
    await elapse(DELAY_MS);
    // Still pending when its page is left, so it must not run.
    own.later(() => ran.push('after unload'), DELAY_MS);
    await navigateBack();
    await elapse(DELAY_MS);
    expect(ran).toEqual(['kept']);
  });

  it('should drop its tasks when the app view is torn down without an unload', async () => {
    const own = await openTimed();
    const ran: string[] = [];
    own.later(() => ran.push('after teardown'), DELAY_MS);
    // Takes the view down with no navigation back, so the pending task has to be dropped by
    // another way than the page's unload.
    unmountShell();
    await vi.advanceTimersByTimeAsync(DELAY_MS);
    expect(ran).toEqual([]);
  });
});
