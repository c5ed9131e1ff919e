const { readdirSync } = require('fs');
const { join } = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of the app, kept apart here (tests may reach across them: a test of the learning
// service runs it over the real store).
const APP_SOURCES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// What the rules below say of the pure logic: no React, no platform library, no app state.
const PURE = ['learning/**', 'wording/**', 'lib/**', 'reminders/plan.ts'];
const FRAMEWORKS = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
];

const SCREEN_PARTS = readdirSync(join(require.resolve('./package.json'), '..', 'screenParts'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});

const RAW_PRIMITIVE_MESSAGE =
  "Use the kit's AppText, FocusPressable and TextField from ui/: they carry the app's text scaling and press look.";
// Outside the kit, its own controls stand for these (ui/AppText, ui/FocusPressable, ui/TextField).
const RAW_PRIMITIVES = {
  name: 'react-native',
  importNames: ['Text', 'Pressable', 'TextInput'],
  allowTypeImports: true,
  message: RAW_PRIMITIVE_MESSAGE,
};
const STORAGE_MESSAGE =
  'Storage knows nothing of React or the screens; hooks over it live in hooks/.';
const PURE_MESSAGE = 'Learning, wording and the reminder plan are plain logic over plain records.';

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
  {
    // The kit's own controls carry the app's text scaling and press look; screens use them.
    files: APP_SOURCES,
    ignores: [...TESTS, 'ui/**', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_PRIMITIVES],
        },
      ],
    },
  },
  {
    files: ['storage/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_PRIMITIVES],
          patterns: [{ group: ['react', 'react-dom', 'react/*'], message: STORAGE_MESSAGE }],
        },
      ],
    },
  },
  {
    // No module reaches itself through its imports, types included: a circle makes the order in
    // which modules run decide what each one sees.
    files: APP_SOURCES,
    ignores: TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A route file only assembles its screen; the screen itself lives in screenParts/. The two
    // layouts set out the stack and the tabs, and stay that small.
    files: ['screens/**'],
    rules: { 'max-lines': ['error', { max: 12, skipComments: true, skipBlankLines: true }] },
  },
  {
    files: ['screens/**/_layout.tsx'],
    rules: { 'max-lines': ['error', { max: 110, skipComments: true, skipBlankLines: true }] },
  },
  {
    files: PURE,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: FRAMEWORKS, message: PURE_MESSAGE }] },
      ],
    },
  },
  {
    files: APP_SOURCES,
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['learning', 'wording', 'reminders/plan.ts'].flatMap((target) =>
              [
                'storage',
                'ui',
                'hooks',
                'screens',
                'screenParts',
                'speech',
                'reminders/service.ts',
              ].map((from) => zone(`./${target}`, `./${from}`, PURE_MESSAGE)),
            ),
            zone(
              './lib',
              [
                './learning',
                './wording',
                './reminders',
                './storage',
                './speech',
                './ui',
                './hooks',
                './screens',
                './screenParts',
              ],
              'lib/ holds neutral helpers that know nothing of the app.',
            ),
            ...['storage', 'hooks', 'screens', 'screenParts'].map((from) =>
              zone(
                './ui',
                `./${from}`,
                'The shared controls take what they show as props: no app state, no screen.',
              ),
            ),
            zone('./storage', ['./ui', './hooks', './screens', './screenParts'], STORAGE_MESSAGE),
            ...['hooks', 'speech', 'reminders'].map((target) =>
              zone(
                `./${target}`,
                './screenParts',
                `${target}/ serves every screen; a screen's own parts stay in its folder.`,
              ),
            ),
            zone(
              './screens',
              './screens',
              'A route file imports no other route: what two screens share goes to ui/ or hooks/.',
            ),
            zone(
              './screenParts',
              './screens',
              'Screen parts serve their route; they never import one.',
            ),
            ...SCREEN_PARTS.map((part) =>
              zone(
                `./screenParts/${part}`,
                './screenParts',
                `screenParts/${part}/ belongs to one screen: what screens share goes to ui/ or hooks/.`,
                [`./${part}`],
              ),
            ),
          ],
        },
      ],
    },
  },
]);
