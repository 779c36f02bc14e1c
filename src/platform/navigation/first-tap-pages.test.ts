// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, SIGN_IN_ROUTE } from '@/pages';
import viteConfig from '../../../vite.config';
import { FIRST_TAP_PAGE, FIRST_TAP_PAGES } from './first-tap-pages';
import { loadRestOfPageTable, pageFilesInEntry } from './page-files';
import { pagesOpenedFrom } from './page-prefetch';

/**
 * Ends with a slash, so page paths lose their leading slash before being appended to it.
 */
const PROJECT_ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const FIRST_TAP_GROUP = 'sign-in';
const fileOf = (route: string) => `/src/${route}.vue`;
/**
 * Only the keys of the lazy glob are used, so listing the page files imports none of them.
 */
const everyPageFile = Object.keys(import.meta.glob('/src/pages/**/*.vue'));

/**
 * Finds a chunk group by its debug name in the real build config. It throws when the group is
 * absent or the output has another shape, so a renamed group fails with a clear message.
 */
function chunkGroupNamed(name: string) {
  const output = viteConfig.build?.rolldownOptions?.output;
  const splitting = output && !Array.isArray(output) ? output.codeSplitting : undefined;
  const group =
    typeof splitting === 'object' ? splitting.groups?.find((it) => it.debugName === name) : undefined;
  if (!group) throw new Error(`the build has no chunk group "${name}"`);
  return group;
}

interface GraphModule {
  isEntry: boolean;
  importedIds: string[];
  importers: string[];
  dynamicImporters: string[];
}

/** The page files `group` puts in a chunk, each with its chunk, when the entry loads every page lazily. */
function pagesGroupedBy(group: ReturnType<typeof chunkGroupNamed>, pageFiles: string[]): [string, string][] {
  const { name } = group;
  if (typeof name !== 'function') throw new Error('the chunk group names no module');
  const entry = `${PROJECT_ROOT}src/main.ts`;
  const modules = new Map<string, GraphModule>([
    [entry, { isEntry: true, importedIds: [], importers: [], dynamicImporters: [] }],
    ...pageFiles.map((file): [string, GraphModule] => [
      file,
      { isEntry: false, importedIds: [], importers: [], dynamicImporters: [entry] },
    ]),
  ]);
  type Context = Parameters<typeof name>[1];
  // The cast hides that getModuleInfo is the only context method supplied; a naming function that
  // calls another one would fail here.
  const context = { getModuleInfo: (id: string) => modules.get(id) ?? null } as unknown as Context;
  return pageFiles.flatMap((file): [string, string][] => {
    const chunk = name(file, context);
    return typeof chunk === 'string' ? [[file, chunk]] : [];
  });
}

describe('the first-tap pages', () => {
  it('should be the pages whose loaders the entry carries, beside the entry page', () => {
    // Both sides are sorted because only membership matters, not the order of the loaders.
    expect(pageFilesInEntry().sort()).toEqual([fileOf(ENTRY_PAGE), ...FIRST_TAP_PAGES.map(fileOf)].sort());
  });

  it('should leave no page file out of both parts of the page table', async () => {
    const rest = await loadRestOfPageTable();
    const inEntry = new Set(pageFilesInEntry());
    // Comparing with an empty list makes a failure name the forgotten files.
    expect(everyPageFile.filter((file) => !inEntry.has(file) && !(file in rest))).toEqual([]);
  });

  it('should give 点击登录 its page as the first, in the build chunk group and the prefetch alike', () => {
    expect(FIRST_TAP_PAGE).toBe(SIGN_IN_ROUTE);
    const pageFiles = everyPageFile.map((file) => `${PROJECT_ROOT}${file.slice(1)}`);
    // Exact equality also fails if the group takes in a second page file.
    expect(pagesGroupedBy(chunkGroupNamed(FIRST_TAP_GROUP), pageFiles)).toEqual([
      [`${PROJECT_ROOT}${fileOf(FIRST_TAP_PAGE).slice(1)}`, FIRST_TAP_GROUP],
    ]);
    // Only the head of the prefetch list is compared, in order, so further pages may follow it.
    expect(pagesOpenedFrom[ENTRY_PAGE]?.slice(0, FIRST_TAP_PAGES.length)).toEqual(FIRST_TAP_PAGES);
  });
});
