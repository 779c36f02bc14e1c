/**
 * The app's import graph: modules that import each other (directly or round a loop) start in
 * an order that depends on who is imported first, and neither can change or move without the
 * other, so no loop is allowed. Type-only and lazy imports count as well: a loop closed by one
 * of them ties the modules together just the same, and turns into a start-up loop the day
 * that import carries a value or loads at once. The pages the page table globs are left out.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SOURCE_ROOT = dirname(fileURLToPath(import.meta.url));
const NOT_APP_CODE = /\.(test|fake|harness)\.ts$|\/testing\.ts$/;
const IMPORT_STATEMENT = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const LAZY_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

type ImportGraph = Map<string, string[]>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) && !NOT_APP_CODE.test(path) ? [path] : [];
  });
}

function resolved(from: string, specifier: string, known: Set<string>): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SOURCE_ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => known.has(path)) ?? null;
}

/** Each module's imports of every kind, from the text of the modules given (path → source text). */
function importGraph(sources: Map<string, string>): ImportGraph {
  const known = new Set(sources.keys());
  const graph: ImportGraph = new Map();
  for (const [path, text] of sources) {
    const specifiers = [...text.matchAll(IMPORT_STATEMENT), ...text.matchAll(LAZY_IMPORT)].map(
      (match) => match[1] ?? '',
    );
    const targets = specifiers.map((specifier) => resolved(path, specifier, known));
    graph.set(
      path,
      targets.filter((target) => target !== null),
    );
  }
  return graph;
}

/** The loops of the graph, each as the modules on it. */
function importLoops(graph: ImportGraph): string[][] {
  const loops: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (module: string): void => {
    state.set(module, 'open');
    trail.push(module);
    for (const target of graph.get(module) ?? []) {
      const seen = state.get(target);
      if (seen === 'open') loops.push(trail.slice(trail.indexOf(target)));
      else if (seen === undefined) visit(target);
    }
    trail.pop();
    state.set(module, 'done');
  };
  for (const module of graph.keys()) if (!state.has(module)) visit(module);
  return loops;
}

function appSources(): Map<string, string> {
  return new Map(sourceFiles(SOURCE_ROOT).map((path) => [path, readFileSync(path, 'utf8')]));
}

describe('the import graph', () => {
  const at = (name: string) => join(SOURCE_ROOT, 'fixture', `${name}.ts`);
  const around = (closing: string) =>
    new Map([
      [at('a'), "import { b } from './b';"],
      [at('b'), "import { c } from '@/fixture/c';"],
      [at('c'), closing],
    ]);

  it.each([
    { closedBy: 'a value import', closing: "export { a } from './a';" },
    { closedBy: 'a type-only import', closing: "import type { A } from './a';" },
    { closedBy: 'a type-only import over lines', closing: "import type {\n  A,\n  B,\n} from './a';" },
    { closedBy: 'a lazy import', closing: "const load = () => import('./a');" },
  ])('should find a loop closed by $closedBy', ({ closing }) => {
    expect(importLoops(importGraph(around(closing)))).toEqual([[at('a'), at('b'), at('c')]]);
  });

  it('should find no loop where the imports run one way', () => {
    expect(importLoops(importGraph(around("import { d } from './d';")))).toEqual([]);
  });

  it('should have no loop in the app', () => {
    const loops = importLoops(importGraph(appSources())).map((loop) =>
      loop.map((path) => relative(SOURCE_ROOT, path)).join(' → '),
    );
    expect(loops).toEqual([]);
  });

  it('should keep every vendor browser implementation free of its own service module', () => {
    const offenders = [...appSources()].filter(([path, text]) => {
      const service = /\/vendors\/(\w+)\.browser\.ts$/.exec(path)?.[1];
      return service !== undefined && new RegExp(`from '\\./${service}'`).test(text);
    });
    expect(offenders.map(([path]) => relative(SOURCE_ROOT, path))).toEqual([]);
  });
});
