/**
 * Page life-cycle composables. Call them in a page's setup (or in a widget inside a page):
 * on open a page gets load(query), then show, then ready after its first render; hide when
 * it is covered or its tab is switched away; show again when it is uncovered; unload when
 * it closes. A widget's handlers go away when the widget unmounts.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import type { EventChannel } from './event-channel';
import {
  PAGE_CONTEXT,
  dispatchingPage,
  type BackPressEvent,
  type PageContext,
  type PageHookHandler,
  type PageHookName,
  type PageScrollEvent,
} from './page-context';
import type { Query } from './query';
import { openPageContexts, topView } from './router';

export type { BackPressEvent, PageScrollEvent };

function injectedPage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
}

function register<K extends PageHookName>(name: K, handler: PageHookHandler<K>): void {
  const page = injectedPage();
  if (!page)
    throw new Error(`on${name[0]?.toUpperCase()}${name.slice(1)} must be called in the setup of a page`);
  const remove = page.add(name, handler);
  onUnmounted(remove);
}

export function onLoad(handler: (query: Query) => unknown): void {
  register('load', handler);
}

export function onShow(handler: () => unknown): void {
  register('show', handler);
}

export function onReady(handler: () => unknown): void {
  register('ready', handler);
}

export function onHide(handler: () => unknown): void {
  register('hide', handler);
}

export function onUnload(handler: () => unknown): void {
  register('unload', handler);
}

/** Reaches only routes with `enablePullDownRefresh`; call `stopPullDownRefresh()` when done. */
export function onPullDownRefresh(handler: () => unknown): void {
  register('pullDownRefresh', handler);
}

/** Fires when the page is scrolled to within the route's `onReachBottomDistance` of its end. */
export function onReachBottom(handler: () => unknown): void {
  register('reachBottom', handler);
}

export function onPageScroll(handler: (event: PageScrollEvent) => unknown): void {
  register('pageScroll', handler);
}

/** A handler returning `true` holds the system back action (the page stays). */
export function onBackPress(handler: (event: BackPressEvent) => boolean | void): void {
  register('backPress', handler);
}

/**
 * Ends the pull-down refresh indicator. Pages call it when their reload has finished,
 * often after they have been covered, so every refreshing page stops.
 */
export function stopPullDownRefresh(): void {
  for (const context of openPageContexts()) context.refreshing.value = false;
}

/**
 * The channel to the page that opened this one. Works in setup and inside life-cycle
 * handlers; elsewhere it gives the top page's channel.
 */
export function getOpenerEventChannel(): EventChannel {
  const page = currentPageContext();
  if (!page) throw new Error('getOpenerEventChannel: no page is open');
  return page.channel;
}

/** The calling page: found in setup and in life-cycle handlers; elsewhere the top page. */
export function currentPageContext(): PageContext | undefined {
  return injectedPage() ?? dispatchingPage() ?? topView()?.context;
}
