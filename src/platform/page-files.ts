/**
 * The page files: the route `pages/a/b` is `src/pages/a/b.vue`. Each page is its own chunk,
 * loaded the first time the page opens, so the entry page loads only what it needs.
 */
import type { Component } from 'vue';

type PageModule = { default: Component };
type PageLoader = () => Promise<PageModule>;

const PAGE_FILE_PREFIX = '/src/';
const PAGE_FILE_SUFFIX = '.vue';

const loaders: Record<string, PageLoader> = import.meta.glob<PageModule>('/src/pages/**/*.vue');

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
