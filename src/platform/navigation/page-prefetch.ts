/**
 * Faster first taps: once a page has rendered and the phone is idle, the code of the pages it
 * can open is fetched, so the tap that opens one of them only has to draw it. A tap that comes
 * before that does not wait its turn: an element that opens a page names it in `data-opens`,
 * and the finger touching it fetches that page's code at once, ahead of the idle queue.
 * Each page that opens others adds its route here with the pages it opens, likeliest first.
 */
import { tabBar } from '@/pages';
import { FIRST_TAP_PAGES } from './first-tap-pages';
import { afterLoadWhenIdle } from '../app/idle';
import { loadRestOfPageTable, preloadPageFile } from './page-files';

const TAB_PAGES = tabBar.list.map((item) => item.pagePath);

/** The attribute that names the route an element opens when tapped. */
export const OPENS_ATTRIBUTE = 'data-opens';

/** Route → the routes its page can open. */
export const pagesOpenedFrom: Readonly<Record<string, readonly string[]>> = {
  // 点击登录 is the entry page's first tap; the tabs come next.
  'pages/index': [...FIRST_TAP_PAGES, ...TAB_PAGES.filter((route) => route !== 'pages/index')],
};

/** Built with VITE_PAGE_PREFETCH=off, pages are fetched only when opened (the bench's baseline). */
const PREFETCH_ENABLED = import.meta.env.VITE_PAGE_PREFETCH !== 'off';

const fetched = new Set<string>();
/** The page a finger is on, while its code is on the way: the idle queue waits for it. */
let tapped: Promise<unknown> = Promise.resolve();

/** Fetches, one after another, the code of the pages `route` can open that is not fetched yet. */
export async function prefetchPagesOpenedFrom(route: string): Promise<void> {
  for (const next of pagesOpenedFrom[route] ?? []) {
    await tapped;
    if (fetched.has(next)) continue;
    fetched.add(next);
    await preloadPageFile(next);
  }
  // The other pages' loaders, for the taps that lead further.
  await loadRestOfPageTable().catch(() => undefined);
}

/** Called when a page has rendered: the code of its neighbours follows once the phone is idle. */
export function prefetchWhenIdle(route: string): void {
  if (!PREFETCH_ENABLED) return;
  afterLoadWhenIdle(() => void prefetchPagesOpenedFrom(route));
}

/** Fetches the code of the page a finger has just touched, now. */
export function prefetchTappedPage(route: string): void {
  if (fetched.has(route)) return;
  fetched.add(route);
  tapped = preloadPageFile(route);
}

function routeUnderFinger(event: Event): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  return target.closest(`[${OPENS_ATTRIBUTE}]`)?.getAttribute(OPENS_ATTRIBUTE) ?? null;
}

/** Listens for the touch (or mouse press) that begins a tap, before its click arrives. */
export function installTapPrefetch(root: Document = document): () => void {
  const onPress = (event: Event) => {
    const route = routeUnderFinger(event);
    if (route) prefetchTappedPage(route);
  };
  const options = { capture: true, passive: true } as const;
  root.addEventListener('touchstart', onPress, options);
  root.addEventListener('pointerdown', onPress, options);
  return () => {
    root.removeEventListener('touchstart', onPress, options);
    root.removeEventListener('pointerdown', onPress, options);
  };
}
