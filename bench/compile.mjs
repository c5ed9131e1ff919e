// @ts-check
// Loads app modules (TypeScript) into the bench through the scripts' one TypeScript loader.
// There `expo-sqlite` is the SQLite test driver and `expo-file-system` its file fake, as they
// are under jest; every other package comes from the app's own node_modules.
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadTsModule } from '../tools/tsModule.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const STANDS = {
  'expo-sqlite': join(ROOT, 'test/sqliteDriver.ts'),
  'expo-file-system': join(ROOT, 'test/fakes/fileSystem.ts'),
};

/**
 * Answers `load(path)`, which gives an app module by its repository path, each module loaded
 * once, and `dispose`, which lets them go and removes the SQLite test driver's folder, shared
 * by every section that uses the driver.
 */
export function compileApp() {
  /** @type {Map<string, any>} */
  const cache = new Map();
  return {
    /** @param {string} path */
    load: (path) => loadTsModule(resolve(ROOT, path), { cache, stands: STANDS }),
    dispose: () => {
      const driver = cache.get(STANDS['expo-sqlite']);
      if (driver) {
        driver.resetDatabases();
        rmSync(dirname(driver.databaseFile('any.db')), { recursive: true, force: true });
      }
      cache.clear();
    },
  };
}
