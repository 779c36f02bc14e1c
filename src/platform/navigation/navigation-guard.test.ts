/*
 * Drives navigation through the router with a page source that delivers page code slowly, and
 * checks which of several quick calls go through. Each page puts its own opener and back into
 * shared maps during setup, so a case can call them later, when that page is covered or closed. A
 * table of cases compares what each call resolved with, the routes left open and the toasts shown;
 * further tests cover code fetches, an announced leave and page actions. The maps, the load record
 * and the test platform are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { useAction } from '@/composables/useAction';
import { findRoute, type RoutePath } from '@/pages';
import '@/pages/loginType/signInRoutes';
import '@/pages/loginType/agreementViewer';
import type { FeedbackFake } from '../feedback/feedback.fake';
import { announceTimedLeave, isPageLeaving, navigateBack, usePageBack, type PageBack } from './navigation-guard';
import { openCheckedAddress, openPage, usePageOpener, type OpenPage } from './open-page';
import { getCurrentPages, setPageSource, topView } from './router';
import { installTestPlatform, mountPage, settleNavigation, unmountShell } from '../testing/index';

const HOME = 'pages/index' satisfies RoutePath;
const CODE_PAGE = 'pages/loginType/phoneEnterCode' satisfies RoutePath;
const AGREEMENT_PAGE = 'pages/loginType/userAgreement' satisfies RoutePath;
const PASSWORD_PAGE = 'pages/login' satisfies RoutePath;
const UNBUILT_PAGE: RoutePath = 'pages/loginType/register';
/** How long the code of a page takes to arrive, as a slow phone fetches it. */
const CHUNK_LOAD_MS = 200;
/** Two touch taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 50;

/** The opener each page took in its setup, as a page that opens after an await takes it. */
const openers = new Map<RoutePath, OpenPage>();
/** The back each page took in its setup, as a page that goes back after an await takes it. */
const backs = new Map<RoutePath, PageBack>();
const page = (route: RoutePath): Component =>
  defineComponent({
    setup() {
      // Both composables find their page by injection, so they must run in setup; called later
      // they could fall back on whichever page is on top. The map entries outlive the page, which
      // lets a case use them after it has closed.
      openers.set(route, usePageOpener());
      backs.set(route, usePageBack());
      return () => h('p', route);
    },
  });
const built = new Map<string, Component>(
  ([HOME, CODE_PAGE, AGREEMENT_PAGE, PASSWORD_PAGE] as const).map((route) => [route, page(route)]),
);
function backOf(route: RoutePath): PageBack {
  const back = backs.get(route);
  if (!back) throw new Error(`${route} has not been set up`);
  return back;
}
function openerOf(route: RoutePath): OpenPage {
  const opener = openers.get(route);
  if (!opener) throw new Error(`${route} has not been set up`);
  return opener;
}
const PHONE = { phone: '13800000000' };
const AGREEMENT = { type: 'aboutInfo' } as const;
const openCodePage = () => openPage(CODE_PAGE, PHONE);
const openAgreement = () => openPage(AGREEMENT_PAGE, AGREEMENT);
/** What a notification's tap does: the push payload's page, asked by no page. */
const tapNotification = () =>
  openCheckedAddress(AGREEMENT_PAGE, `/${AGREEMENT_PAGE}?type=aboutInfo`, { fromApp: true });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let feedback: FeedbackFake;
let loadedRoutes: string[];

beforeEach(() => {
  loadedRoutes = [];
  openers.clear();
  backs.clear();
  ({ feedback } = installTestPlatform());
  setPageSource({
    findRoute,
    hasPage: (route) => route !== UNBUILT_PAGE,
    load: async (route) => {
      loadedRoutes.push(route);
      // Home loads without the delay. Any other page takes 200 ms, so a second tap 50 ms after the
      // first lands while the code is still loading.
      if (route !== HOME) await pause(CHUNK_LOAD_MS);
      const component = built.get(route);
      if (!component) throw new TypeError('Failed to fetch dynamically imported module');
      return component;
    },
  });
});

afterEach(() => {
  setPageSource(null);
  unmountShell();
});

const routes = () => getCurrentPages().map((open) => open.route);

interface NavigationCase {
  name: string;
  /** Opens the pages that stand before the taps, over the home page. */
  opened: (() => Promise<boolean>)[];
  /** The taps; each gives what its navigation resolved with. */
  taps: () => Promise<unknown>[] | Promise<Promise<unknown>[]>;
  /**
   * In the order of the taps. A back resolves with undefined whether it closed a page or was
   * refused as busy, so for backs only the stack tells the two apart.
   */
  results: unknown[];
  stack: RoutePath[];
  toasts?: string[];
}

