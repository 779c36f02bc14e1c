/*
 * Checks the text replacement on the installed vuex bundle and its refusal of code that does not
 * match.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutDevtoolsDecision } from './vuexWithoutDevtools';

describe('vuex without its dev-tools hooks', () => {
  it("should switch off the installed vuex's dev-tools decision", () => {
    const require = createRequire(import.meta.url);
    // `require` resolves to the CommonJS build, so the name is swapped for the ES module bundle
    // beside it, the one the plugin transforms.
    const file = require.resolve('vuex').replace(/vuex\.cjs\.js$/, 'vuex.esm-bundler.js');
    const code = withoutDevtoolsDecision(readFileSync(file, 'utf8'));
    expect(code).toContain('var useDevtools = false;');
    expect(code).not.toContain('__VUE_PROD_DEVTOOLS__;');
  });

  it('should refuse code whose switch it does not know', () => {
    expect(() => withoutDevtoolsDecision('var useDevtools = true;')).toThrow(/not found/);
  });
});
