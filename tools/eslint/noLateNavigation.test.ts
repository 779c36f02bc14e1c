// @vitest-environment node
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks for its configuration from this folder, so the snippets meet the project's own
 * rules wherever the test run was started.
 */
const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const RULE = 'house/no-late-navigation';
const eslint = new ESLint({ cwd: PROJECT_ROOT });

/**
 * Lints the text as if it stood at `file`; the path selects the configuration that applies, and no
 * such file has to exist.
 */
async function refusedLines(code: string, file = 'src/pages/sample/sampleSubmit.ts'): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: join(PROJECT_ROOT, file) });
  // Messages from other rules are dropped, so a snippet may call an undeclared `save()` without
  // changing the result.
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).map((message) => message.line);
}

/**
 * Kept to a single line because the expected line numbers count from it.
 */
const PLATFORM_IMPORT =
  "import { getCurrentPages, navigateBack, openPage, usePageBack, usePageOpener } from '@/platform';";

describe('the top page looked up after an await', () => {
  it.each([
    { name: 'a back after an await', body: ['await save();', 'await navigateBack();'], lines: [4] },
    { name: 'an open after an await', body: ['await save();', "void openPage('pages/index');"], lines: [4] },
    { name: 'the stack read after an await', body: ['await save();', 'getCurrentPages();'], lines: [4] },
    {
      name: 'a back in a callback made after an await',
      body: ['await save();', 'setTimeout(() => void navigateBack(), 10);'],
      lines: [4],
    },
    { name: 'a back before the first await', body: ['void navigateBack();', 'await save();'], lines: [] },
    {
      name: 'an open charged to no page after an await',
      body: ['await save();', "void openPage('pages/index', {}, { fromApp: true });"],
      lines: [],
    },
  ])('should refuse $name only', async ({ body, lines }) => {
    const code = [PLATFORM_IMPORT, 'export async function submit() {', ...body, '}'].join('\n');
    expect(await refusedLines(code)).toEqual(lines);
  });

  it("should let the page's own opener and back, taken in setup, run after an await", async () => {
    // The local `openPage` shadows the import of the same name, so this passes only if the rule
    // looks at what the name is bound to, not at its spelling.
    const code = [
      PLATFORM_IMPORT,
      'export function useSubmit() {',
      '  const openPage = usePageOpener();',
      '  const back = usePageBack();',
      '  return async () => {',
      '    await save();',
      "    await openPage('pages/index');",
      '    await back();',
      '  };',
      '}',
    ].join('\n');
    expect(await refusedLines(code)).toEqual([]);
  });

  it('should hold in a page component as in its modules', async () => {
    const code = [
      '<script setup lang="ts">',
      PLATFORM_IMPORT,
      'async function send() {',
      '  await save();',
      '  void navigateBack();',
      '}',
      '</script>',
    ].join('\n');
    // Lines count from the top of the .vue file, script tag included: tag 1, import 2, function 3,
    // await 4, `navigateBack` 5.
    expect(await refusedLines(code, 'src/pages/sample/index.vue')).toEqual([5]);
  });
});
