import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import { kebabCase, type ComponentResolver } from 'unplugin-vue-components';
import Components from 'unplugin-vue-components/vite';
import { fileURLToPath, URL } from 'node:url';
import { standInPlugin } from './stand-in/plugin.ts';
import { entryChunkGuard } from './tools/vite/entryChunkGuard.ts';
import { entryChunkGroup, firstTapChunkGroup } from './tools/vite/firstTapChunk.ts';
import { iconFontOutOfEntry } from './tools/vite/iconFontOutOfEntry.ts';
import { vantModulesOfTemplates } from './tools/vite/vantPrebundle.ts';
import { vuexWithoutDevtools } from './tools/vite/vuexWithoutDevtools.ts';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.ts';
import { FIRST_TAP_PAGE } from './src/platform/navigation/first-tap-pages.ts';

const vant = VantResolver();

/** The page 点击登录 opens, the entry page's first tap. */
const SIGN_IN_PAGE_FILE = fileURLToPath(new URL(`./src/${FIRST_TAP_PAGE}.vue`, import.meta.url));

/**
 * The app's own TypeScript modules only declare things: none does anything when it is
 * imported (the lint refuses a statement that would, see tools/eslint/noImportTimeStatements.js).
 * Told so, the bundler leaves a module out of the entry chunk unless the first screen uses it,
 * instead of carrying everything the shared barrels re-export.
 */
const APP_SCRIPT = /[\\/]src[\\/].*\.ts$/;

/**
 * vant's resolver names the `vant/es` index for every widget; taking each widget from its own
 * module instead (`vant/es/button`) keeps the dev server and the tests from loading all of vant.
 */
const vantWidgets: ComponentResolver = {
  type: 'component',
  resolve: (name) => {
    const found = vant.resolve(name);
    if (!found || !name.startsWith('Van')) return found;
    return { ...found, name: 'default', from: `${found.from}/${kebabCase(found.name)}` };
  },
};

export default defineConfig({
  plugins: [
    vue(),
    // A page names <VanButton> and the like; the widget and its style are imported for it.
    // Only vant is resolved: the app's own widgets keep their explicit imports. The typings
    // file only gains names, so a build that compiles fewer pages does not drop any.
    Components({ dirs: [], resolvers: [vantWidgets], dts: 'src/components.d.ts', syncMode: 'append' }),
    standInPlugin(),
    iconFontOutOfEntry(),
    vuexWithoutDevtools(),
    entryChunkGuard(),
    contentSecurityPolicyPlugin(),
  ],
  // Every component is written with setup(); Vue's options API (data, methods, mixins) is
  // left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  // The dev server bundles every package a page imports before it serves the first one, so no
  // first visit of a page finds a new one and reloads (see tools/vite/vantPrebundle.ts).
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    include: vantModulesOfTemplates(fileURLToPath(new URL('./src', import.meta.url))),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The phones' browsers preload modules themselves; one without it only fetches a little later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: APP_SCRIPT, sideEffects: false }] },
      // 点击登录, the first screen's first tap, opens the SMS sign-in page: its code and styles
      // come in one chunk (see tools/vite/firstTapChunk.ts).
      output: {
        codeSplitting: {
          groups: [entryChunkGroup('index'), firstTapChunkGroup('sign-in', 'widgets', SIGN_IN_PAGE_FILE)],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    // Tests of failures make the app log them; a passing run prints its summary only, and a
    // failing test shows what was logged while it ran.
    silent: 'passed-only',
    setupFiles: ['tools/vitest/domConsole.setup.ts'],
    // Component tests mount the whole shell; a busy CI machine needs more than the default 5 s.
    testTimeout: 15_000,
    // vant's components import their own CSS; run them through Vite instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
