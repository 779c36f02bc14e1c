/**
 * The page stack API. Drives the plain stack model, keeps the open pages with their
 * components for the shell to draw (every open page stays mounted, only the top one is
 * visible), runs the life-cycle calls and mirrors the top page into the address bar.
 *
 * Navigations run one after another in call order; each waits for the previous one to
 * finish, and one that opens a page resolves once that page has rendered (when a shell
 * draws the stack).
 */
import { markRaw, shallowRef, type Component } from 'vue';
import { findRoute } from '@/pages';
import { createChannelPair, type ChannelHandler, type EventChannel } from './event-channel';
import { log, logError } from '../app/log';
import { dismissTopOverlay } from '../feedback/overlays';
import { PageContext } from './page-context';
import { dropLeavingLayer, keepLeavingLayer } from './leaving-page';
import { hasPageFile, loadPageFile } from './page-files';
import { loadNavigationBar } from '../shell/navigationBarCode';
import {
  NavigationError,
  PageStack,
  type NavigationKind,
  type NavigationTarget,
  type PageCatalog,
  type StackPage,
  type Transition,
} from './page-stack';
import type { Query } from './query';

/** A page that has not rendered after this long no longer holds up later navigations. */
export const READY_WAIT_LIMIT_MS = 10000;

export interface PageSource extends PageCatalog {
  load(route: string): Promise<Component>;
}

export interface PageView {
  readonly page: StackPage;
  readonly component: Component;
  readonly context: PageContext;
  readonly isTab: boolean;
}

/** What `getCurrentPages` gives for each page: plain information, no component. */
export interface PageInfo {
  readonly route: string;
  readonly options: Query;
  getOpenerEventChannel(): EventChannel;
}

export interface NavigateToOptions {
  url: string;
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, ChannelHandler>;
  /**
   * Messages for the opened page, by name, waiting on its opener channel before it is set up:
   * the page reads them while it loads (a record handed along in memory, not in the address).
   */
  handOver?: Record<string, unknown>;
}

export interface NavigateToResult {
  eventChannel: EventChannel;
}

const defaultSource: PageSource = { findRoute, hasPage: hasPageFile, load: loadPageFile };

let source: PageSource = defaultSource;
let madeStack: PageStack | null = null;

/** The stack of the current page source, made on first use. */
function pageStack(): PageStack {
  madeStack ??= new PageStack(source);
  return madeStack;
}
const views = new Map<number, PageView>();
let queue: Promise<unknown> = Promise.resolve();
let drawn = false;
let addressMirror: ((page: StackPage) => void) | null = null;

/** The open pages in drawing order (open tabs first, then the stack bottom first). */
export const openPages = shallowRef<readonly PageView[]>([]);
/** Ids of the stack's pages, bottom first. */
export const stackPageIds = shallowRef<readonly number[]>([]);
export const topPageId = shallowRef<number | null>(null);

function syncState(): void {
  openPages.value = pageStack().live().flatMap((page) => views.get(page.id) ?? []);
  const ids = pageStack().pages().map((page) => page.id);
  stackPageIds.value = ids;
  topPageId.value = ids.at(-1) ?? null;
}

