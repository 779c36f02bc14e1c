/*
 * Checks what a caller of openPage gets and what the user sees: the boolean result, the open
 * routes, the toast and the error log. Stub pages capture their usePage handle during setup, and
 * the tests read query and channel through it. The page source is rigged so that one route is not
 * built and another fails to load. Handles, log entries and the test platform start fresh for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { findRoute, type RoutePath } from '@/pages';
import '@/pages/loginType/signInRoutes';
import '@/pages/loginType/agreementViewer';
import type { FeedbackFake } from '../feedback/feedback.fake';
import { setLogSink, type LogEntry } from '../app/log';
import { NAVIGATION_FAILED_TOAST, openPage, PAGE_NOT_BUILT_TOAST, PAGE_NOT_LOADED_TOAST } from './open-page';
import type { NavigationKind } from './page-stack';
import { getCurrentPages, setPageSource } from './router';
import { installTestPlatform, mountPage, unmountShell } from '../testing/index';
import { usePage, type PageHandle } from './use-page';

const HOME = 'pages/index' satisfies RoutePath;
const CODE_PAGE = 'pages/loginType/phoneEnterCode' satisfies RoutePath;
const AGREEMENT_PAGE = 'pages/loginType/userAgreement' satisfies RoutePath;
const UNBUILT_PAGE: RoutePath = 'pages/loginType/register';
/**
 * Reported as existing by hasPage but absent from the built map, so its load rejects. That keeps
 * this failure apart from the unbuilt page, which hasPage turns down.
 */
const UNREACHABLE_PAGE: RoutePath = 'pages/login';

/** The handles that the opened pages captured in their setup, by route. */
let handles: Map<string, PageHandle<RoutePath>>;
let feedback: FeedbackFake;
let logged: LogEntry[];

function capturingPage(route: RoutePath): Component {
  return defineComponent({
    setup() {
      handles.set(route, usePage(route));
      return () => h('p', route);
    },
  });
}

/**
 * Components are made once and shared by the tests, while the handles they capture go into the map
 * that is current when setup runs.
 */
const built = new Map<string, Component>(
  ([HOME, CODE_PAGE, AGREEMENT_PAGE] as const).map((route) => [route, capturingPage(route)]),
);

beforeEach(() => {
  handles = new Map();
  logged = [];
  ({ feedback } = installTestPlatform());
  setPageSource({
    findRoute,
    hasPage: (route) => route !== UNBUILT_PAGE,
    load: (route) => {
      const page = built.get(route);
      return page
        ? Promise.resolve(page)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
  });
  // Collects log entries so a test can require that a refusal was logged; the sink is removed
  // again after each test.
  setLogSink((entry) => logged.push(entry));
});

afterEach(() => {
  setLogSink(null);
  setPageSource(null);
  unmountShell();
});

function openRoutes(): string[] {
  return getCurrentPages().map((page) => page.route);
}

describe('openPage', () => {
  it('should push the route with its query, which the opened page reads through usePage', async () => {
    await mountPage(HOME);
    // The spaces in the phone number show that a value survives being written into the URL and
    // read back.
    await expect(openPage(CODE_PAGE, { phone: '138 0013 8000' })).resolves.toBe(true);
    expect(openRoutes()).toEqual([HOME, CODE_PAGE]);
    expect(handles.get(CODE_PAGE)?.query).toEqual({ phone: '138 0013 8000' });
    expect(feedback.toasts).toEqual([]);
  });

  it.each<{ case: string; route: RoutePath; kind?: NavigationKind; toast: string }>([
    { case: 'a page not built yet', route: UNBUILT_PAGE, toast: PAGE_NOT_BUILT_TOAST },
    {
      case: 'a page whose code can not be fetched',
      route: UNREACHABLE_PAGE,
      kind: undefined,
      toast: PAGE_NOT_LOADED_TOAST,
    },
    {
      case: 'a tab page pushed as a plain page',
      route: HOME,
      kind: 'navigateTo',
      toast: NAVIGATION_FAILED_TOAST,
    },
  ])(
    'should tell the doctor "$toast" for $case, log it and stay where it was',
    async ({ route, kind, toast }) => {
      await mountPage(HOME);
      // A second page is opened first, so a refusal that wrongly closed or replaced the top page
      // would show in the stack.
      await openPage(CODE_PAGE, { phone: '13800138000' });
      // Without a kind the route decides how it opens. Home needs an explicit navigateTo, since a
      // tab route would otherwise be switched to and not refused.
      await expect(openPage(route, {}, kind ? { kind } : {})).resolves.toBe(false);
      expect(openRoutes()).toEqual([HOME, CODE_PAGE]);
      expect(feedback.toasts.map((shown) => shown.title)).toEqual([toast]);
      expect(logged.filter((entry) => entry.level === 'error')).not.toEqual([]);
    },
  );

  it('should hand a page the channel of its own opener, even after another page opened on top', async () => {
    await mountPage(HOME);
    const heard: string[] = [];
    await openPage(
      AGREEMENT_PAGE,
      { type: 'doctorPrivacyPolicy' },
      { events: { checkAgreement: () => heard.push('first') } },
    );
    const first = handles.get(AGREEMENT_PAGE);
    await openPage(CODE_PAGE, { phone: '13800138000' });
    // The code page is on top now, so a channel looked up from the top page would miss the
    // listener; the captured handle still reaches the one given when the agreement page was
    // opened.
    first?.channel.emit('checkAgreement');
    expect(heard).toEqual(['first']);
    expect(first?.query).toEqual({ type: 'doctorPrivacyPolicy' });
  });
});
