import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { roomsPlugin } from './build/lintRooms.js'

// The layers of src, bottom first: platform (the browser and Vant's function
// API), the request layer, src/api, composables and utils, pages and
// components. A layer reaches down only, and only the platform touches the
// browser.
const browserGlobals = ['localStorage', 'sessionStorage', 'location', 'fetch', 'XMLHttpRequest']
const browserProperties = ['localStorage', 'sessionStorage', 'location', 'fetch'].map((property) => ({ object: 'window', property }))
const vantFunctions = {
  name: 'vant',
  importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'showImagePreview', 'showNotify', 'closeToast', 'showSuccessToast', 'showFailToast'],
  message: 'Use the prompts of src/platform.',
}
const views = { group: ['@/features/*', '@/components/*'], message: 'Lower layers do not reach pages or components.' }
const services = { group: ['@/composables/*', '@/account/*'], message: 'This layer sits below composables and the account logic.' }
const requestValues = {
  group: ['@/utils/request', '@/utils/request/*'],
  allowTypeImports: true,
  message: 'Call the server through src/api; only its types are read here.',
}
const apiCalls = { group: ['@/api', '@/api/*'], message: 'The request layer knows tokens only, not the calls built on it.' }

// A page's delayed action goes through usePageTimers, which ends with the page:
// a bare timer still fires after the user left, on the page now shown.
const pageTimers = 'Delay through usePageTimers: its timers end with the page.'
const rawTimers = [{ name: 'setTimeout', message: pageTimers }]
const rawTimerProperties = [{ object: 'window', property: 'setTimeout', message: pageTimers }]

function layer(files, { browser = false, vant = false, timers = true, patterns = [], ignores = [] }) {
  const rules = {
    'no-restricted-imports': ['error', { paths: vant ? [] : [vantFunctions], patterns }],
  }
  if (!browser) {
    rules['no-restricted-globals'] = ['error', ...browserGlobals, ...(timers ? [] : rawTimers)]
    rules['no-restricted-properties'] = ['error', ...browserProperties, ...(timers ? [] : rawTimerProperties)]
  }
  return { files, ignores, rules }
}

function layerRules() {
  return [
    layer(['src/features/**', 'src/components/**'], { timers: false, patterns: [requestValues] }),
    layer(['src/composables/**'], { patterns: [views, requestValues] }),
    layer(['src/utils/**', 'src/account/**', 'src/stores/**'], {
      patterns: [views],
      ignores: ['src/utils/request/**', 'src/utils/apiBase.ts', 'src/utils/serverOrigin.ts'],
    }),
    {
      ...layer(['src/utils/request/**', 'src/utils/apiBase.ts', 'src/utils/serverOrigin.ts'], { patterns: [views, services, apiCalls] }),
      // The one place the HTTP client is built, on the platform's transport.
      rules: {
        'no-restricted-imports': ['error', { paths: [vantFunctions], patterns: [views, services, apiCalls] }],
        'no-restricted-globals': ['error', ...browserGlobals],
        'no-restricted-properties': ['error', ...browserProperties],
      },
    },
    layer(['src/api/**'], { patterns: [views, services] }),
    layer(['src/platform/**'], {
      browser: true,
      vant: true,
      patterns: [
        views,
        services,
        apiCalls,
        { group: ['@/utils/*', '@/stores', '@/stores/*'], message: 'The platform is the bottom layer: a phone shell replaces it alone.' },
      ],
    }),
  ]
}

export default defineConfig(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-first-paint/**', 'dist-replay/**', 'dist-floor/**', 'node_modules/**', 'mocks/public/mockServiceWorker.js', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type-aware checks for the app's own code.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    extends: [tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json'], tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // Server ids and query values arrive as unknown and are turned into text on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
      // The linter's program reads components through the '*.vue' shim, so it misjudges
      // assertions that vue-tsc needs; vue-tsc checks them.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    // Component instances (refs to child components) are unknown to the linter for the same reason.
    files: ['src/**/*.vue'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  ...layerRules(),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { tarvio: roomsPlugin },
    rules: { 'tarvio/rooms': 'error' },
  },
  {
    // Browser tests wait on conditions or on page.clock, never on a fixed sleep.
    files: ['tests/browser/**'],
    rules: {
      'no-restricted-properties': ['error', { property: 'waitForTimeout', message: 'Wait on a condition (appSettled, waitFor, expect.poll) or on page.clock.' }],
      'no-restricted-globals': ['error', { name: 'setTimeout', message: 'Wait on a condition or on page.clock.' }],
    },
  },
)
