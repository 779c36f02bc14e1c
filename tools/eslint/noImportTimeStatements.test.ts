// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The URL is resolved against this file's own address, so the root is two folders up whatever
 * directory the tests start from.
 */
const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Must match the plugin prefix and rule name the project's ESLint config registers; with any other
 * id the filter below drops every message.
 */
const RULE = 'house/no-import-time-statements';
/**
 * Shared by every case. With the root as its working directory, ESLint loads the project's own
 * config, so the cases check which files the rule covers and with which options, as well as its
 * logic.
 */
const eslint = new ESLint({ cwd: PROJECT_ROOT });

/** The lines the project's lint refuses under the rule, for `code` written at `file`. */
async function refusedLines(code: string, file = 'src/utils/sample.ts'): Promise<number[]> {
  // Nothing is written to disk: the path only decides which config blocks apply to the text.
  const [result] = await eslint.lintText(code, { filePath: join(PROJECT_ROOT, file) });
  // Other rules' messages are dropped, and so is a syntax error, whose rule id is null. A sample
  // expected to give an empty list therefore has to parse.
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).map((message) => message.line);
}

describe('statements that run when a module is imported', () => {
  it.each([
    {
      name: 'a call',
      code: "import { registerSecret } from '@/platform/app/log';\nregisterSecret('key');",
      line: 2,
    },
    { name: 'a call voided', code: 'void start();', line: 1 },
    { name: 'an assignment', code: 'let ready = false;\nready = true;', line: 2 },
    { name: 'a condition', code: 'if (import.meta.env.DEV) start();', line: 1 },
    { name: 'a loop', code: 'for (const name of names) register(name);', line: 1 },
    { name: 'a block', code: '{\n  start();\n}', line: 1 },
    { name: 'a call in a constant', code: 'const built = buildConfig();', line: 1 },
    { name: 'a call exported', code: 'export const config = {\n  origin: pageOrigin(),\n};', line: 2 },
    { name: 'a call in a pure maker', code: "export const keys = new Set([register('a')]);", line: 1 },
    {
      name: 'a call in a list callback',
      code: "const rows = ['a'].map((name) => {\n  log(name);\n});",
      line: 2,
    },
    { name: "a class's static field", code: 'class Host {\n  static current = connect();\n}', line: 2 },
    { name: 'a default export', code: 'export default createStore();', line: 1 },
  ])('should refuse $name at the top of a module', async ({ code, line }) => {
    // One entry means exactly one report. The block case gives 1, not 2, because a refused
    // statement is reported whole and its contents are not searched; the exported object gives 2,
    // the line of the call itself.
    expect(await refusedLines(code)).toEqual([line]);
  });

  it('should let a module build values with the pure makers, and call anything inside its functions', async () => {
    const building = [
      "import { endpoint } from '@/api/endpoint';",
      "export const GET_INFO = endpoint('GET', '/info');",
      'const seen = new Map<string, number>([[String(1), Math.max(1, 2)]]);',
      "const NAMES = Object.freeze(['a', 'b'].map((name) => name.toUpperCase()));",
      "const pages = import.meta.glob('/src/pages/*.vue');",
      'let turn: Promise<unknown> = Promise.resolve();',
      'export const Widget = defineComponent({ setup: () => log(NAMES) });',
      'export const later = () => start(seen, pages, turn);',
    ].join('\n');
    expect(await refusedLines(building)).toEqual([]);
  });

  it("should take the route table's record makers in the route table only", async () => {
    const table = "const routes = [page('pages/a', bar('标题'))];";
    expect(await refusedLines(table, 'src/pages.ts')).toEqual([]);
    // Two reports on one line: the search goes on into the arguments of a refused call, so `page`
    // and the `bar` nested in it each count.
    expect(await refusedLines(table)).toEqual([1, 1]);
  });

  it('should let a module declare constants, functions, classes and types, calls in their values too', async () => {
    const declaring = [
      "'use strict';",
      'const seen = new Set<string>();',
      'export function remember(id: string): void {',
      '  seen.add(id);',
      '}',
      'export class Store {}',
      'export type Id = string;',
      'export interface Row { id: Id }',
      "declare module '@/pages' {",
      '  interface RouteQueries { sample: { id: string } }',
      '}',
      "export * from './other';",
      'export default remember;',
    ].join('\n');
    // The directive parses as an expression statement but passes because it carries a `directive`
    // text; `seen.add` passes because it sits in a function's body.
    expect(await refusedLines(declaring)).toEqual([]);
  });

  it.each(['src/main.ts', 'src/utils/sample.test.ts', 'src/pages/work/testing/kit.ts'])(
    'should let %s run statements: the entry, and code only tests load',
    async (file) => {
      expect(await refusedLines('start();', file)).toEqual([]);
    },
  );
});
