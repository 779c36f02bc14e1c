/**
 * The page stack as a plain model, without components or a DOM, so every navigation rule
 * can be tested as a table of cases. The router drives it and turns its transitions into
 * mounted pages and life-cycle calls.
 *
 * Tab pages live beside the stack: once opened they stay open until a re-launch, and the
 * selected one sits at the bottom of the stack. Pushed pages stand above it.
 */
import type { RouteEntry } from '@/pages';
import { parseUrl, type Query } from './query';

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

/** Where the routes and their page files come from. */
export interface PageCatalog {
  findRoute(path: string): RouteEntry | undefined;
  /** Whether the route's page file exists yet. */
  hasPage(route: string): boolean;
}

export interface StackPage {
  readonly id: number;
  /** The route without the leading "/", e.g. "pages/work/index". */
  readonly route: string;
  /** The decoded query. */
  readonly options: Query;
  readonly entry: RouteEntry;
}

export type StackEvent = 'load' | 'show' | 'hide' | 'unload';

export interface LifecycleStep {
  event: StackEvent;
  page: StackPage;
}

export interface Transition {
  /** The page created by this navigation, if any. */
  opened: StackPage | null;
  /** Pages closed by this navigation, in the order they were closed. */
  closed: StackPage[];
  /** Life-cycle calls in the order they are due. */
  steps: LifecycleStep[];
}

export interface NavigationTarget {
  entry: RouteEntry;
  options: Query;
}

/** Why a navigation was refused: no such route, its page not built yet, or the wrong kind for it. */
export type RefusalReason =
  | 'unknownRoute'
  | 'pageNotBuilt'
  | 'wrongKind'
  | 'pageNotLoaded'
  /** The page that asked has a navigation of its own under way, or is leaving. */
  | 'pageBusy';

export class NavigationError extends Error {
  constructor(
    readonly kind: NavigationKind | 'navigateBack',
    message: string,
    readonly reason: RefusalReason = 'wrongKind',
  ) {
    super(`${kind}:fail ${message}`);
    this.name = 'NavigationError';
  }
}

function routeOf(path: string): string {
  return path.trim().replace(/^\/+/, '');
}

export class PageStack {
  private readonly tabs = new Map<string, StackPage>();
  private bottomTab: string | null = null;
  private pushed: StackPage[] = [];
  private nextId = 1;

  constructor(private readonly catalog: PageCatalog) {}

  /** The pages of the stack, bottom first (what `getCurrentPages` lists). */
  pages(): StackPage[] {
    const tab = this.bottomTab === null ? undefined : this.tabs.get(this.bottomTab);
    return tab ? [tab, ...this.pushed] : [...this.pushed];
  }

  top(): StackPage | undefined {
    return this.pages().at(-1);
  }

  /** Every open page: the open tabs, then the pushed pages bottom first. */
  live(): StackPage[] {
    return [...this.tabs.values(), ...this.pushed];
  }

  isTab(page: StackPage): boolean {
    return this.tabs.get(page.route) === page;
  }

  /** Checks an address for a kind of navigation; throws `NavigationError` when it is refused. */
  check(kind: NavigationKind, url: string): NavigationTarget {
    const { path, query } = parseUrl(url);
    const route = routeOf(path);
    const entry = this.catalog.findRoute(route);
    if (!entry) throw new NavigationError(kind, `page "${route}" is not found`, 'unknownRoute');
    if (!this.catalog.hasPage(entry.path))
      throw new NavigationError(kind, `page "${route}" is not built yet`, 'pageNotBuilt');
    const tab = entry.isTabBar === true;
    if (tab && (kind === 'navigateTo' || kind === 'redirectTo')) {
      throw new NavigationError(kind, `can not ${kind} a tab page "${route}"`);
    }
    if (!tab && kind === 'switchTab') throw new NavigationError(kind, `"${route}" is not a tab page`);
    // Switching to a tab carries no query; a re-launch may hand one to it.
    return { entry, options: kind === 'switchTab' ? {} : query };
  }

  apply(kind: NavigationKind, target: NavigationTarget): Transition {
    switch (kind) {
      case 'navigateTo':
        return this.commit(() => {
          const page = this.create(target);
          this.pushed.push(page);
          return { opened: page, closed: [] };
        });
      case 'redirectTo':
        return this.commit(() => {
          const closed: StackPage[] = [];
          const replaced = this.pushed.pop();
          if (replaced) closed.push(replaced);
          // A tab at the bottom is not closed by a redirect: it stays open beside the stack.
          else this.bottomTab = null;
          const page = this.create(target);
          this.pushed.push(page);
          return { opened: page, closed };
        });
      case 'switchTab':
        return this.commit(() => {
          const closed = this.closePushed();
          let page = this.tabs.get(target.entry.path);
          let opened: StackPage | null = null;
          if (!page) {
            page = this.create(target);
            this.tabs.set(page.route, page);
            opened = page;
          }
          this.bottomTab = page.route;
          return { opened, closed };
        });
      case 'reLaunch':
        return this.commit(() => {
          const closed = this.closePushed();
          const bottom = this.bottomTab === null ? undefined : this.tabs.get(this.bottomTab);
          if (bottom) closed.push(bottom);
          for (const tab of this.tabs.values()) if (tab !== bottom) closed.push(tab);
          this.tabs.clear();
          this.bottomTab = null;
          const page = this.create(target);
          if (target.entry.isTabBar) {
            this.tabs.set(page.route, page);
            this.bottomTab = page.route;
          } else {
            this.pushed.push(page);
          }
          return { opened: page, closed };
        });
    }
  }

  /** How many pages `navigateBack({ delta })` would close: never the bottom page. */
  backCount(delta = 1): number {
    const wanted = Number.isFinite(delta) ? Math.max(1, Math.floor(delta)) : 1;
    return Math.min(wanted, this.pages().length - 1);
  }

  back(delta = 1): Transition {
    const count = this.backCount(delta);
    return this.commit(() => {
      const closed: StackPage[] = [];
      for (let i = 0; i < count; i++) {
        const page = this.pushed.pop();
        if (page) closed.push(page);
      }
      return { opened: null, closed };
    });
  }

  /** Closes everything without life-cycle calls (tests). */
  reset(): void {
    this.tabs.clear();
    this.bottomTab = null;
    this.pushed = [];
  }

  private create(target: NavigationTarget): StackPage {
    return {
      id: this.nextId++,
      route: target.entry.path,
      options: { ...target.options },
      entry: target.entry,
    };
  }

  /** Closes the pushed pages, the top one first. */
  private closePushed(): StackPage[] {
    const closed = [...this.pushed].reverse();
    this.pushed = [];
    return closed;
  }

  /**
   * Runs a change of the stack and lists its life-cycle calls: the page that was on top
   * hides if it stays open, closed pages unload, a new page loads, the new top shows.
   */
  private commit(change: () => { opened: StackPage | null; closed: StackPage[] }): Transition {
    const before = this.top();
    const { opened, closed } = change();
    const after = this.top();
    const steps: LifecycleStep[] = [];
    if (before && before !== after && !closed.includes(before)) steps.push({ event: 'hide', page: before });
    for (const page of closed) steps.push({ event: 'unload', page });
    if (opened) steps.push({ event: 'load', page: opened });
    if (after && after !== before) steps.push({ event: 'show', page: after });
    return { opened, closed, steps };
  }
}
