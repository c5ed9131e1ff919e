const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'e2e/out/*',
      'tools/illustrations/out/*',
    ],
  },
  {
    // The import rules read each imported module's exports; TypeScript's own 9 MB compiler,
    // which the crash test and the module loader of the scripts import, took most of the run.
    settings: {
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+typescript[\\\\/]',
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['test/fakes/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
