/**
 * The test platform: every platform service in its test form (memory storage, the feedback
 * fake, a network fake, a recording log, fresh events, router, app, badges, store and vendor
 * fakes) and the stand-in clinic service in this process, reached through the app's own
 * request and upload clients. Page tests drive it through `usePageTest` (testing/pageTest.ts).
 * For tests only: nothing in the app imports this module.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { findRoute, type RouteEntry } from '@/pages';
import { createAppStore, store } from '@/store';
import { initNetworkListener } from '@/utils/request';
import type { StandInRoute } from '../../../stand-in/core/types';
import { resetApp } from '../app/app';
import { resetEvents } from '../app/events';
import { installFeedbackFake, type FeedbackFake } from '../feedback/feedback.fake';
import { installSseFake, type SseFake } from '../network/sse.fake';
import { installPageQuestions } from '../navigation/page-questions';
import { resetFeedbackPanels } from '../feedback/feedback-panels';
import { setFetch } from '../network/http';
import { setLogSink, type LogEntry } from '../app/log';
import { createNetworkFake, setNetworkHost } from '../network/network';
import { resetOverlayViews } from '../feedback/overlay-view';
import { resetOverlays } from '../feedback/overlays';
import { hasPageFile, loadPageFile } from '../navigation/page-files';
import { buildUrl, type QueryInput } from '../navigation/query';
import {
  reLaunch,
  setPageSource,
  unloadAllPages,
  whenNavigationIdle,
  type PageSource,
} from '../navigation/router';
import AppShell from '../shell/AppShell.vue';
import { memoryBackend, setStorageBackend } from '../app/storage';
import { setSocketFactory } from '../network/socket';
import { createSocketFake, type SocketFake } from '../network/socket.fake';
import { resetTabBarBadges } from '../navigation/tab-bar';
import { createInProcessStandIn, type InProcessStandIn } from './standInBridge';
import { installVendorFakes, type VendorFakes } from './vendorFakes';

/**
 * A route that exists only in a test, beside the app's own routes and page files; without
 * a component it stands in the table with no page file (a page not built yet).
 */
export interface TestPage {
  entry: RouteEntry;
  component?: Component;
}

export interface TestPlatformOptions {
  pages?: TestPage[];
  /** Test-only stand-in routes, served ahead of the stand-in's own for the same method and path. */
  standInRoutes?: readonly StandInRoute[];
}

export interface TestPlatform {
  storage: ReturnType<typeof memoryBackend>;
  feedback: FeedbackFake;
  /** The device's network; `network.set({ isConnected: false, networkType: 'none' })` goes offline. */
  network: ReturnType<typeof createNetworkFake>;
  /** The stand-in every request of this test reaches; `standIn.state` is what it stored. */
  standIn: InProcessStandIn;
  vendors: VendorFakes;
  /** Every socket the app opened; open, deliver, drop or refuse them. */
  sockets: SocketFake;
  /** Every event stream the app opened: no stream reaches the network in a test. */
  streams: SseFake;
  /** What the app logged, oldest first (nothing is printed). */
  logs: LogEntry[];
}

let mounted: VueWrapper | null = null;

function testPageSource(pages: TestPage[]): PageSource {
  const byRoute = new Map(pages.map((page) => [page.entry.path, page]));
  return {
    findRoute: (path) => byRoute.get(path.replace(/^\//, ''))?.entry ?? findRoute(path),
    hasPage: (route) => {
      const page = byRoute.get(route);
      return page ? page.component !== undefined : hasPageFile(route);
    },
    load: (route) => {
      const component = byRoute.get(route)?.component;
      return component ? Promise.resolve(component) : loadPageFile(route);
    },
  };
}

/** Unmounts the shell that `mountPage` mounted, if any. */
export function unmountShell(): void {
  // A page's timers and listeners end with its unload: none of them reaches the next test.
  unloadAllPages();
  mounted?.unmount();
  mounted = null;
}

/** Puts every platform service into its test form; call it in `beforeEach`. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  unmountShell();
  const storage = memoryBackend();
  setStorageBackend(storage);
  // The store reads the signed-in user from storage when it is made, so after the storage.
  store.replaceState(createAppStore().state);
  const feedback = installFeedbackFake();
  installPageQuestions();
  const network = createNetworkFake();
  setNetworkHost(network);
  // As the launched app does: the request client follows this test's network (online at first).
  initNetworkListener();
  const logs: LogEntry[] = [];
  setLogSink((entry) => logs.push(entry));
  const standIn = createInProcessStandIn({ routes: options.standInRoutes ?? [] });
  setFetch(standIn.fetch);
  const vendors = installVendorFakes();
  const sockets = createSocketFake();
  setSocketFactory(sockets.factory);
  const streams = installSseFake();
  resetEvents();
  resetApp();
  resetTabBarBadges();
  resetFeedbackPanels();
  resetOverlays();
  resetOverlayViews();
  setPageSource(options.pages && options.pages.length > 0 ? testPageSource(options.pages) : null);
  return { storage, feedback, network, standIn, vendors, sockets, streams, logs };
}

export interface MountedShell {
  wrapper: VueWrapper;
  /** The page on screen. */
  topPage(): DOMWrapper<Element>;
}

/** Waits until the navigations a test started (by a tap, say) have finished and rendered. */
export async function settleNavigation(): Promise<void> {
  await whenNavigationIdle();
  await flushPromises();
}

/** Mounts the shell and re-launches the app at a route; resolves once the page has rendered. */
export async function mountPage(route: string, query?: QueryInput): Promise<MountedShell> {
  unmountShell();
  const wrapper = mount(AppShell, { attachTo: document.body });
  mounted = wrapper;
  await reLaunch({ url: buildUrl(`/${route.replace(/^\//, '')}`, query) });
  await flushPromises();
  return {
    wrapper,
    topPage: () => {
      const visible = wrapper.findAll('.chenghe-page').filter((page) => page.isVisible());
      const top = visible.at(-1);
      if (!top) throw new Error('no page is on screen');
      return top;
    },
  };
}

/** The UI kit measures fixed bars on timers up to 300 ms after mounting. */
const UI_KIT_MEASURE_MS = 350;

/**
 * Lets those timers run out before the test file's DOM goes away (call in `afterAll`), so a
 * late measurement does not fail the run after the last test.
 */
export function waitForUiKitTimers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, UI_KIT_MEASURE_MS));
}
