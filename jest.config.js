// Calendar rules are checked in a zone with clock changes; set before workers start.
// TEST_TZ runs the same suite in another zone (TEST_TZ=America/Santiago npx jest).
process.env.TZ = process.env.TEST_TZ || 'Europe/Kyiv';

const preset = require('jest-expo/jest-preset');

// The app's transform, which leaves `import()` to the bundler, with `import()` made a require
// that resolves later: the routes the web fetches when first opened load their screens so.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const appTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
  },
];

module.exports = {
  preset: 'jest-expo',
  // The pure parts of the tools/ scripts are ES modules; they go through the app's transform.
  transform: { ...preset.transform, '\\.[jt]sx?$': appTransform, '\\.mjs$': appTransform },
  // A fresh machine transforms the router and screens inside the first tests that render them.
  testTimeout: 30000,
  // Half the cores: every worker transforms the modules it meets itself, so on a fresh machine
  // more workers mostly repeat each other's work (and npm test runs the browser tests beside).
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/sqliteDriver.ts',
    '^expo-notifications$': '<rootDir>/test/fakes/notifications.ts',
    '^expo-speech$': '<rootDir>/test/fakes/speech.ts',
    '^expo-splash-screen$': '<rootDir>/test/fakes/splashScreen.ts',
    '^expo-file-system$': '<rootDir>/test/fakes/fileSystem.ts',
    '^expo-sharing$': '<rootDir>/test/fakes/sharing.ts',
    '^expo-document-picker$': '<rootDir>/test/fakes/documentPicker.ts',
  },
};
