/** Reads the app's `src/api` modules and the modules that call them, for the coverage check. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isEndpoint, type AnyEndpoint } from '../../src/api/descriptor.ts';
import type { ApiModule, DeclaredEndpoint } from './serveCoverage.ts';

/**
 * Resolved from this file's own location, so the result does not depend on the directory the
 * process was started in.
 */
const SOURCE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../src');
const API_DIRECTORY = join(SOURCE_ROOT, 'api');
const ENDPOINTS_DIRECTORY = join(API_DIRECTORY, 'endpoints');
const CALLER_FILE = /\.(ts|vue)$/;
const TEST_FILE = /\.(test|harness)\.ts$/;

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((entry) => {
    const path = join(directory, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Module names come from the `endpoints` directory, and each needs a file of the same name
 * directly in `src/api`. If one is absent, the read throws and the whole promise rejects.
 */
export async function apiModules(): Promise<ApiModule[]> {
  const names = readdirSync(ENDPOINTS_DIRECTORY)
    .filter((file) => file.endsWith('.ts') && !TEST_FILE.test(file))
    .map((file) => file.replace(/\.ts$/, ''));
  return Promise.all(
    names.map(async (name) => {
      // The module is really loaded, not parsed, because route matching needs the descriptor
      // objects with their method and service path.
      const exports = (await import(join(ENDPOINTS_DIRECTORY, `${name}.ts`))) as Record<string, unknown>;
      const endpoints: Record<string, AnyEndpoint> = {};
      // Other exports are dropped; the export name is kept as the key because callers' imports are
      // matched by it.
      for (const [key, value] of Object.entries(exports)) if (isEndpoint(value)) endpoints[key] = value;
      return { name, source: readFileSync(join(API_DIRECTORY, `${name}.ts`), 'utf8'), endpoints };
    }),
  );
}

/** Every module of the app outside `src/api`, tests left out. */
export function callerSources(): string[] {
  return filesUnder(SOURCE_ROOT)
    .filter((path) => CALLER_FILE.test(path) && !TEST_FILE.test(path) && !path.startsWith(API_DIRECTORY))
    .map((path) => readFileSync(path, 'utf8'));
}

/**
 * Takes every descriptor whether or not anything calls it, in the same entry shape that
 * `calledEndpoints` returns, so both lists can go through `unserved`.
 */
export function declaredEndpoints(modules: readonly ApiModule[]): DeclaredEndpoint[] {
  return modules.flatMap((module) =>
    Object.entries(module.endpoints).map(([name, endpoint]) => ({ module: module.name, name, endpoint })),
  );
}