const cases: NavigationCase[] = [
  {
    name: 'two openPage in one task',
    opened: [],
    // The first call marks home as opening before it returns, so the second is refused although no
    // code has loaded yet.
    taps: () => [openCodePage(), openCodePage()],
    results: [true, false],
    stack: [HOME, CODE_PAGE],
  },
  {
    name: 'two taps 50 ms apart while the page code loads',
    opened: [],
    // The promises go back inside an array because an async function would otherwise wait for a
    // returned promise, and the second tap must come at 50 ms, not after the 200 ms load.
    taps: async () => {
      const first = openCodePage();
      await pause(DOUBLE_TAP_GAP_MS);
      return [first, openAgreement()];
    },
    results: [true, false],
    stack: [HOME, CODE_PAGE],
  },
  {
    name: 'a tap after the page began to leave',
    opened: [openCodePage],
    // The back marks the code page as leaving before it returns. The open that follows is still
    // charged to that page, not to home, and gives false.
    taps: () => [navigateBack(), openAgreement()],
    results: [undefined, false],
    stack: [HOME],
  },
  {
    name: 'a double tap on back',
    opened: [openCodePage, openAgreement],
    taps: () => [navigateBack(), navigateBack()],
    results: [undefined, undefined],
    stack: [HOME, CODE_PAGE],
  },
  {
    name: 'a tap after a refused navigation',
    opened: [],
    // Awaiting the refusal matters: the mark on home is removed only when the refused navigation
    // settles, and the next open needs it gone.
    taps: async () => {
      const refused = await openPage(UNBUILT_PAGE);
      return [Promise.resolve(refused), openAgreement()];
    },
    results: [false, true],
    stack: [HOME, AGREEMENT_PAGE],
    toasts: ['该功能开发中'],
  },
  {
    name: 'a tap once the first page has opened and gone again',
    opened: [],
    taps: async () => {
      await openAgreement();
      await navigateBack();
      return [openAgreement()];
    },
    results: [true],
    stack: [HOME, AGREEMENT_PAGE],
  },
  {
    name: 'a covered page that opens after an await while the page on top opens another',
    opened: [openAgreement],
    // The agreement page is busy opening the code page, but home's own opener is charged to home,
    // which has nothing under way. Both go through, in the order asked; a plain openPage here
    // would be charged to the agreement page and refused.
    taps: async () => {
      const onTop = openCodePage();
      await pause(DOUBLE_TAP_GAP_MS);
      return [onTop, openerOf(HOME)(PASSWORD_PAGE)];
    },
    results: [true, true],
    stack: [HOME, AGREEMENT_PAGE, CODE_PAGE, PASSWORD_PAGE],
  },
  {
    name: "a notification's tap while a page is opening",
    opened: [],
    // The notification passes fromApp, so its asker is null and the mark on home is not looked at.
    taps: () => [openCodePage(), tapNotification()],
    results: [true, true],
    stack: [HOME, CODE_PAGE, AGREEMENT_PAGE],
  },
  {
    name: 'a page that has gone back opening late, from its own opener',
    opened: [openAgreement],
    // By now the agreement page is closed, so its opener refuses even though home, the page on
    // top, is free to open.
    taps: async () => {
      await navigateBack();
      return [openerOf(AGREEMENT_PAGE)(CODE_PAGE, PHONE)];
    },
    results: [false],
    stack: [HOME],
  },
  {
    name: 'a late back of a page with another opened over it',
    opened: [openAgreement, openCodePage],
    // The agreement page is open but not on top, so its back resolves without touching the stack;
    // otherwise it would close the code page.
    taps: () => [backOf(AGREEMENT_PAGE)()],
    results: [undefined],
    stack: [HOME, AGREEMENT_PAGE, CODE_PAGE],
  },
  {
    name: "a late back of the page on top, two pages deep",
    opened: [openAgreement, openCodePage],
    // The code page is on top, so its back is allowed, and a delta of 2 takes the agreement page
    // with it.
    taps: () => [backOf(CODE_PAGE)({ delta: 2 })],
    results: [undefined],
    stack: [HOME],
  },
];

describe('navigation from a page', () => {
  it.each(cases)('should give one navigation for $name', async ({ opened, taps, results, stack, toasts }) => {
    await mountPage(HOME);
    // One at a time: a page opened before the previous one has settled would be refused as busy.
    for (const open of opened) await open();
    const navigations = await taps();
    expect(await Promise.all(navigations)).toEqual(results);
    await settleNavigation();
    expect(routes()).toEqual(stack);
    // A case that lists no toasts demands that none was shown, which also checks that busy
    // refusals stay silent.
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(toasts ?? []);
  });

  it('should fetch the page code once for a double tap', async () => {
    await mountPage(HOME);
    // Drops whatever mounting home recorded, so only the fetches of the double tap are counted.
    loadedRoutes.length = 0;
    await Promise.all([openAgreement(), openAgreement()]);
    expect(loadedRoutes).toEqual([AGREEMENT_PAGE]);
  });
});

describe('a page that goes back on its own shortly', () => {
  it('should open nothing meanwhile, yet go back at once on its back arrow', async () => {
    await mountPage(HOME);
    await openAgreement();
    const top = topView()?.context;
    if (!top) throw new Error('no page on top');
    // The returned release function is not called, so the page counts as leaving for the rest of
    // the test. Opening is refused, while a back is let through because it leaves the page anyway.
    announceTimedLeave(top);
    expect(await openCodePage()).toBe(false);
    expect(isPageLeaving(top)).toBe(true);
    await navigateBack();
    expect(routes()).toEqual([HOME]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('page actions on a page that is leaving', () => {
  it.each([
    { name: 'a back asked', leave: () => void navigateBack() },
    {
      name: 'a timed back announced',
      leave: () => {
        const top = topView()?.context;
        if (top) announceTimedLeave(top);
      },
    },
  ])('should not run after $name', async ({ leave }) => {
    await mountPage(HOME);
    await openAgreement();
    let runs = 0;
    // Made as the page on top's action, as a page's setup makes it.
    const send = useAction(async () => {
      runs++;
      return { code: 0, data: null, msg: '' };
    });
    // The back is not awaited, so the action is tried while the page is still leaving. The run
    // count then shows that the action's body was never entered.
    leave();
    await expect(send.run()).resolves.toEqual({ status: 'busy' });
    expect(runs).toBe(0);
  });
});
