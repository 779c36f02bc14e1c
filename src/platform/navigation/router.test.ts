/*
 * Drives the router through a mounted shell with small made-up pages and checks the page stack,
 * the life-cycle order, the opener channels and the navigation bar. The pages report into shared
 * arrays: the journal takes their life-cycle calls, the other two what they received. The arrays
 * are emptied and the page table installed before each test, and the shell is unmounted after it.
 * Tests that compare the journal empty it again just before the step they look at, so that the
 * calls from mounting and earlier navigations do not count.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { RouteEntry } from '@/pages';
import { emit, off, on } from '../app/events';
import { getOpenerEventChannel, onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle';
import { setNavigationBarTitle } from './navigation-bar';
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab, systemBack } from './router';
import { installTestPlatform, mountPage, unmountShell, type TestPage } from '../testing/index';

/**
 * Merges a test-only event into the `AppEvents` interface; this is types only and adds nothing at
 * run time.
 */
declare module '../app/events' {
  interface AppEvents {
    'test:pick-patient': { patientId: number };
  }
}

/**
 * Held by the page components' closures, so it is emptied in place with `length = 0` and not
 * replaced.
 */
const journal: string[] = [];

/** A page that writes its life cycle into the journal and counts taps on its button. */
function trackedPage(name: string, setup?: () => void) {
  return defineComponent({
    name,
    setup() {
      // Lives in the component instance, so a count that survives a navigation proves the page was
      // kept mounted and not made again.
      const taps = ref(0);
      onLoad((query) => journal.push(`${name} load ${JSON.stringify(query)}`));
      onShow(() => journal.push(`${name} show`));
      onReady(() => journal.push(`${name} ready`));
      onHide(() => journal.push(`${name} hide`));
      onUnload(() => journal.push(`${name} unload`));
      // This is the outer parameter, not a recursive call: a shorthand method does not bind its
      // own name. It runs during the component's setup, so hooks it registers belong to this page.
      setup?.();
      return () =>
        h('button', { class: `${name}-button`, onClick: () => taps.value++ }, `${name} ${taps.value}`);
    },
  });
}

const tab = (path: string): RouteEntry => ({
  path,
  style: { navigationStyle: 'custom' },
  isTabBar: true,
  isQuit: true,
});
const plain = (path: string, title = ''): RouteEntry => ({ path, style: { navigationBarTitleText: title } });

let receivedWhileCovered: unknown[] = [];
let channelMessages: unknown[] = [];

/**
 * The last entry has no component: it is a route that stands in the table but has no page file.
 */
const pages: TestPage[] = [
  { entry: tab('pages/index'), component: trackedPage('home') },
  { entry: tab('pages/work/index'), component: trackedPage('work') },
  { entry: tab('pages/mine/index'), component: trackedPage('mine') },
  { entry: plain('pages/test/first', '第一页'), component: trackedPage('first') },
  { entry: plain('pages/test/second', '第二页'), component: trackedPage('second') },
  {
    entry: plain('pages/test/listener'),
    component: trackedPage('listener', () => {
      // `on` and `off` must get the same function, hence the constant. It looks up
      // `receivedWhileCovered` at each call, so it writes to the array the current test started
      // with.
      const handler = (payload: unknown) => receivedWhileCovered.push(payload);
      onLoad(() => on('test:pick-patient', handler));
      onUnload(() => off('test:pick-patient', handler));
    }),
  },
  {
    entry: plain('pages/test/opened'),
    component: trackedPage('opened', () => {
      const channel = getOpenerEventChannel();
      // Sent during setup, before `navigateTo` has resolved for the opener. It arrives because the
      // router attaches the opener's `events` listeners before it creates the page.
      channel.emit('fromOpened', 'hello opener');
      onLoad(() => getOpenerEventChannel().on('fromOpener', (payload) => channelMessages.push(payload)));
    }),
  },
  {
    entry: plain('pages/test/guarded'),
    component: trackedPage('guarded', () => onBackPress(() => true)),
  },
  {
    entry: { path: 'pages/test/custom', style: { navigationStyle: 'custom' } },
    component: trackedPage('custom'),
  },
  { entry: plain('pages/test/unbuilt') },
];

/**
 * Routes of the stack, bottom first; a tab that is open but not in the current stack is not
 * listed.
 */
