/*
 * Checks the path from template text to vant module names, first on literal templates, then on the
 * app's own sources against the installed package.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { vantModulesFor, vantModulesOfTemplates, vantWidgetsNamedIn } from './vantPrebundle';

describe('the vant modules the dev server pre-bundles', () => {
  it('should name each widget a template uses once, in either spelling', () => {
    const templates = [
      '<template><van-button size="small" /><VanCheckboxGroup><van-checkbox /></VanCheckboxGroup></template>',
      '<van-button>again</van-button><div class="van-like"/>',
    ];
    // Closing tags do not match, `van-like` has no `<` before it, and the second `van-button`
    // falls into the same set entry.
    expect(vantWidgetsNamedIn(templates)).toEqual(['button', 'checkbox', 'checkbox-group']);
    expect(vantModulesFor(['nav-bar'])).toEqual(['vant/es/nav-bar', 'vant/es/nav-bar/style/index']);
  });

  it("should list only modules that vant has, among them the app's buttons and fields", () => {
    const modules = vantModulesOfTemplates(resolve('src'));
    expect(modules).toEqual(expect.arrayContaining(['vant/es/button', 'vant/es/field/style/index']));
    // A widget is a folder with `index.mjs`, while a style name already ends in `index` and needs
    // just `.mjs` added.
    const exists = (name: string) =>
      existsSync(resolve('node_modules', name, 'index.mjs')) ||
      existsSync(resolve('node_modules', `${name}.mjs`));
    const missing = modules.filter((name) => !exists(name));
    expect(missing).toEqual([]);
  });
});
