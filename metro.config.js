const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of expo-sqlite loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// On the web the database is opened before the app's entry runs (storage/start/earlyStart.web.ts). A
// module in this list is only run when the bundle holds it, so the phone's build is unchanged.
const runBeforeMain = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entry) => [
  ...runBeforeMain(entry),
  path.join(__dirname, 'storage', 'start', 'earlyStart.web.ts'),
];

// The web's production build reads a module's imports where they are first used rather than
// at its top, so a screen that is not shown at start does not build its styles then.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform === 'web' && !options.dev;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

// The router's native tabs, which the app does not use, draw Material Symbols from a font of
// nearly 1 MB that every phone build would otherwise carry; it is only ever loaded on use.
// The database's inspector for the dev tools runs in development builds only, so a release
// build leaves out its client, a socket to the dev server.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith('@expo-google-fonts/material-symbols')) return { type: 'empty' };
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