function routes(): string[] {
  return getCurrentPages().map((page) => page.route);
}

beforeEach(() => {
  journal.length = 0;
  receivedWhileCovered = [];
  channelMessages = [];
  installTestPlatform({ pages });
});

afterEach(() => unmountShell());

describe('router in the shell', () => {
  it('should run load with the query, then show, then ready, and hide, show and unload around a covering page', async () => {
    await mountPage('pages/index');
    journal.length = 0;
    // The query is split at "&" before values are decoded, so the `%26` stays inside the name as
    // plain text.
    await navigateTo({ url: '/pages/test/first?name=%E5%BC%A0%26%E4%B8%89' });
    // `ready` is already in the journal because `navigateTo` waits until the opened page has
    // rendered.
    expect(journal).toEqual(['home hide', 'first load {"name":"张&三"}', 'first show', 'first ready']);
    journal.length = 0;
    await navigateBack();
    // The closed page gets `unload` without a `hide` before it, and the uncovered page gets `show`
    // without a second `load`.
    expect(journal).toEqual(['first unload', 'home show']);
  });

  it('should keep a covered page mounted with its state, hidden under the top page', async () => {
    const shell = await mountPage('pages/test/first');
    await shell.wrapper.find('.first-button').trigger('click');
    await navigateTo({ url: '/pages/test/second' });
    const first = shell.wrapper.find('.first-button');
    expect(first.exists()).toBe(true);
    expect(first.isVisible()).toBe(false);
    expect(shell.topPage().text()).toContain('second');
    await navigateBack();
    // The 1 is the tap made before the page was covered.
    expect(shell.wrapper.find('.first-button').text()).toBe('first 1');
  });

  it('should deliver app-wide events to a covered page', async () => {
    await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/listener' });
    await navigateTo({ url: '/pages/test/second' });
    emit('test:pick-patient', { patientId: 9 });
    expect(receivedWhileCovered).toEqual([{ patientId: 9 }]);
    // Closes both pushed pages. The listener page's `unload` takes its handler off, so the event
    // for patient 10 finds nobody and the array keeps its single entry.
    await navigateBack({ delta: 2 });
    emit('test:pick-patient', { patientId: 10 });
    expect(receivedWhileCovered).toEqual([{ patientId: 9 }]);
  });

  // The router checks the target and loads its page before it touches the stack, so a refusal at
  // either point leaves the open pages as they were.
  it.each([
    { name: 'a route not in the table', url: '/pages/test/nowhere' },
    { name: 'a route without a page file', url: '/pages/test/unbuilt' },
    { name: 'a tab route', url: '/pages/work/index' },
  ])('should refuse $name by navigateTo and keep the caller on screen', async ({ url }) => {
    const shell = await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/first' });
    await expect(navigateTo({ url })).rejects.toThrow(Error);
    expect(routes()).toEqual(['pages/index', 'pages/test/first']);
    expect(shell.topPage().text()).toContain('first');
  });

  it('should refuse switching to a page that is not a tab', async () => {
    await mountPage('pages/index');
    await expect(switchTab({ url: '/pages/test/first' })).rejects.toThrow(/not a tab page/);
    expect(routes()).toEqual(['pages/index']);
  });

  it('should keep running later navigations after a refused one', async () => {
    await mountPage('pages/index');
    // Not awaited on purpose: the second call must join the queue while the first is still
    // pending. The queue swallows the failure for later navigations, while the caller of the
    // refused one still sees it.
    const refused = navigateTo({ url: '/pages/test/nowhere' });
    const accepted = navigateTo({ url: '/pages/test/first' });
    await expect(refused).rejects.toThrow();
    await accepted;
    expect(routes()).toEqual(['pages/index', 'pages/test/first']);
  });

  it('should do nothing on back from a tab page with nothing above it', async () => {
    const shell = await mountPage('pages/index');
    journal.length = 0;
    // With no overlay open and no page holding it, this ends in `navigateBack` too. Both calls
    // find no page to close and return before any life-cycle step runs.
    await systemBack();
    await navigateBack();
    expect(routes()).toEqual(['pages/index']);
    expect(journal).toEqual([]);
    expect(shell.topPage().text()).toContain('home');
  });

  it('should let a page hold the system back action but not a navigateBack it asks for', async () => {
    await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/guarded' });
    // The guarded page's `onBackPress` returns true, which only `systemBack` asks about;
    // `navigateBack` goes straight to the stack.
    await systemBack();
    expect(routes()).toEqual(['pages/index', 'pages/test/guarded']);
    await navigateBack();
    expect(routes()).toEqual(['pages/index']);
  });

  it('should keep an opened tab mounted across tab switches and close pushed pages', async () => {
    const shell = await mountPage('pages/index');
    await shell.wrapper.find('.home-button').trigger('click');
    await switchTab({ url: '/pages/work/index' });
    await navigateTo({ url: '/pages/test/first' });
    journal.length = 0;
    await switchTab({ url: '/pages/index' });
    // Work is not in the list because it was already hidden when the first page covered it. Home
    // only shows: its view is still there, so nothing is loaded or set up again.
    expect(journal).toEqual(['first unload', 'home show']);
    expect(shell.wrapper.find('.home-button').text()).toBe('home 1');
    expect(shell.wrapper.find('.work-button').exists()).toBe(true);
    expect(shell.wrapper.find('.first-button').exists()).toBe(false);
  });

  it('should replace the top page on redirect', async () => {
    await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/first' });
    await redirectTo({ url: '/pages/test/second?a=1' });
    // Home stays below with its empty options, and the query value arrives as text.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/index', {}],
      ['pages/test/second', { a: '1' }],
    ]);
  });
});

