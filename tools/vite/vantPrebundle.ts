/**
 * The dev server pre-bundles the packages the app imports before the first page is served.
 * The vant widgets that templates name (<van-button>, <VanButton>) are imported by the
 * component resolver while a page is compiled, which the dependency scan cannot see: found
 * only on the first visit of that page, each would make the dev server re-bundle and reload
 * the page under the doctor's finger. This lists them, widget and style, from the templates.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const WIDGET_TAG = /<(?:van-([a-z][a-z-]*)|Van([A-Z][A-Za-z]*))\b/g;

function kebab(pascal: string): string {
  return pascal.replace(/[A-Z]/g, (letter, at: number) => `${at === 0 ? '' : '-'}${letter.toLowerCase()}`);
}

/** The vant widgets (kebab-case, as their folders are named) that the templates name. */
export function vantWidgetsNamedIn(templates: readonly string[]): string[] {
  const names = new Set<string>();
  for (const text of templates) {
    for (const match of text.matchAll(WIDGET_TAG)) names.add(match[1] ?? kebab(match[2] ?? ''));
  }
  return [...names].sort();
}

/** The modules the component resolver imports for those widgets: each widget and its style. */
export function vantModulesFor(widgets: readonly string[]): string[] {
  return widgets.flatMap((widget) => [`vant/es/${widget}`, `vant/es/${widget}/style/index`]);
}

function vueFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return vueFiles(path);
    return name.endsWith('.vue') ? [path] : [];
  });
}

/** Every vant module the app's templates make the resolver import, for `optimizeDeps.include`. */
export function vantModulesOfTemplates(sourceRoot: string): string[] {
  return vantModulesFor(vantWidgetsNamedIn(vueFiles(sourceRoot).map((file) => readFileSync(file, 'utf8'))));
}