function runSteps(transition: Transition): void {
  for (const step of transition.steps) {
    const view = views.get(step.page.id);
    if (!view) continue;
    view.context.dispatch(step.event);
    if (step.event === 'unload') {
      view.context.close();
      views.delete(step.page.id);
    }
  }
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function waitUntilReady(context: PageContext): Promise<void> {
  if (!drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logError(`page ${context.page.route} did not render within ${READY_WAIT_LIMIT_MS} ms`);
      resolve();
    }, READY_WAIT_LIMIT_MS);
    void context.whenReady().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** After a navigation: a page that was in sight and has closed leaves its layer for a moment. */
function afterChange(topBefore: PageView | undefined = undefined): void {
  if (topBefore && !views.has(topBefore.page.id)) {
    keepLeavingLayer({
      pageId: topBefore.page.id,
      seeThrough: topBefore.page.entry.style.backgroundColor === 'transparent',
    });
  }
  syncState();
  const top = pageStack().top();
  if (top && addressMirror) addressMirror(top);
}

async function open(
  kind: NavigationKind,
  url: string,
  events?: Record<string, ChannelHandler>,
  handOver?: Record<string, unknown>,
): Promise<EventChannel> {
  let target: NavigationTarget;
  try {
    target = pageStack().check(kind, url);
  } catch (error) {
    logError('navigation refused', error);
    throw error;
  }
  const openTab =
    kind === 'switchTab' ? pageStack().live().find((page) => page.route === target.entry.path) : undefined;
  let component: Component | null = null;
  if (!openTab || !views.has(openTab.id)) {
    try {
      const [page] = await Promise.all([
        source.load(target.entry.path),
        target.entry.style.navigationStyle === 'custom' ? undefined : loadNavigationBar(),
      ]);
      component = page;
    } catch (error) {
      logError(`page ${target.entry.path} could not be loaded`, error);
      throw new NavigationError(kind, `page "${target.entry.path}" could not be loaded`, 'pageNotLoaded');
    }
  }
  const channels = createChannelPair();
  for (const [name, handler] of Object.entries(events ?? {})) channels.opener.on(name, handler);
  for (const [name, payload] of Object.entries(handOver ?? {})) channels.opener.emit(name, payload);
  const topBefore = topView();
  const transition = pageStack().apply(kind, target);
  const opened = transition.opened;
  let context: PageContext | null = null;
  if (opened && component) {
    context = new PageContext(opened, channels.opened);
    views.set(
      opened.id,
      markRaw({ page: opened, component: markRaw(component), context, isTab: pageStack().isTab(opened) }),
    );
  }
  runSteps(transition);
  afterChange(topBefore);
  if (context) await waitUntilReady(context);
  return channels.opener;
}

export function navigateTo(options: NavigateToOptions): Promise<NavigateToResult> {
  return enqueue(async () => ({
    eventChannel: await open('navigateTo', options.url, options.events, options.handOver),
  }));
}

export function redirectTo(options: { url: string }): Promise<void> {
  return enqueue(async () => void (await open('redirectTo', options.url)));
}

export function reLaunch(options: { url: string }): Promise<void> {
  return enqueue(async () => void (await open('reLaunch', options.url)));
}

export function switchTab(options: { url: string }): Promise<void> {
  return enqueue(async () => void (await open('switchTab', options.url)));
}

/** Closes `delta` pages (1 by default, never the bottom one); with nothing below, does nothing. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    if (pageStack().backCount(options.delta) === 0) return;
    const topBefore = topView();
    runSteps(pageStack().back(options.delta));
    afterChange(topBefore);
  });
}

/**
 * The system back action (browser back, the bar's back arrow, the swipe-back gesture):
 * an open dialog or panel takes it and closes as cancelled; else the top page may hold it;
 * on the bottom page (a tab page) it does nothing and the app stays.
 */
export function systemBack(): Promise<void> {
  if (dismissTopOverlay()) return Promise.resolve();
  const top = topView();
  if (top?.context.holdsBack()) {
    log(`back held by ${top.page.route}`);
    return Promise.resolve();
  }
  return navigateBack({ delta: 1 });
}

export function getCurrentPages(): PageInfo[] {
  return pageStack().pages().flatMap((page) => {
    const view = views.get(page.id);
    if (!view) return [];
    const channel = view.context.channel;
    return [{ route: page.route, options: { ...page.options }, getOpenerEventChannel: () => channel }];
  });
}

/** Where the page stands in the page stack (0 at the bottom), or -1 when it is no longer in it. */
export function stackPositionOf(pageId: number): number {
  return pageStack().pages().findIndex((page) => page.id === pageId);
}

export function topView(): PageView | undefined {
  const top = pageStack().top();
  return top ? views.get(top.id) : undefined;
}

export function openPageContexts(): PageContext[] {
  return [...views.values()].map((view) => view.context);
}

/** The app went to the background or came back: the top page hides or shows with it. */
export function notifyAppVisibility(visible: boolean): void {
  topView()?.context.dispatch(visible ? 'show' : 'hide');
}

/** Called by the shell: from now on a navigation that opens a page waits until it has rendered. */
export function setStackDrawn(value: boolean): void {
  drawn = value;
}

export function setAddressMirror(mirror: ((page: StackPage) => void) | null): void {
  addressMirror = mirror;
}

/** Resolves once every navigation asked for so far, and any they started, has finished. */
export async function whenNavigationIdle(): Promise<void> {
  let seen: Promise<unknown> | null = null;
  while (seen !== queue) {
    seen = queue;
    await seen;
  }
}

/**
 * Unloads every open page, the top one first, as closing the app does, so what a page started
 * (its timers, say) ends with it; then forgets the pages and pending navigations (tests).
 */
export function unloadAllPages(): void {
  for (const page of pageStack().live().reverse()) views.get(page.id)?.context.dispatch('unload');
  resetRouter();
}

/** Closes every page without life-cycle calls and forgets pending navigations (tests). */
export function resetRouter(): void {
  for (const view of views.values()) view.context.close();
  views.clear();
  dropLeavingLayer();
  madeStack = new PageStack(source);
  queue = Promise.resolve();
  syncState();
}

/** Replaces where routes and page files come from (tests); `null` restores the app's own. */
export function setPageSource(next: PageSource | null): void {
  source = next ?? defaultSource;
  resetRouter();
}
