// @vitest-environment node
import { transformWithOxc } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineLineTable, sourceLineOf } from './log-source-map';

/** Type-only lines that compiling drops, so every later line moves up. */
const SOURCE = [
  "import type { Doctor } from './doctor';",
  'interface Visit {',
  '  id: number;',
  '}',
  '',
  'export function first(visit: Visit): void {',
  "  log('first', visit.id);",
  '}',
  'export const second = (doctor: Doctor) => {',
  "  log('second', doctor);",
  '};',
].join('\n');

/**
 * The map comment goes last because `INLINE_MAP` is anchored to the end of the text; only white
 * space, such as the final line break, may follow it.
 */
async function compiled(): Promise<string> {
  const result = await transformWithOxc(SOURCE, 'visit.ts', { sourcemap: true });
  const map = Buffer.from(JSON.stringify(result.map)).toString('base64');
  return `${result.code}\n//# sourceMappingURL=data:application/json;base64,${map}\n`;
}

describe('dev-server source lines', () => {
  it('should give the source line of each call in a compiled module', async () => {
    const text = await compiled();
    const table = inlineLineTable(text);
    expect(table).not.toBeNull();
    const lines = text.split('\n');
    const positionOf = (call: string) => {
      const index = lines.findIndex((line) => line.includes(call));
      return { line: index + 1, column: (lines[index]?.indexOf('log(') ?? 0) + 1 };
    };
    // The compiled text quotes these strings with double quotes, unlike `SOURCE`.
    for (const [call, sourceLine] of [
      ['log("first"', 7],
      ['log("second"', 10],
    ] as const) {
      const { line, column } = positionOf(call);
      // Had the call kept its line, merely echoing the compiled line would pass the next check.
      expect(line).not.toBe(sourceLine);
      expect(sourceLineOf(table ?? [], line, column)).toBe(sourceLine);
    }
  });

  // A text without the map comment fails the pattern; an encoded map must also parse as JSON and
  // hold `mappings` as a string, or the result is null instead of an exception.
  it('should find no table in a module without an inline map, or with a broken one', () => {
    expect(inlineLineTable('log(1);\n')).toBeNull();
    expect(inlineLineTable('log(1);\n//# sourceMappingURL=data:application/json;base64,e30=\n')).toBeNull();
    expect(inlineLineTable('log(1);\n//# sourceMappingURL=data:application/json;base64,AAAA\n')).toBeNull();
  });
});
