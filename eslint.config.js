import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { noImportTimeStatements } from './tools/eslint/noImportTimeStatements.js';
import { noLateNavigation } from './tools/eslint/noLateNavigation.js';

/** The house's own rules. */
const HOUSE = {
  rules: { 'no-import-time-statements': noImportTimeStatements, 'no-late-navigation': noLateNavigation },
};

/** vant's own feedback calls, which the platform's showToast / showModal wrap. */
const VANT_FEEDBACK_CALLS = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'showNotify',
];

const PLATFORM_FRONT_DOOR = {
  regex: '^@/platform/(?!vendors/).+',
  message: "Import the platform through '@/platform' (vendor services through '@/platform/vendors/*').",
};

const COMPOSABLES_FRONT_DOOR = {
  regex: '^@/platform/(?!vendors/|for-composables$).+',
  message:
    "Import the platform through '@/platform', and what only composables need through '@/platform/for-composables'.",
};

/** One house call each: `openPage` to open a page, `showToast` to tell, `showModal` to confirm. */
const HOUSE_CALLS = [
  {
    name: '@/platform',
    importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
    message: "Open a page with openPage(route, query, { kind }) from '@/platform'.",
  },
  {
    name: '@/platform',
    importNames: ['getOpenerEventChannel'],
    message:
      "Take the page's opener channel from usePage() in setup: after an await the top page may be another.",
  },
  ...['vant', 'vant/es/toast', 'vant/es/dialog', 'vant/es/notify'].map((name) => ({
    name,
    importNames: VANT_FEEDBACK_CALLS,
    message: "Tell the doctor with showToast and ask with showModal, both from '@/platform'.",
  })),
];

const NOT_APP_CODE = ['**/*.test.ts', '**/testing/**'];

/** Pages and the code they are built from: their widgets, composables and catalogue matching. */
const PAGE_CODE = [
  'src/pages/**/*.{ts,vue}',
  'src/components/**/*.{ts,vue}',
  'src/composables/**/*.ts',
  'src/mixins/**/*.ts',
];

/** The route table's makers of a route record and its window style (src/pages.ts). */
const ROUTE_TABLE_MAKERS = ['page', 'tab', 'bar', 'custom'];

/**
 * The app's one store is made as its module is imported, as every page and the shell take that
 * one instance: its maker is the only call that runs there.
 */
const KNOWN_IMPORT_TIME_CALLS = ['src/store/index.ts'];
const KNOWN_IMPORT_TIME_MAKERS = ['createAppStore'];
const PAGES_AND_WIDGETS = ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'];
const CURRENT_PATIENT_MODULE = 'src/pages/index/patient/currentPatient.ts';

const STORED_PATIENT_READS = [
  "Identifier[name='NOW_PATIENT_DETAIL_KEY']",
  "Literal[value='nowPatientDetail']",
].map((key) => ({
  selector: `CallExpression[callee.name='getStorageSync'] > ${key}.arguments`,
  message:
    "Read the stored current patient through currentPatientFor(orderId) or loadPatient(orderId) from '@/pages/index/patient/currentPatient'.",
}));

/** Where a failure's or a reply's text (`error.message`, `failure?.msg`) stands, as attribute paths. */
const TEXT = '/^(message|msg)$/';
const textAt = (path) => [`[${path}.property.name=${TEXT}]`, `[${path}.expression.property.name=${TEXT}]`];
const TEXT_METHODS = '/^(includes|startsWith|endsWith|indexOf|match|search)$/';

