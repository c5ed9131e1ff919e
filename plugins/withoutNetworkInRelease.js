// The app works offline and sends nothing anywhere, so the release build must not even ask for
// network access. Development builds still need it to load the bundle from the dev server.
//
// - main manifest: every network permission is taken out;
// - release manifest (src/release): each network permission is marked tools:node="remove", so
//   the manifest merger also drops it when a library (an image loader, a push SDK) brings it in;
// - development manifests (src/debug, src/debugOptimized): INTERNET is declared for the dev server.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.CHANGE_WIFI_MULTICAST_STATE',
  'com.google.android.c2dm.permission.RECEIVE',
];

const DEV_SERVER_PERMISSIONS = ['android.permission.INTERNET'];

const DEV_BUILD_TYPES = ['debug', 'debugOptimized'];

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

function permissionName(entry) {
  return entry && entry.$ ? entry.$['android:name'] : undefined;
}

function withoutNetworkInMain(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) => !NETWORK_PERMISSIONS.includes(permissionName(entry)),
    );
    cfg.modResults = {
      ...cfg.modResults,
      manifest: { ...manifest, 'uses-permission': kept },
    };
    return cfg;
  });
}

function releaseManifestXml() {
  const lines = NETWORK_PERMISSIONS.map(
    (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return [
    `<manifest xmlns:android="${ANDROID_NS}" xmlns:tools="${TOOLS_NS}">`,
    '  <!-- Release builds never use the network: drop what any library asks for. -->',
    ...lines,
    '</manifest>',
    '',
  ].join('\n');
}

async function ensureDevServerPermissions(file) {
  const manifest = fs.existsSync(file)
    ? await AndroidConfig.Manifest.readAndroidManifestAsync(file)
    : { manifest: { $: { 'xmlns:android': ANDROID_NS, 'xmlns:tools': TOOLS_NS } } };
  const present = (manifest.manifest['uses-permission'] ?? []).map(permissionName);
  const added = DEV_SERVER_PERMISSIONS.filter((name) => !present.includes(name)).map((name) => ({
    $: { 'android:name': name },
  }));
  const next = {
    ...manifest,
    manifest: {
      ...manifest.manifest,
      'uses-permission': [...(manifest.manifest['uses-permission'] ?? []), ...added],
    },
  };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await AndroidConfig.Manifest.writeAndroidManifestAsync(file, next);
}

function withBuildTypeManifests(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const srcDir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const releaseFile = path.join(srcDir, 'release', 'AndroidManifest.xml');
      fs.mkdirSync(path.dirname(releaseFile), { recursive: true });
      fs.writeFileSync(releaseFile, releaseManifestXml());
      for (const buildType of DEV_BUILD_TYPES) {
        await ensureDevServerPermissions(path.join(srcDir, buildType, 'AndroidManifest.xml'));
      }
      return cfg;
    },
  ]);
}

function withoutNetworkInRelease(config) {
  return withBuildTypeManifests(withoutNetworkInMain(config));
}

module.exports = withoutNetworkInRelease;
