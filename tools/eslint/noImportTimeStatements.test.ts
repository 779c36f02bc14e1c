// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const RULE = 'house/no-import-time-statements';
const eslint = new ESLint({ cwd: PROJECT_ROOT });

/** The lines the project's lint refuses under the rule, for `code` written at `file`. */
async function refusedLines(code: string, file = 'src/utils/sample.ts'): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: join(PROJECT_ROOT, file) });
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
  ])('should refuse $name at the top of a module', async ({ code, line }) => {
    expect(await refusedLines(code)).toEqual([line]);
  });

  it('should let a module declare constants, functions, classes and types, calls in their values too', async () => {
    const declaring = [
      "'use strict';",
      "import { endpoint } from '@/api/endpoint';",
      "export const GET_INFO = endpoint('GET', '/info');",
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
    expect(await refusedLines(declaring)).toEqual([]);
  });

  it.each(['src/main.ts', 'src/utils/sample.test.ts', 'src/pages/work/testing/kit.ts'])(
    'should let %s run statements: the entry, and code only tests load',
    async (file) => {
      expect(await refusedLines('start();', file)).toEqual([]);
    },
  );
});
