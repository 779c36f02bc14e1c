/*
 * Checks that a page's timers live no longer than the page. A timed page is opened over a bottom
 * page, sometimes with another page between or above, and hands its PageTimers to the test. The
 * clock is faked only after the page has opened, then moved on by hand while the tests read the
 * page stack. Timed backs are checked through both backAfter and delayedTips, plain tasks through
 * `later`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { LEAVING_PAGE_MS } from '@/platform/navigation/leaving-page';
import { navigateBack, navigateTo } from '@/platform/navigation/router';
import { unmountShell } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { DELAYED_TIPS_MS, delayedTips } from '@/utils/delayedTips';
import { usePageTimers, type PageTimers } from './pageTimers';

const BELOW_ROUTE = 'pages/test/below';
const TIMED_ROUTE = 'pages/test/timed';
const OVER_ROUTE = 'pages/test/over';
const DELAY_MS = 1000;

/**
 * Filled by the setup of the timed page and emptied after each test, so openTimed notices when the
 * page was not set up.
 */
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

/** Opens the timed page over the bottom one, with `between` in the middle when given. */
async function openTimed(between?: string): Promise<PageTimers> {
  await page.open(BELOW_ROUTE);
  if (between) await push(between);
  await push(TIMED_ROUTE);
  // Opening the pages runs on the real clock. Only the two timeout functions are faked, and other
  // timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  if (!timers) throw new Error('the timed page did not set up');
  return timers;
}

/**
 * The async form also runs promises between timers; settling then lets a back started by a timer
 * finish before the stack is read.
 */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.settle();
}

afterEach(() => {
  // Without this the next test would open its pages on a faked clock that nobody moves.
  vi.useRealTimers();
  timers = null;
});

/** The two ways a page goes back on its own after a moment; both are the page's own timers. */
const TIMED_BACKS = [
  { name: 'backAfter', start: (own: PageTimers) => own.backAfter(DELAY_MS), delay: DELAY_MS, toasts: [] },
  {
    name: 'delayedTips',
    // delayedTips takes the page's own timers, so its back is cancelled with the page like that of
    // backAfter. Its text is toasted at once, not after the delay.
    start: (own: PageTimers) => delayedTips(own, '提交成功'),
    delay: DELAYED_TIPS_MS,
    toasts: ['提交成功'],
  },
];

describe.each(TIMED_BACKS)('the timed back of $name', ({ start, delay, toasts }) => {
  it('should go back once, after the delay', async () => {
    // With two pages below, a second back would show: it would leave only the bottom page.
    const own = await openTimed(OVER_ROUTE);
    start(own);
    expect(page.toasts()).toEqual(toasts);
    // For backAfter this stops at 999 ms with the page still there, and the next single
    // millisecond takes it away. The further full delay shows that the back does not repeat.
    await elapse(delay - 1);
    expect(page.routes()).toEqual([BELOW_ROUTE, OVER_ROUTE, TIMED_ROUTE]);
    await elapse(1);
    expect(page.routes()).toEqual([BELOW_ROUTE, OVER_ROUTE]);
    await elapse(delay);
    expect(page.routes()).toEqual([BELOW_ROUTE, OVER_ROUTE]);
  });

  it('should be given up when its page unloads first', async () => {
    const own = await openTimed(OVER_ROUTE);
    start(own);
    await navigateBack();
    await page.settle();
    // What is left is the fade of the page's layer as it goes.
    await elapse(LEAVING_PAGE_MS);
    // No timer is left, so the back was really cleared by the unload and is not merely ignored
    // when it fires.
    expect(vi.getTimerCount()).toBe(0);
    await elapse(delay);
    expect(page.routes()).toEqual([BELOW_ROUTE, OVER_ROUTE]);
  });

  it.each([
    { asked: 'before', overCloses: false, left: [BELOW_ROUTE, TIMED_ROUTE, OVER_ROUTE] },
    { asked: 'after', overCloses: false, left: [BELOW_ROUTE, TIMED_ROUTE, OVER_ROUTE] },
    { asked: 'after', overCloses: true, left: [BELOW_ROUTE] },
  ])(
    'should go back only if its page is on top once the delay is over (asked $asked a page opened over it; that page closes first: $overCloses)',
    async ({ asked, overCloses, left }) => {
      // With a page still on top the back is dropped, whether it was asked before or after that
      // page opened. When the page on top closes first, the timed page is on top again at the end
      // of the delay and goes back, leaving only the bottom one.
      const own = await openTimed();
      if (asked === 'before') start(own);
      await push(OVER_ROUTE);
      if (asked === 'after') start(own);
      if (overCloses) await navigateBack();
      await elapse(delay);
      expect(page.routes()).toEqual(left);
    },
  );
});

describe('page timers', () => {
  it('should run a task unless it was cancelled or its page unloaded', async () => {
    const own = await openTimed();
    const ran: string[] = [];
    own.later(() => ran.push('kept'), DELAY_MS);
    const cancel = own.later(() => ran.push('cancelled'), DELAY_MS);
    cancel();
    await elapse(DELAY_MS);
    // Started after the first delay has passed, so it is still pending when the back unloads the
    // page and clears it.
    own.later(() => ran.push('after unload'), DELAY_MS);
    await navigateBack();
    await elapse(DELAY_MS);
    expect(ran).toEqual(['kept']);
  });

  it('should drop its tasks when the app view is torn down without an unload', async () => {
    const own = await openTimed();
    const ran: string[] = [];
    own.later(() => ran.push('after teardown'), DELAY_MS);
    // Takes the view away without an unload, so here only the clearing on unmount can stop the
    // task.
    unmountShell();
    await vi.advanceTimersByTimeAsync(DELAY_MS);
    expect(ran).toEqual([]);
  });
});
