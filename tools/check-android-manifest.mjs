#!/usr/bin/env node
// @ts-check
// Checks the permissions of the Android builds. The release build holds exactly the permissions
// of the allow-list in androidPermissions.mjs, each there for a reason the app has, and none that
// reaches a network; development builds keep what the dev server needs. Generates the native
// project with the Expo CLI into a temporary copy of the app (never into the repository), reads
// the manifests it wrote and those of the native libraries, works out what the manifest merger
// would keep for each build type, prints what it found and cleans up.
// Exit code 0 when every check passes, 1 otherwise.
//
// Needs the npm registry (or TEMPLATE_TGZ pointing at the template tarball) to fetch the template.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  RELEASE_PERMISSIONS,
  compareWithAllowed,
  declared,
  permissionsOf,
  releaseMerge,
  removed,
} from './androidPermissions.mjs';

// The bare template of the SDK the app is on; its version follows the installed expo package.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// Permissions that let an app reach or watch a network, or receive pushed cloud messages.
const NETWORK = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.CHANGE_WIFI_MULTICAST_STATE',
  'com.google.android.c2dm.permission.RECEIVE',
];
// The dev server hands the JavaScript bundle over a socket.
const DEV_SERVER = ['android.permission.INTERNET'];
const DEV_BUILD_TYPES = ['debug', 'debugOptimized'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/** @type {string[]} */
const failures = [];

/** @param {boolean} ok @param {string} message */
function check(ok, message) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${message}`);
  if (!ok) failures.push(message);
}

/**
 * The permission entries of a manifest file, none if the file does not exist.
 * @param {string} file
 */
const permissionsIn = (file) =>
  fs.existsSync(file) ? permissionsOf(fs.readFileSync(file, 'utf8')) : [];

/** @param {string[]} names */
const network = (names) => [...new Set(names.filter((n) => NETWORK.includes(n)))];
/** @param {string[]} names */
const list = (names) => (names.length ? names.join(', ') : 'none');

// Manifests of the native libraries in node_modules, merged into every build at build time.
function libraryManifests() {
  const nm = path.join(root, 'node_modules');
  const dirs = fs
    .readdirSync(nm)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nm, name)).map((sub) => path.join(nm, name, sub))
        : [path.join(nm, name)],
    );
  return dirs
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/** @param {string} dest */
function copyProject(dest) {
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  fs.cpSync(root, dest, {
    recursive: true,
    filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/** @param {string} dir */
function templateTarball(dir) {
  if (process.env.TEMPLATE_TGZ) return path.resolve(process.env.TEMPLATE_TGZ);
  const out = execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], {
    env,
    encoding: 'utf8',
  });
  return path.join(dir, out.trim().split('\n').pop() ?? '');
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'manifest-check-'));
  try {
    const project = path.join(work, 'app');
    copyProject(project);
    const tarball = templateTarball(work);
    console.log(`template: ${path.basename(tarball)}`);
    const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    execFileSync(
      process.execPath,
      [cli, 'prebuild', '--platform', 'android', '--no-install', '--template', tarball],
      { cwd: project, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );

    const src = path.join(project, 'android', 'app', 'src');
    const main = permissionsIn(path.join(src, 'main', 'AndroidManifest.xml'));
    const release = permissionsIn(path.join(src, 'release', 'AndroidManifest.xml'));
    const libraries = libraryManifests().map((file) => ({
      lib: path.relative(path.join(root, 'node_modules'), file).split('/android/')[0],
      perms: permissionsIn(file),
    }));

    console.log(`main manifest declares: ${list(declared(main))}`);
    console.log(`release manifest removes: ${list(removed(release))}`);
    for (const { lib, perms } of libraries) {
      const net = network(declared(perms));
      if (net.length) console.log(`library ${lib} declares: ${list(net)}`);
    }

    check(network(declared(main)).length === 0, 'main manifest declares no network permission');
    const unremoved = NETWORK.filter((name) => !removed(release).includes(name));
    check(
      unremoved.length === 0,
      `release manifest removes every network permission (missing: ${list(unremoved)})`,
    );
    const sdk23 = [...main, ...libraries.flatMap((l) => l.perms)].filter(
      (p) => p.element === 'uses-permission-sdk-23' && NETWORK.includes(p.name),
    );
    check(
      sdk23.length === 0,
      'no manifest asks for a network permission through uses-permission-sdk-23',
    );

    const releaseKept = releaseMerge({ release, main, libraries: libraries.map((l) => l.perms) });
    console.log(`release merge keeps: ${list(releaseKept)}`);
    check(network(releaseKept).length === 0, 'release merge holds no network permission');
    const { unexpected, missing } = compareWithAllowed(releaseKept, RELEASE_PERMISSIONS);
    for (const name of releaseKept.filter((n) => !unexpected.includes(n))) {
      console.log(`  ${name}: ${RELEASE_PERMISSIONS[name]}`);
    }
    check(
      unexpected.length === 0,
      `release merge holds no permission outside the allow-list (outside: ${list(unexpected)})`,
    );
    check(
      missing.length === 0,
      `release merge holds every permission of the allow-list (missing: ${list(missing)})`,
    );

    for (const buildType of DEV_BUILD_TYPES) {
      const dev = permissionsIn(path.join(src, buildType, 'AndroidManifest.xml'));
      console.log(`${buildType} manifest declares: ${list(declared(dev))}`);
      // Declared here rather than left to whichever library happens to bring it along.
      const missing = DEV_SERVER.filter((name) => !declared(dev).includes(name));
      check(
        missing.length === 0,
        `${buildType} manifest keeps the dev server's ${list(DEV_SERVER)}`,
      );
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`Android manifest check failed: ${failures.length} problem(s).`);
    process.exit(1);
  }
  console.log('Android manifest check passed.');
}

main();
