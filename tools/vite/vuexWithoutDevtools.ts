/**
 * vuex decides at run time whether to hook into Vue's dev tools, so its dev-tools inspector
 * (and the dev-tools API it imports) stays in a production bundle even though Vue's own
 * dev-tools support is compiled out. This plugin answers that question with "no" at build
 * time, and the minifier drops the rest. A vuex whose code no longer matches fails the build
 * rather than keep the hooks unnoticed.
 */
import type { Plugin } from 'vite';

const VUEX_BUNDLE = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/;
const DEVTOOLS_DECISION =
  /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/;

export function withoutDevtoolsDecision(code: string): string {
  if (!DEVTOOLS_DECISION.test(code))
    throw new Error("vuex's dev-tools switch was not found: check this plugin");
  return code.replace(DEVTOOLS_DECISION, 'var useDevtools = false;');
}

export function vuexWithoutDevtools(): Plugin {
  return {
    name: 'chenghe-vuex-without-devtools',
    apply: 'build',
    transform(code, id) {
      if (!VUEX_BUNDLE.test(id.split('?')[0] ?? id)) return null;
      return { code: withoutDevtoolsDecision(code), map: null };
    },
  };
}
