import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Tests drive components through `wrapper.vm`, which test-utils types as `any`; the unsafe-any
// rules would flag every such line without finding anything.
const TEST_FILES = ['**/*.test.ts', 'tests/**', '**/testing/**', '**/*TestKit.ts', '**/*Cases.ts', '**/*.cases.ts', '**/*Harness.ts']

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'pages/**', 'tests/browser/screenshots/**'] },
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', projectService: true, extraFileExtensions: ['.vue'] },
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    rules: {
      'vue/no-v-html': 'error',
      // Page and component names are those of the screens (BXListView, Searchbar).
      'vue/multi-word-component-names': 'off',
      // Attribute and event names in templates: one casing, kebab-case.
      'vue/attribute-hyphenation': ['error', 'always'],
      'vue/v-on-event-hyphenation': ['error', 'always', { autofix: true }],
      // Template layout is the writer's: these rules only move line breaks and spaces.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A component's data() fields take their types from their assertions, while the rule takes the
      // type Vue infers from that same data() for the receiver and calls every such assertion
      // unnecessary; its fix widens the fields (a phase to string, a record to {id}).
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Pages reach the server only through runtime().fetch.' }],
    },
  },
  {
    files: TEST_FILES,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // a test mounts small fixture components beside each other
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['src/platform/web/**', 'server/**', 'scripts/**', 'tests/browser/**', 'host/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
]
