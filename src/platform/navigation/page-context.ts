/**
 * One open page's side of the life cycle: the handlers its setup registered, its title and
 * refresh state, and the opener channel. Stack calls that arrive before the page has been
 * set up (the router applies a navigation before the page component renders) wait and run
 * in order right after setup, so `onLoad` sees its query before the first render.
 */
import { ref, type InjectionKey, type Ref } from 'vue';
import { windowDefaults } from '@/pages';
import type { EventChannel } from './event-channel';
import { logError } from '../app/log';
import type { StackEvent, StackPage } from './page-stack';
import type { Query } from './query';

export interface PageScrollEvent {
  scrollTop: number;
}

export interface BackPressEvent {
  /** "backbutton": the browser's back, the bar's back arrow or the swipe-back gesture. */
  from: 'backbutton';
}

interface PageHookArguments {
  load: [query: Query];
  show: [];
  ready: [];
  hide: [];
  unload: [];
  pullDownRefresh: [];
  reachBottom: [];
  pageScroll: [event: PageScrollEvent];
  backPress: [event: BackPressEvent];
}

export type PageHookName = keyof PageHookArguments;
export type PageHookHandler<K extends PageHookName> = (...args: PageHookArguments[K]) => unknown;

type StoredHandler = (...args: never[]) => unknown;

/** The context a page's setup finds through `inject`. */
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context');

let dispatching: PageContext | null = null;

/** The page whose handler is running right now, if any (for calls made inside `onLoad`). */
export function dispatchingPage(): PageContext | null {
  return dispatching;
}

function runAsDispatching(page: PageContext, run: () => void): void {
  const previous = dispatching;
  dispatching = page;
  try {
    run();
  } finally {
    dispatching = previous;
  }
}

export class PageContext {
  readonly title: Ref<string>;
  /** True while the pull-down refresh indicator shows. */
  readonly refreshing = ref(false);

  private readonly handlers = new Map<PageHookName, Set<StoredHandler>>();
  private setUp = false;
  private closed = false;
  private readonly waiting: StackEvent[] = [];
  private readyDone = false;
  private readonly readyWaiters: (() => void)[] = [];
  private readonly unloading = new AbortController();

  constructor(
    readonly page: StackPage,
    readonly channel: EventChannel,
  ) {
    this.title = ref(page.entry.style.navigationBarTitleText ?? windowDefaults.navigationBarTitleText);
  }

  add<K extends PageHookName>(name: K, handler: PageHookHandler<K>): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  has(name: PageHookName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0;
  }

  /** A call from the stack: runs now once the page is set up, else waits for it. */
  dispatch(event: StackEvent): void {
    if (this.closed) return;
    if (!this.setUp) {
      // A page closed before it was set up was never loaded: nothing to unload.
      if (event === 'unload') this.close();
      else this.waiting.push(event);
      return;
    }
    this.runStackEvent(event);
    if (event === 'unload') this.close();
  }

  /** The page component's setup has run; its first render comes next. */
  markSetUp(): void {
    if (this.setUp || this.closed) return;
    this.setUp = true;
    for (const event of this.waiting.splice(0)) this.dispatch(event);
  }

  /** The page has rendered for the first time. */
  markReady(): void {
    if (this.readyDone || this.closed) return;
    this.readyDone = true;
    this.fire('ready');
    this.releaseReadyWaiters();
  }

  whenReady(): Promise<void> {
    if (this.readyDone || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Closed without ever being set up, or after its unload. */
  close(): void {
    this.closed = true;
    this.waiting.length = 0;
    this.refreshing.value = false;
    this.releaseReadyWaiters();
    this.unloading.abort();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborted when the page unloads (or closes before it was set up): its questions close. */
  get unloaded(): AbortSignal {
    return this.unloading.signal;
  }

  /** Runs every handler of a hook and returns what they returned. A failing handler is logged. */
  fire<K extends PageHookName>(name: K, ...args: PageHookArguments[K]): unknown[] {
    const set = this.handlers.get(name);
    if (!set || set.size === 0) return [];
    const results: unknown[] = [];
    runAsDispatching(this, () => {
      for (const stored of [...set]) {
        const handler = stored as PageHookHandler<K>;
        try {
          const result = handler(...args);
          if (result instanceof Promise) {
            result.catch((error: unknown) => logError(`page ${this.page.route} on${name} failed`, error));
          }
          results.push(result);
        } catch (error) {
          logError(`page ${this.page.route} on${name} failed`, error);
        }
      }
    });
    return results;
  }

  /** True when a back-press handler holds the system back action. */
  holdsBack(): boolean {
    return this.fire('backPress', { from: 'backbutton' }).some((result) => result === true);
  }

  private runStackEvent(event: StackEvent): void {
    if (event === 'load') this.fire('load', { ...this.page.options });
    else this.fire(event);
  }

  private releaseReadyWaiters(): void {
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }
}
