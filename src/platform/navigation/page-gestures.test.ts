/*
 * Checks pull-down refresh, reach-bottom and the swipe back from the left edge by mounting a page
 * in the shell and sending DOM touch and scroll events to its body. Every route here uses the same
 * list component, so a different outcome comes from the route's style, where the finger moves or
 * how deep the stack is. Results are read from the shared spies, the pull indicator's class or the
 * current pages.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteEntry } from '@/pages';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from './lifecycle';
import { PULL_RESISTANCE, PULL_TRIGGER_PX } from './pull-down';
import { getCurrentPages, navigateTo } from './router';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';

/**
 * The spies outlive a single test, so their calls are cleared before each one; otherwise the exact
 * call counts would include earlier gestures.
 */
const refreshed = vi.fn();
const reachedBottom = vi.fn();

const listPage = defineComponent({
  setup() {
    onPullDownRefresh(() => refreshed());
    onReachBottom(() => reachedBottom());
    return () => h('ul', [h('li', 'row')]);
  },
});

const entry = (path: string, style: RouteEntry['style']): RouteEntry => ({ path, style });

beforeEach(() => {
  refreshed.mockClear();
  reachedBottom.mockClear();
  // The three routes differ only in style: one turns on refresh with a reach-bottom distance of
  // 80, one sets nothing, one turns the pop gesture off.
  installTestPlatform({
    pages: [
      {
        entry: entry('pages/test/refreshing', { enablePullDownRefresh: true, onReachBottomDistance: 80 }),
        component: listPage,
      },
      { entry: entry('pages/test/plain', {}), component: listPage },
      { entry: entry('pages/test/composer', { popGesture: 'none' }), component: listPage },
    ],
  });
});

afterEach(() => unmountShell());

function touch(target: Element, type: string, x: number, y: number): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  // A finger that has lifted is no longer in `touches`, so `touchend` carries it in
  // `changedTouches` alone. The identifier stays the same throughout, which makes the events one
  // finger's path.
  const touches = type === 'touchend' ? [] : [point];
  target.dispatchEvent(
    new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true }),
  );
}

/**
 * Plays a whole one-finger gesture synchronously, with a stop at the midpoint so the handlers see
 * movement under way before the final position. From [4, 300] to [300, 305] the first move lands
 * at [152, 302.5].
 */
function drag(target: Element, from: [number, number], to: [number, number]): void {
  touch(target, 'touchstart', ...from);
  touch(target, 'touchmove', (from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  touch(target, 'touchmove', ...to);
  touch(target, 'touchend', ...to);
}

/**
 * Finger travel that ends past the trigger, not exactly on it: multiplied by PULL_RESISTANCE it
 * gives PULL_TRIGGER_PX plus 20 times the resistance.
 */
const LONG_PULL = PULL_TRIGGER_PX / PULL_RESISTANCE + 20;

describe('page gestures in the shell', () => {
  it('should refresh on a pull-down where the route enables it, showing the indicator until stopped', async () => {
    const shell = await mountPage('pages/test/refreshing');
    drag(shell.topPage().find('.chenghe-page__body').element, [100, 100], [100, 100 + LONG_PULL]);
    await flushPromises();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(shell.topPage().find('.chenghe-page__pull--refreshing').exists()).toBe(true);
    // The page's refresh callback has already returned by now, yet the indicator is still there;
    // it goes only after this call.
    stopPullDownRefresh();
    await flushPromises();
    expect(shell.topPage().find('.chenghe-page__pull--refreshing').exists()).toBe(false);
  });

  it('should not refresh on a pull-down where the route does not enable it', async () => {
    const shell = await mountPage('pages/test/plain');
    drag(shell.topPage().find('.chenghe-page__body').element, [100, 100], [100, 100 + LONG_PULL]);
    await flushPromises();
    expect(refreshed).not.toHaveBeenCalled();
    expect(shell.topPage().find('.chenghe-page__pull').exists()).toBe(false);
  });

  it('should fire reach-bottom within the route distance', async () => {
    const shell = await mountPage('pages/test/refreshing');
    const body = shell.topPage().find('.chenghe-page__body').element as HTMLElement;
    // Fixed sizes make the distance to the end independent of layout: it is 1000 - 600 -
    // scrollTop.
    Object.defineProperties(body, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    // Leaves 1000 - 600 - 300 = 100 px below the view, more than the route's 80, so nothing fires.
    body.scrollTop = 300;
    body.dispatchEvent(new Event('scroll'));
    expect(reachedBottom).toHaveBeenCalledTimes(0);
    // Leaves 70 px, inside the 80, so the callback runs once.
    body.scrollTop = 330;
    body.dispatchEvent(new Event('scroll'));
    expect(reachedBottom).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'close a page above another', route: '/pages/test/plain', closes: true },
    { name: 'leave a page whose route turns the gesture off', route: '/pages/test/composer', closes: false },
  ])('should $name on a swipe from the left edge', async ({ route, closes }) => {
    const shell = await mountPage('pages/test/plain');
    await navigateTo({ url: route });
    const body = shell.topPage().find('.chenghe-page__body').element as HTMLElement;
    Object.defineProperty(body, 'clientWidth', { value: 390, configurable: true });
    drag(body, [4, 300], [300, 305]);
    await flushPromises();
    // Two pages are open before the swipe; one left means the upper page was closed.
    expect(getCurrentPages()).toHaveLength(closes ? 1 : 2);
  });

  it('should swipe back from the left edge of a page column centred on a wide screen', async () => {
    const shell = await mountPage('pages/test/plain');
    await navigateTo({ url: '/pages/test/plain' });
    const body = shell.topPage().find('.chenghe-page__body').element as HTMLElement;
    // The finger starts at x = 484, far from the window's edge but 4 px inside the column, so the
    // edge has to be measured from the body's own rectangle.
    const columnLeft = 480;
    Object.defineProperty(body, 'clientWidth', { value: 480, configurable: true });
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue(new DOMRect(columnLeft, 0, 480, 800));
    drag(body, [columnLeft + 4, 300], [columnLeft + 300, 305]);
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('should not swipe back from the first page', async () => {
    const shell = await mountPage('pages/test/plain');
    const body = shell.topPage().find('.chenghe-page__body').element as HTMLElement;
    Object.defineProperty(body, 'clientWidth', { value: 390, configurable: true });
    drag(body, [4, 300], [300, 305]);
    await flushPromises();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/test/plain']);
  });
});
