/**
 * The app's first download carries the shell, the page stack and the studio home's first
 * screen. The poster renderer, the canvas and image hosts and the call modules load when they
 * are first used; this check fails a production build whose entry chunk (or a chunk it imports
 * up front) has taken one of them back in.
 */
import type { Plugin } from 'vite';

/** Modules that must stay out of the entry: where they are, and what they are. */
const KEPT_OUT_OF_ENTRY: readonly { test: RegExp; what: string }[] = [
  { test: /[\\/]src[\\/]components[\\/]poster[\\/]/, what: 'the poster renderer' },
  { test: /[\\/]src[\\/]platform[\\/]media[\\/]canvas(\.browser)?\.ts$/, what: 'the canvas host' },
  { test: /[\\/]src[\\/]platform[\\/]media[\\/]images(\.browser|\.compress)?\.ts$/, what: 'the image host' },
  { test: /[\\/]src[\\/]utils[\\/]call(Kit|Popup|Audio)\.ts$/, what: 'the call modules' },
  { test: /[\\/]src[\\/]platform[\\/]vendors[\\/]rtc/, what: 'the call modules' },
];

/** The rule that keeps the module `id` (a query after it aside) out of the entry, if any. */
export function keptOutRuleOf(id: string): { what: string } | undefined {
  const file = id.split('?')[0] ?? id;
  return KEPT_OUT_OF_ENTRY.find(({ test }) => test.test(file));
}

interface ChunkInfo {
  moduleIds: readonly string[];
  imports: readonly string[];
}

/** The kept-out modules that `entry` and the chunks it imports statically contain. */
export function keptOutModulesIn(entry: string, chunks: ReadonlyMap<string, ChunkInfo>): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const visit = (name: string): void => {
    const chunk = chunks.get(name);
    if (!chunk || seen.has(name)) return;
    seen.add(name);
    for (const id of chunk.moduleIds) {
      const rule = keptOutRuleOf(id);
      if (rule) found.push(`${id} (${rule.what})`);
    }
    for (const next of chunk.imports) visit(next);
  };
  visit(entry);
  return found;
}

export function entryChunkGuard(): Plugin {
  return {
    name: 'chenghe-entry-chunk-guard',
    apply: (_config, env) => env.command === 'build' && env.mode === 'production',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const found = keptOutModulesIn(output.fileName, chunks);
        if (found.length > 0) {
          this.error(
            `the entry chunk ${output.fileName} carries code it must load later:\n  ${found.join('\n  ')}`,
          );
        }
      }
    },
  };
}
