/*
 * Checks which modules go with the first tapped page, using an invented module graph in place of
 * the bundler's. `graphOf` turns a table of imports into the lookup that `firstTapModules` walks
 * in both directions. One graph serves the tests of both halves of the split, and the last test
 * asks the entry's group about single paths.
 */
import { describe, expect, it } from 'vitest';
import { entryChunkGroup, firstTapModules, type GraphModule } from './firstTapChunk';

/** A module graph from `id → [static imports, dynamic imports]`; `main` is the entry. */
function graphOf(edges: Record<string, [string[], string[]?]>) {
  type Mutable = { isEntry: boolean; importedIds: string[]; importers: string[]; dynamicImporters: string[] };
  const modules = new Map<string, Mutable>();
  // Creates a module at its first mention, so edges may come in any order and leaves such as `vue`
  // need no row of their own.
  const module = (id: string) => {
    let found = modules.get(id);
    if (found === undefined) {
      found = {
        isEntry: id === 'main',
        importedIds: [],
        importers: [],
        dynamicImporters: [],
      };
      modules.set(id, found);
    }
    return found;
  };
  for (const [id, [imports, dynamicImports = []]] of Object.entries(edges)) {
    const from = module(id);
    for (const to of imports) {
      from.importedIds.push(to);
      module(to).importers.push(id);
    }
    // A dynamic import is recorded on its target alone, as `GraphModule` has no list of outgoing
    // dynamic imports.
    for (const to of dynamicImports) module(to).dynamicImporters.push(id);
  }
  return (id: string): GraphModule | null => modules.get(id) ?? null;
}

describe('the first tap chunk', () => {
  const isPage = (id: string) => id.startsWith('page:');
  // `main` reaches the page through the dynamic import in `pageFiles`, which makes it the entry
  // whose static modules `vue`, `pageFiles` and `feedback` are taken off the page's.
  const lookup = graphOf({
    main: [['vue', 'pageFiles', 'feedback']],
    feedback: [[], ['toast']],
    toast: [['popup']],
    pageFiles: [[], ['page:signIn', 'page:other']],
    'page:signIn': [['vue', 'button', 'popup', 'signInFlow', 'page:signIn?vue&type=style']],
    button: [['vue', 'button.css', 'base.css']],
    popup: [['vue', 'base.css', 'popup.css']],
    signInFlow: [['pageFiles']],
    'page:other': [['button']],
  });

  it('should take what the page reaches and the entry does not, shared with other pages or not', () => {
    const { own } = firstTapModules('page:signIn', lookup, isPage);
    // `button` stays although `page:other` imports it too, because both chunk starts above it are
    // pages.
    expect([...own].sort()).toEqual(
      ['button', 'button.css', 'page:signIn', 'page:signIn?vue&type=style', 'signInFlow'].sort(),
    );
  });

  it('should set apart what code loaded on demand outside the pages also needs', () => {
    const { shared } = firstTapModules('page:signIn', lookup, isPage);
    // `toast` is loaded on demand by `feedback` and is no page. It imports `popup`, which brings
    // `popup.css` and `base.css`, so `base.css` is shared even though `button` needs it as well.
    expect([...shared].sort()).toEqual(['base.css', 'popup', 'popup.css']);
  });

  it('should leave the modules the entry must load later to the bundler', () => {
    const { test } = entryChunkGroup('index');
    expect(test('/app/src/components/poster/poster.vue?vue&type=script')).toBe(false);
    expect(test('/app/src/utils/callKit.ts')).toBe(false);
    expect(test('/app/src/main.ts')).toBe(true);
  });
});
