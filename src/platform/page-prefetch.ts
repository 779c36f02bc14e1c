/**
 * Faster first taps: once a page has rendered and the phone is idle, the code of the pages it
 * can open is fetched, so the tap that opens one of them only has to draw it.
 * Each page that opens others adds its route here with the pages it opens, likeliest first.
 */
import { tabBar } from '@/pages';
import { afterLoadWhenIdle } from './idle';
import { preloadPageFile } from './page-files';

const SIGN_IN_PAGES = [
  'pages/loginType/phoneGetCode',
  'pages/login',
  'pages/loginType/phoneEnterCode',
  'pages/loginType/userAgreement',
  'pages/loginType/oneClickLogin',
  'pages/loginType/phoneLogin',
  'pages/loginType/register',
] as const;

const TAB_PAGES = tabBar.list.map((item) => item.pagePath);

/** Route → the routes its page can open. */
export const pagesOpenedFrom: Readonly<Record<string, readonly string[]>> = {
  // 点击登录 is the entry page's first tap; the tabs come next.
  'pages/index': [...SIGN_IN_PAGES, ...TAB_PAGES.filter((route) => route !== 'pages/index')],
};

/** Built with VITE_PAGE_PREFETCH=off, pages are fetched only when opened (the bench's baseline). */
const PREFETCH_ENABLED = import.meta.env.VITE_PAGE_PREFETCH !== 'off';

const fetched = new Set<string>();

/** Fetches, one after another, the code of the pages `route` can open that is not fetched yet. */
export async function prefetchPagesOpenedFrom(route: string): Promise<void> {
  for (const next of pagesOpenedFrom[route] ?? []) {
    if (fetched.has(next)) continue;
    fetched.add(next);
    await preloadPageFile(next);
  }
}

/** Called when a page has rendered: the code of its neighbours follows once the phone is idle. */
export function prefetchWhenIdle(route: string): void {
  if (!PREFETCH_ENABLED) return;
  afterLoadWhenIdle(() => void prefetchPagesOpenedFrom(route));
}
