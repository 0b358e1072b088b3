import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'pages/**', 'tests/browser/screenshots/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/no-v-html': 'error',
      // Page and component names are those of the screens (BXListView, Searchbar).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Pages reach the server only through runtime().fetch.' }],
    },
  },
  {
    files: ['src/platform/web/**', 'server/**', 'scripts/**', 'tests/browser/**', 'host/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
]