describe('opener channel through navigateTo', () => {
  it('should carry messages both ways, whichever side listens first', async () => {
    await mountPage('pages/index');
    const fromOpened = vi.fn();
    const { eventChannel } = await navigateTo({ url: '/pages/test/opened', events: { fromOpened } });
    expect(fromOpened).toHaveBeenCalledWith('hello opener');
    // The other direction: the page began listening in its `onLoad`, which has run by the time
    // `navigateTo` resolves.
    eventChannel.emit('fromOpener', { medicines: 3 });
    expect(channelMessages).toEqual([{ medicines: 3 }]);
  });

  it('should give each page its own channel in getCurrentPages', async () => {
    await mountPage('pages/index');
    const { eventChannel } = await navigateTo({ url: '/pages/test/second' });
    const received = vi.fn();
    // The top page's end of the pair; `eventChannel` is the opener's end, so what one emits the
    // other hears.
    getCurrentPages().at(-1)?.getOpenerEventChannel().on('Init', received);
    eventChannel.emit('Init', 'x');
    expect(received).toHaveBeenCalledWith('x');
  });
});

describe('navigation bar', () => {
  it('should show the route title with a back arrow only when a page is below', async () => {
    const shell = await mountPage('pages/test/first');
    expect(shell.topPage().find('.chenghe-navigation-bar__title').text()).toBe('第一页');
    expect(shell.topPage().find('.chenghe-navigation-bar__back').exists()).toBe(false);
    await navigateTo({ url: '/pages/test/second' });
    expect(shell.topPage().find('.chenghe-navigation-bar__back').exists()).toBe(true);
    await shell.topPage().find('.chenghe-navigation-bar__back').trigger('click');
    // The click handler starts a navigation that `trigger` does not wait for, so its pending
    // promises must run before the stack is read.
    await flushPromises();
    expect(routes()).toEqual(['pages/test/first']);
  });

  it('should replace the title of the top page on setNavigationBarTitle', async () => {
    const shell = await mountPage('pages/test/first');
    setNavigationBarTitle({ title: '修改信息' });
    await flushPromises();
    expect(shell.topPage().find('.chenghe-navigation-bar__title').text()).toBe('修改信息');
  });

  it('should draw no platform bar for a route with its own bar', async () => {
    const shell = await mountPage('pages/test/custom');
    expect(shell.topPage().find('.chenghe-navigation-bar').exists()).toBe(false);
  });
});

describe('test teardown', () => {
  it('should unload every open page, the top one first, so nothing a page started outlives the test', async () => {
    await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/first' });
    await navigateTo({ url: '/pages/test/second' });
    journal.length = 0;
    unmountShell();
    // The reverse of the opening order, and covered pages are unloaded as well as the one in
    // sight.
    expect(journal).toEqual(['second unload', 'first unload', 'home unload']);
    expect(getCurrentPages()).toEqual([]);
  });
});