/** Tests of that text against a wording: a comparison, a switch, a string method or a regular expression. */
const FAILURE_TEXT_TESTS = [
  ...textAt('left').map((text) => `BinaryExpression[operator=/^[!=]==?$/]${text}[right.value=/./]`),
  ...textAt('right').map((text) => `BinaryExpression[operator=/^[!=]==?$/]${text}[left.value=/./]`),
  ...textAt('discriminant').map((text) => `SwitchStatement${text}`),
  ...['[arguments.0.value=/./]', '[arguments.0.regex]'].map(
    (wording) =>
      `CallExpression[callee.property.name=${TEXT_METHODS}][callee.object.property.name=${TEXT}]${wording}`,
  ),
  ...textAt('arguments.0').map(
    (text) => `CallExpression[callee.property.name='test'][callee.object.regex]${text}`,
  ),
].map((selector) => ({
  selector,
  message:
    "Tell why a call failed from requestFailure(error) (its kind and code) from '@/utils/requestFailure', not from the wording of its text.",
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Pages and widgets reach the platform through its front door, so the platform can
    // change behind it; vendor services stay separate modules because each is optional.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/startup/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: HOUSE_CALLS, patterns: [PLATFORM_FRONT_DOOR] }],
    },
  },
  {
    // The shared composables too; what they need of the page stack beyond it has an index of its own.
    files: ['src/composables/**/*.ts'],
    ignores: NOT_APP_CODE,
    rules: {
      'no-restricted-imports': ['error', { paths: HOUSE_CALLS, patterns: [COMPOSABLES_FRONT_DOOR] }],
    },
  },
  {
    // The shell's page services wrap the four navigations for the pages' `$tab`.
    files: ['src/startup/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_FRONT_DOOR] }] },
  },
  {
    // Browser globals belong to the platform layer (and the configuration that reads the
    // build's settings); a page that used them directly would not run in a native shell.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/config.ts', '**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'fetch', 'WebSocket', 'EventSource'].map((name) => ({
          name,
          message: `Use the platform layer (@/platform) instead of the browser's ${name}.`,
        })),
        ...['alert', 'confirm', 'prompt'].map((name) => ({
          name,
          message: `Tell or ask the doctor with showToast / showModal from '@/platform', not the browser's ${name}.`,
        })),
      ],
    },
  },
  {
    // The stored current patient is a cache keyed by its order: a page reads it only through
    // currentPatientFor / loadPatient, which check the key against the page's own order.
    files: ['src/**/*.{ts,vue}'],
    ignores: [CURRENT_PATIENT_MODULE, ...NOT_APP_CODE],
    rules: { 'no-restricted-syntax': ['error', ...STORED_PATIENT_READS] },
  },
  {
    // Pages and widgets learn why a call failed from requestFailure(error), never from its text.
    files: PAGES_AND_WIDGETS,
    ignores: NOT_APP_CODE,
    rules: { 'no-restricted-syntax': ['error', ...FAILURE_TEXT_TESTS] },
  },
  {
    // A file keeps only the last setting of a rule: where both of the above apply, both lists stand.
    files: PAGES_AND_WIDGETS,
    ignores: [CURRENT_PATIENT_MODULE, ...NOT_APP_CODE],
    rules: { 'no-restricted-syntax': ['error', ...STORED_PATIENT_READS, ...FAILURE_TEXT_TESTS] },
  },
  {
    // The build takes the app's modules as free of side effects (vite.config.ts): a module runs
    // nothing on import, and calls nothing but the rule's pure makers. The entry starts the app.
    files: ['src/**/*.ts'],
    ignores: ['src/main.ts', '**/*.test.ts', '**/testing/**', ...KNOWN_IMPORT_TIME_CALLS],
    plugins: { house: HOUSE },
    rules: { 'house/no-import-time-statements': 'error' },
  },
  {
    // A page looks up the top page, or navigates as it, only before its first await: after it the
    // top page may be another. `usePageOpener()` and `usePageBack()` act for the page later.
    files: PAGE_CODE,
    ignores: NOT_APP_CODE,
    plugins: { house: HOUSE },
    rules: { 'house/no-late-navigation': 'error' },
  },
  {
    // The route table is written with its own record makers.
    files: ['src/pages.ts'],
    rules: { 'house/no-import-time-statements': ['error', { pureMakers: ROUTE_TABLE_MAKERS }] },
  },
  {
    // Until they are moved, these call their own helpers on import; each still runs no statement.
    files: KNOWN_IMPORT_TIME_CALLS,
    plugins: { house: HOUSE },
    rules: { 'house/no-import-time-statements': ['error', { pureMakers: KNOWN_IMPORT_TIME_MAKERS }] },
  },
  prettier,
);
