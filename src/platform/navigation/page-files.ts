/**
 * The page files: the route `pages/a/b` is `src/pages/a/b.vue`. Each page but the entry page is
 * its own chunk, loaded the first time the page opens (or earlier, see page-prefetch.ts).
 *
 * The table of those chunks comes in two parts. The entry carries the loaders of the pages its
 * first screen opens (first-tap-pages.ts), so a first tap waits for that page's code alone.
 * The loaders of every page are also a chunk of their own (page-files.rest.ts), fetched once
 * the phone is idle or when a page outside the entry's part is first opened.
 */
import type { Component } from 'vue';
import type { PageModule } from './page-files.types';

type PageLoader = () => Promise<PageModule>;
type PageTable = Record<string, PageLoader>;

const PAGE_FILE_PREFIX = '/src/';
const PAGE_FILE_SUFFIX = '.vue';

// The entry page is part of the entry bundle: fetching it separately would put one more
// round trip before the first paint. Its path is the route table's ENTRY_PAGE.
const entryPage = import.meta.glob<PageModule>('/src/pages/index.vue', { eager: true });
// The pages of FIRST_TAP_PAGES, by pattern: a glob takes literals only.
const nearPages = import.meta.glob<PageModule>(['/src/pages/login.vue', '/src/pages/loginType/*.vue']);

const entryLoaders: PageTable = {
  ...nearPages,
  ...Object.fromEntries(
    Object.entries(entryPage).map(([file, module]) => [file, () => Promise.resolve(module)]),
  ),
};

/** The page files whose loaders come with the entry. */
export function pageFilesInEntry(): string[] {
  return Object.keys(entryLoaders);
}

let restTable: PageTable | null = null;
let restLoading: Promise<PageTable> | null = null;

/** Fetches the loaders of every page but the entry page (once; again after a failure). */
export function loadRestOfPageTable(): Promise<PageTable> {
  restLoading ??= import('./page-files.rest').then(
    (rest) => (restTable = rest.restPages),
    (error: unknown) => {
      restLoading = null;
      throw error;
    },
  );
  return restLoading;
}

function fileOf(route: string): string {
  return `${PAGE_FILE_PREFIX}${route}${PAGE_FILE_SUFFIX}`;
}

async function loaderOf(route: string): Promise<PageLoader | undefined> {
  const file = fileOf(route);
  return entryLoaders[file] ?? (await loadRestOfPageTable())[file];
}

/**
 * Whether the route has a page file. Until the rest of the table has arrived, a route outside
 * the entry's part is taken to have one (every route of the table does); opening it then
 * finds out for certain.
 */
export function hasPageFile(route: string): boolean {
  const file = fileOf(route);
  return file in entryLoaders || restTable === null || file in restTable;
}

export async function loadPageFile(route: string): Promise<Component> {
  const loader = await loaderOf(route);
  if (!loader) throw new Error(`page file of "${route}" does not exist`);
  const module = await loader();
  return module.default;
}

/**
 * Fetches a page's code without opening it, so a later tap does not wait for the network.
 * A failure is left for the real open to report.
 */
export async function preloadPageFile(route: string): Promise<boolean> {
  try {
    const loader = await loaderOf(route);
    if (!loader) return false;
    await loader();
    return true;
  } catch {
    return false;
  }
}
