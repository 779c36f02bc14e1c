/**
 * The first screen's first tap opens one page (点击登录 → the SMS sign-in page). Split as the
 * bundler splits it by default, that page arrives as some forty small files (its own code, each
 * vant widget and helper it shares with other pages, and each one's stylesheet); a phone's
 * browser fetches six at a time from one server, so the tap waits several round trips.
 *
 * Chunk groups (rolldown's `codeSplitting.groups`) make that road two scripts and their
 * stylesheets, fetched together:
 * - the page's group takes what the page's own imports reach and the entry's do not, without
 *   pulling in their dependencies on its own; other pages that share a module of it load it too.
 *   What it shares with code loaded on demand outside the pages (the toast, the dialog) is a
 *   second chunk, fetched alongside, so that code works when the page's chunk failed to arrive;
 * - once any group is set, the bundler no longer folds the modules the entry shares with the
 *   pages into the entry chunk (Vue would become files of its own), so the entry's group keeps
 *   what the entry loads at start in one chunk, less what the entry must load later.
 */
import { keptOutRuleOf } from './entryChunkGuard.ts';

/** What the chunk groups see of a module of the graph. */
export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

export type ModuleLookup = (id: string) => GraphModule | null;

function staticClosure(roots: Iterable<string>, lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(lookup(id)?.importedIds ?? []));
  }
  return seen;
}

/** The modules `picked` of those above `id` (itself included), going up by `parentsOf`. */
function modulesAbove(
  id: string,
  lookup: ModuleLookup,
  parentsOf: (module: GraphModule) => readonly string[],
  picked: (module: GraphModule) => boolean,
): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>();
  const pending = [id];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    const module = lookup(next);
    if (!module) continue;
    if (picked(module)) found.add(next);
    pending.push(...parentsOf(module));
  }
  return found;
}

/** The entry modules whose code, through imports of either kind, loads `id`. */
function entriesLoading(id: string, lookup: ModuleLookup): Set<string> {
  return modulesAbove(
    id,
    lookup,
    (module) => [...module.importers, ...module.dynamicImporters],
    (module) => module.isEntry,
  );
}

/** Where a chunk may start: an entry, or a module some code imports dynamically. */
function startsChunk(module: GraphModule): boolean {
  return module.isEntry || module.dynamicImporters.length > 0;
}

/** The modules that start a chunk and whose static imports reach `id`. */
function chunkStartsReaching(id: string, lookup: ModuleLookup): Set<string> {
  return modulesAbove(id, lookup, (module) => module.importers, startsChunk);
}

/** The modules the page's chunks carry: its own, and those it shares with code loaded outside the pages. */
export interface FirstTapModules {
  own: Set<string>;
  shared: Set<string>;
}

/**
 * The modules of the chunks for the page in `pageFile`: those its static imports reach, less those
 * the static imports of the entries that load it reach. Those that a module loaded on demand
 * outside the pages also imports (the toast that reports a page that failed to load) are
 * `shared`: they go in a chunk of their own, which that module loads without the page's.
 */
export function firstTapModules(
  pageFile: string,
  lookup: ModuleLookup,
  isPage: (id: string) => boolean,
): FirstTapModules {
  const own = staticClosure([pageFile], lookup);
  for (const id of staticClosure(entriesLoading(pageFile, lookup), lookup)) own.delete(id);
  const shared = new Set<string>();
  for (const id of own) {
    if (![...chunkStartsReaching(id, lookup)].every(isPage)) shared.add(id);
  }
  for (const id of shared) own.delete(id);
  return { own, shared };
}

/** A page's own file (`src/pages/…/name.vue`), not one of its parts. */
const PAGE_FILE = /[\\/]src[\\/]pages[\\/].*\.vue$/;

function isPageFile(id: string): boolean {
  return PAGE_FILE.test(id);
}

/**
 * The chunk groups that put the page in `pageFile` (an absolute path) and what only it brings
 * into the chunk `name`, and what it shares with code loaded outside the pages into `sharedName`.
 */
export function firstTapChunkGroup(name: string, sharedName: string, pageFile: string) {
  let members: FirstTapModules | null = null;
  return {
    name: (id: string, context: { getModuleInfo(id: string): GraphModule | null }) => {
      members ??= firstTapModules(pageFile, (moduleId) => context.getModuleInfo(moduleId), isPageFile);
      if (members.own.has(id)) return name;
      return members.shared.has(id) ? sharedName : null;
    },
    debugName: name,
    includeDependenciesRecursively: false,
    // Below the entry's group: a module the entry loads at start stays in the entry.
    priority: 1,
  };
}

/** Whether the entry must load the module later (the poster, canvas, image and call modules). */
function loadedAfterEntry(id: string): boolean {
  return keptOutRuleOf(id) !== undefined;
}

/** The chunk group that keeps the modules the entry loads at start in the entry chunk. */
export function entryChunkGroup(name: string) {
  return {
    name,
    tags: ['$initial' as const],
    test: (id: string) => !loadedAfterEntry(id),
    includeDependenciesRecursively: false,
    priority: 2,
  };
}
