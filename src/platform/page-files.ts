/**
 * The page files: the route `pages/a/b` is `src/pages/a/b.vue`. Each page but the entry page is
 * its own chunk, loaded the first time the page opens (or earlier, see page-prefetch.ts).
 */
import type { Component } from 'vue';

type PageModule = { default: Component };
type PageLoader = () => Promise<PageModule>;

const PAGE_FILE_PREFIX = '/src/';
const PAGE_FILE_SUFFIX = '.vue';

// The entry page is part of the entry bundle: fetching it separately would put one more
// round trip before the first paint. Its path is the route table's ENTRY_PAGE.
const entryPage = import.meta.glob<PageModule>('/src/pages/index.vue', { eager: true });
const lazyPages = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/index.vue']);

const loaders: Record<string, PageLoader> = {
  ...lazyPages,
  ...Object.fromEntries(
    Object.entries(entryPage).map(([file, module]) => [file, () => Promise.resolve(module)]),
  ),
};

function fileOf(route: string): string {
  return `${PAGE_FILE_PREFIX}${route}${PAGE_FILE_SUFFIX}`;
}

export function hasPageFile(route: string): boolean {
  return fileOf(route) in loaders;
}

export async function loadPageFile(route: string): Promise<Component> {
  const loader = loaders[fileOf(route)];
  if (!loader) throw new Error(`page file of "${route}" does not exist`);
  const module = await loader();
  return module.default;
}

/**
 * Fetches a page's code without opening it, so a later tap does not wait for the network.
 * A failure is left for the real open to report.
 */
export async function preloadPageFile(route: string): Promise<boolean> {
  const loader = loaders[fileOf(route)];
  if (!loader) return false;
  try {
    await loader();
    return true;
  } catch {
    return false;
  }
}
