/*
 * Checks which permissions a release build would end up with, and how they differ from an
 * allow-list. Manifests are built as short XML texts, read by `permissionsOf`, combined by
 * `releaseMerge` and compared by `compareWithAllowed`, which reports both extra and absent
 * permissions. The cases start from one base set of manifests, `APP`, and change a single manifest
 * at a time, so a difference in the result comes from that change.
 */
import {
  RELEASE_PERMISSIONS,
  compareWithAllowed,
  permissionsOf,
  releaseMerge,
} from '../tools/androidPermissions.mjs';

const P = 'android.permission.';

/** A manifest with these permission lines; `-NAME` marks NAME for removal, `23:NAME` asks from API 23. */
function manifest(...lines: string[]): string {
  const entries = lines.map((line) => {
    // The prefix is cut off before the name is built: `-INTERNET` gives
    // `android.permission.INTERNET` with a remove marker.
    if (line.startsWith('-'))
      return `<uses-permission android:name="${P}${line.slice(1)}" tools:node="remove"/>`;
    if (line.startsWith('23:'))
      return `<uses-permission-sdk-23 android:name="${P}${line.slice(3)}"/>`;
    // The extra attribute after the name shows that reading a permission does not depend on the
    // name standing last.
    return `<uses-permission android:name="${P}${line}" android:maxSdkVersion="32" />`;
  });
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${entries.join('\n')}\n</manifest>`;
}

// What the app's prebuild writes today: the template's permissions blocked in the main manifest,
// the network ones removed for release, and the libraries' own declarations.
const APP = {
  release: manifest('-INTERNET', '-ACCESS_NETWORK_STATE'),
  main: manifest(
    'POST_NOTIFICATIONS',
    'RECEIVE_BOOT_COMPLETED',
    'VIBRATE',
    '-SYSTEM_ALERT_WINDOW',
    '-READ_EXTERNAL_STORAGE',
    '-WRITE_EXTERNAL_STORAGE',
  ),
  libraries: [
    manifest('RECEIVE_BOOT_COMPLETED', 'POST_NOTIFICATIONS'),
    manifest('INTERNET', 'ACCESS_NETWORK_STATE'),
    manifest('INTERNET', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'),
  ],
};

/**
 * Takes the manifests as text, so each case runs through reading, merging and comparing together.
 */
function check(manifests: { release: string; main: string; libraries: string[] }) {
  const kept = releaseMerge({
    release: permissionsOf(manifests.release),
    main: permissionsOf(manifests.main),
    libraries: manifests.libraries.map(permissionsOf),
  });
  return compareWithAllowed(kept, RELEASE_PERMISSIONS);
}

describe('the release permissions against the allow-list', () => {
  // `...APP` comes first in each case, so a key written after it replaces the base value. A
  // removal in the release or main manifest also covers what libraries declare: with the main
  // manifest's blocks gone, the two storage permissions come in from a library, while
  // `SYSTEM_ALERT_WINDOW` comes from the main manifest itself. In the last case the release
  // removal wins over both the main manifest and a library, so the permission is missing.
  it.each([
    { case: 'the app as it is configured', ...APP, unexpected: [], missing: [] },
    {
      case: 'a library that brings a new permission',
      ...APP,
      libraries: [...APP.libraries, manifest('CAMERA')],
      unexpected: [`${P}CAMERA`],
      missing: [],
    },
    {
      case: 'the template permissions no longer blocked',
      ...APP,
      main: manifest(
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
        'SYSTEM_ALERT_WINDOW',
      ),
      unexpected: [
        `${P}READ_EXTERNAL_STORAGE`,
        `${P}SYSTEM_ALERT_WINDOW`,
        `${P}WRITE_EXTERNAL_STORAGE`,
      ],
      missing: [],
    },
    {
      case: 'a network permission the release manifest no longer removes',
      ...APP,
      release: manifest('-INTERNET'),
      unexpected: [`${P}ACCESS_NETWORK_STATE`],
      missing: [],
    },
    {
      case: 'a permission asked for from API 23 on',
      ...APP,
      libraries: [...APP.libraries, manifest('23:READ_CONTACTS')],
      unexpected: [`${P}READ_CONTACTS`],
      missing: [],
    },
    {
      case: 'a permission the release build type declares itself',
      ...APP,
      release: manifest('-INTERNET', '-ACCESS_NETWORK_STATE', 'RECORD_AUDIO'),
      unexpected: [`${P}RECORD_AUDIO`],
      missing: [],
    },
    {
      case: 'the reminders permission removed',
      ...APP,
      release: manifest('-INTERNET', '-ACCESS_NETWORK_STATE', '-POST_NOTIFICATIONS'),
      unexpected: [],
      missing: [`${P}POST_NOTIFICATIONS`],
    },
  ])('$case', ({ release, main, libraries, unexpected, missing }) => {
    // `toEqual` compares arrays in order, so the names expected in a case must stand in the order
    // reported, as the three in the template case do.
    expect(check({ release, main, libraries })).toEqual({ unexpected, missing });
  });
});

describe('reading a manifest', () => {
  it('takes each permission with its element and merge marker, and skips comments', () => {
    // The last entry has its marker before the name, so attribute order must not matter. An entry
    // without a marker reads as `merge`.
    const xml = `<manifest>
      <!-- <uses-permission android:name="${P}CAMERA"/> -->
      <uses-permission android:name="${P}VIBRATE"/>
      <uses-permission-sdk-23 android:name="${P}READ_CONTACTS" />
      <uses-permission tools:node="remove" android:name="${P}INTERNET"/>
    </manifest>`;
    // Removals are kept in the list rather than dropped, since the merge needs them to cancel
    // declarations from other manifests.
    expect(permissionsOf(xml)).toEqual([
      { element: 'uses-permission', name: `${P}VIBRATE`, node: 'merge' },
      { element: 'uses-permission-sdk-23', name: `${P}READ_CONTACTS`, node: 'merge' },
      { element: 'uses-permission', name: `${P}INTERNET`, node: 'remove' },
    ]);
  });
});
