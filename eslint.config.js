/*
 * Lint settings for the whole project, built as a list in which later entries override earlier
 * ones for the files they match. The shared presets come first, then rules for TypeScript and Vue
 * files, then limits that keep application code on the runtime's own calls, and last the Node
 * globals for scripts and config files.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * When two entries set the same rule, the later options replace the earlier ones and are not
 * merged. That is why the src entry names localStorage and sessionStorage again beside history and
 * navigator. The runtime, the test folder and main.ts are exempt from that entry, but the general
 * ban on the two bare storage names still holds for them.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench-results/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
    },
  },
  {
    // only the runtime talks to the browser's own page services
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/test/**', 'src/main.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'history', message: 'Use the navigation calls of @/runtime.' },
        { object: 'window', property: 'localStorage', message: 'Use the storage calls of @/runtime.' },
        { object: 'document', property: 'title', message: 'Use setNavigationBarTitle of @/runtime.' },
      ],
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'history', 'navigator'],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.js', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
)
