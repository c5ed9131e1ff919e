// @ts-check
// What the Android manifest merger keeps of the permissions that the app's manifests and its
// native libraries declare, and how that compares with the permissions the release build may
// hold. Pure functions over manifest text, used by check-android-manifest.mjs.

/**
 * The permissions of the release build, each with why the app needs it. The release build holds
 * exactly these: a permission that is missing breaks a feature, any other one is more than the
 * app uses.
 * @type {Readonly<Record<string, string>>}
 */
export const RELEASE_PERMISSIONS = Object.freeze({
  'android.permission.POST_NOTIFICATIONS':
    'the learning reminders are notifications; from Android 13 the learner is asked for this',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the notification library schedules the reminders again after the phone restarts',
  'android.permission.VIBRATE':
    'before Android 8 a notification that vibrates, as a reminder does, needs it (later the channel vibrates)',
});

/**
 * @typedef {object} PermissionEntry
 * @property {string} element `uses-permission` or `uses-permission-sdk-23`
 * @property {string} name
 * @property {string} node the merge marker, `merge` unless `tools:node` says otherwise
 */

/**
 * Each <uses-permission> and <uses-permission-sdk-23> of a manifest, with its merge marker.
 * @param {string} xml
 * @returns {PermissionEntry[]}
 */
export function permissionsOf(xml) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<(uses-permission(?:-sdk-23)?)\b([^>]*)>/g)].map(
    ([, element, attrs]) => ({
      element,
      name: /android:name="([^"]*)"/.exec(attrs)?.[1] ?? '',
      node: /tools:node="([^"]*)"/.exec(attrs)?.[1] ?? 'merge',
    }),
  );
}

/** @param {PermissionEntry[]} perms */
export const declared = (perms) => perms.filter((p) => p.node !== 'remove').map((p) => p.name);
/** @param {PermissionEntry[]} perms */
export const removed = (perms) => perms.filter((p) => p.node === 'remove').map((p) => p.name);

/**
 * The permissions of the merged release manifest. The release build type's manifest outranks the
 * main manifest, which outranks the libraries; a `tools:node="remove"` marker drops the
 * permission from every manifest it outranks.
 * @param {{ release: PermissionEntry[], main: PermissionEntry[], libraries: PermissionEntry[][] }} manifests
 * @returns {string[]} sorted, each name once
 */
export function releaseMerge({ release, main, libraries }) {
  const fromMain = declared(main).filter((name) => !removed(release).includes(name));
  const fromLibraries = libraries
    .flatMap(declared)
    .filter((name) => !removed(release).includes(name) && !removed(main).includes(name));
  return [...new Set([...declared(release), ...fromMain, ...fromLibraries])].sort();
}

/**
 * How the merged permissions differ from the allowed ones.
 * @param {string[]} kept
 * @param {Readonly<Record<string, string>>} allowed
 * @returns {{ unexpected: string[], missing: string[] }}
 */
export function compareWithAllowed(kept, allowed) {
  return {
    unexpected: kept.filter((name) => !Object.hasOwn(allowed, name)),
    missing: Object.keys(allowed).filter((name) => !kept.includes(name)),
  };
}
