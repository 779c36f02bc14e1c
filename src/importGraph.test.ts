/**
 * The app's static import graph: modules that import each other (directly or round a loop)
 * start in an order that depends on who is imported first, so no loop is allowed. Type-only
 * imports and lazily loaded pages are left out: neither runs anything at start-up.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SOURCE_ROOT = dirname(fileURLToPath(import.meta.url));
const NOT_APP_CODE = /\.(test|fake|harness)\.ts$|\/testing\.ts$/;
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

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

/** Each module's value imports, from the text of the modules given (path → source text). */
function importGraph(sources: Map<string, string>): ImportGraph {
  const known = new Set(sources.keys());
  const graph: ImportGraph = new Map();
  for (const [path, text] of sources) {
    const targets: string[] = [];
    for (const match of text.matchAll(STATIC_IMPORT)) {
      if (match[1]) continue;
      const target = resolved(path, match[2] ?? '', known);
      if (target) targets.push(target);
    }
    graph.set(path, targets);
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
  it('should find a loop, and leave a type-only import out of it', () => {
    const at = (name: string) => join(SOURCE_ROOT, 'fixture', `${name}.ts`);
    const withValueImport = new Map([
      [at('a'), "import { b } from './b';"],
      [at('b'), "import { c } from '@/fixture/c';"],
      [at('c'), "export { a } from './a';"],
    ]);
    expect(importLoops(importGraph(withValueImport))).toEqual([[at('a'), at('b'), at('c')]]);
    const withTypeImport = new Map([...withValueImport, [at('c'), "import type { A } from './a';"]]);
    expect(importLoops(importGraph(withTypeImport))).toEqual([]);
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
