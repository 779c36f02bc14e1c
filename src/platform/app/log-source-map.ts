/**
 * Source positions of the dev server's modules. The dev server hands the browser compiled
 * modules, so a stack frame names a line of the compiled text; each module carries its
 * source map inline, which gives the line of the source file.
 */

const INLINE_MAP =
  /\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\s*$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_CONTINUE = 32;
const VLQ_DIGIT = 31;
const VLQ_SHIFT = 5;

/** One mapping segment: the compiled column and the source line (0-based) it came from. */
interface Segment {
  column: number;
  sourceLine: number;
}

/** The segments of each compiled line, in column order. */
export type LineTable = Segment[][];

function vlqValues(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) return values;
    value += (digit & VLQ_DIGIT) << shift;
    if (digit & VLQ_CONTINUE) {
      shift += VLQ_SHIFT;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Reads a source map's `mappings` into a table of compiled lines. */
export function lineTable(mappings: string): LineTable {
  let sourceLine = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const [columnStep = 0, , lineStep] = vlqValues(text);
      column += columnStep;
      if (lineStep === undefined) continue;
      sourceLine += lineStep;
      segments.push({ column, sourceLine });
    }
    return segments;
  });
}

/** The source line (1-based) of a compiled line and column (1-based), or null without a mapping. */
export function sourceLineOf(table: LineTable, line: number, column: number): number | null {
  const segments = table[line - 1] ?? [];
  let found: Segment | undefined;
  for (const segment of segments) {
    if (segment.column > column - 1) break;
    found = segment;
  }
  found ??= segments[0];
  return found ? found.sourceLine + 1 : null;
}

/** The line table of a module's compiled text, or null when it carries no inline map. */
export function inlineLineTable(moduleText: string): LineTable | null {
  const encoded = INLINE_MAP.exec(moduleText)?.[1];
  if (!encoded) return null;
  try {
    const map: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))),
    );
    const mappings =
      typeof map === 'object' && map !== null ? (map as { mappings?: unknown }).mappings : undefined;
    return typeof mappings === 'string' ? lineTable(mappings) : null;
  } catch {
    return null;
  }
}

const tables = new Map<string, Promise<LineTable | null>>();

/** The source line of a position in a module the dev server served; the compiled line when unknown. */
export async function devSourceLine(moduleUrl: string, line: number, column: number): Promise<number> {
  let table = tables.get(moduleUrl);
  if (!table) {
    table = globalThis
      .fetch(moduleUrl)
      .then((reply) => reply.text())
      .then(inlineLineTable, () => null);
    tables.set(moduleUrl, table);
  }
  return sourceLineOf((await table) ?? [], line, column) ?? line;
}
