/**
 * Which declared endpoints the stand-in serves. An endpoint counts as called when a module
 * outside `src/api` imports its descriptor, or a function of `src/api` that sends it.
 */
import type { AnyEndpoint } from '../../src/api/descriptor.ts';
import { findRoute } from './router.ts';
import type { StandInRoute } from './types.ts';

/** One `src/api` module: its source and the descriptors it declares, by export name. */
export interface ApiModule {
  name: string;
  source: string;
  endpoints: Readonly<Record<string, AnyEndpoint>>;
}

export interface DeclaredEndpoint {
  module: string;
  name: string;
  endpoint: AnyEndpoint;
}

const FUNCTION_START = /^export (?:async )?function (\w+)/gm;
const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const STAR_IMPORT = /import\s+\*\s+as\s+\w+\s+from\s*['"]([^'"]+)['"]/g;

function words(text: string): Set<string> {
  return new Set(text.match(/\b[A-Za-z_]\w*\b/g) ?? []);
}

/** For each exported function of the module's source, the descriptor names its body mentions. */
export function functionEndpoints(module: ApiModule): Map<string, string[]> {
  const starts = [...module.source.matchAll(FUNCTION_START)];
  const names = Object.keys(module.endpoints);
  const uses = new Map<string, string[]>();
  starts.forEach((start, index) => {
    const end = starts[index + 1]?.index ?? module.source.length;
    const body = words(module.source.slice(start.index, end));
    uses.set(
      start[1] ?? '',
      names.filter((name) => body.has(name)),
    );
  });
  return uses;
}

function moduleOfSpecifier(specifier: string): string | undefined {
  return /(?:^@\/api\/|\/api\/)(?:endpoints\/)?(\w+)$/.exec(specifier)?.[1];
}

/** The descriptors called by `callers` (source texts of modules outside `src/api`). */
export function calledEndpoints(
  modules: readonly ApiModule[],
  callers: readonly string[],
): DeclaredEndpoint[] {
  const byName = new Map(modules.map((module) => [module.name, module]));
  const called = new Map<string, DeclaredEndpoint>();
  const add = (module: ApiModule, name: string): void => {
    const endpoint = module.endpoints[name];
    if (endpoint) called.set(`${module.name}.${name}`, { module: module.name, name, endpoint });
  };
  for (const source of callers) {
    for (const [, typeOnly, list, specifier] of source.matchAll(IMPORT)) {
      const module = byName.get(moduleOfSpecifier(specifier ?? '') ?? '');
      if (!module || typeOnly) continue;
      const functions = functionEndpoints(module);
      for (const item of (list ?? '').split(',')) {
        const imported =
          item
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0] ?? '';
        if (item.trim().startsWith('type ')) continue;
        add(module, imported);
        for (const name of functions.get(imported) ?? []) add(module, name);
      }
    }
    for (const [, specifier] of source.matchAll(STAR_IMPORT)) {
      const module = byName.get(moduleOfSpecifier(specifier ?? '') ?? '');
      if (module) for (const name of Object.keys(module.endpoints)) add(module, name);
    }
  }
  return [...called.values()];
}

/** The address a request to `endpoint` goes to, with a sample value in each `:name` segment. */
function sampleAddress(endpoint: AnyEndpoint): string {
  return endpoint.servicePath.replace(/:\w+/g, '1');
}

export function isServed(endpoint: AnyEndpoint, routes: readonly StandInRoute[]): boolean {
  return findRoute(routes, endpoint.method, sampleAddress(endpoint)) !== undefined;
}

export function unserved<T extends { endpoint: AnyEndpoint }>(
  endpoints: readonly T[],
  routes: readonly StandInRoute[],
): T[] {
  return endpoints.filter((entry) => !isServed(entry.endpoint, routes));
}

export function describeEndpoint(entry: DeclaredEndpoint): string {
  return `${entry.endpoint.method} ${entry.endpoint.servicePath}  (${entry.module}.${entry.name})`;
}
