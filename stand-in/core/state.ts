import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

// Built from the module's own path: bundlers rewrite `new URL(..., import.meta.url)` to page addresses.
const SEED_DIRECTORY = join(dirname(fileURLToPath(import.meta.url)), '../seed/');
const SEED_NAME = /^[a-z0-9][a-z0-9_-]*$/i;

/**
 * Reads `stand-in/seed/<name>.json` afresh, so every server instance starts from its own copy
 * and one test's changes never leak into another's.
 */
export function loadSeed<T>(name: string): T {
  // Seed names come from our own handler modules, but keep them to plain file names anyway.
  if (!SEED_NAME.test(name)) throw new Error(`Invalid seed name: ${name}`);
  return JSON.parse(readFileSync(`${SEED_DIRECTORY}${name}.json`, 'utf8')) as T;
}

/** The in-memory state of one stand-in server; each handler module keeps its own named slice. */
export class StandInState {
  private readonly slices = new Map<string, unknown>();

  /** The slice called `name`, made with `init` on first use. */
  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  /** Drops every slice, so the next use seeds again. */
  reset(): void {
    this.slices.clear();
  }
}
