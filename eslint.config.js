/*
 * Lint rules for the whole project: the recommended JavaScript, TypeScript and Vue presets, then
 * local changes, then two entries that guard the layering of src. Pages and components are kept
 * from direct use of some browser globals, and a local plugin checks the direction of imports.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './scripts/lint/import-directions.js'

/**
 * Order matters: entries that match a file are merged from top to bottom and the later one wins,
 * so the rules switched off here must stay below the presets that switch them on. The first entry
 * holds nothing but ignores, which makes it apply to the whole run. For .vue files the Vue parser
 * reads the file and hands its script to the TypeScript parser. Unused arguments and variables
 * pass if they start with an underscore, such as _event.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', '.test-results/**', 'e2e/screenshots/**', 'server/public/**', 'bench/reference/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
      'vue/no-v-html': 'error',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // pages and components reach the device only through the platform layer
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch'],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'open' },
        { object: 'window', property: 'localStorage' },
        { object: 'navigator', property: 'geolocation' }],
    },
  },
  {
    // pages -> components -> composables -> domain/api/libs/store -> platform/runtime/utils/config (CONTRIBUTING.md)
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers },
    rules: { 'layers/import-directions': 'error' },
  },
]
