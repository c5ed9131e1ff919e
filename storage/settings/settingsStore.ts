import {
  DEFAULT_SETTINGS,
  parseSettings,
  serializeSetting,
  SETTING_KEYS,
  type AppSettings,
} from './storedSettings';

/** What the settings store needs of the database: its settings rows, read and written. */
export type SettingsRows = {
  readonly loadSettings: () => Promise<ReadonlyMap<string, string>>;
  readonly saveSetting: (key: string, value: string) => Promise<void>;
};

// One settings store for the whole app: the current record and who wants to hear of changes.
let current: AppSettings = DEFAULT_SETTINGS;
const listeners = new Set<() => void>();

function notify(): void {
  // A copy, so a listener that subscribes or unsubscribes while being told changes only later rounds.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's broken listener must not keep the others, the write or the start waiting.
    }
  }
}

export function getSettings(): AppSettings {
  return current;
}

export function subscribeSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Waits the given time; tests pass one that does not. */
export type Wait = (ms: number) => Promise<void>;

const pause: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// A read that fails with the file open (the storage busy for a moment) is tried again, briefly,
// before the defaults are taken: they would ask the learner for a level again, and the welcome
// screen would then write it over what is stored.
const RETRY_DELAYS_MS = [50, 150, 400];

async function readStored(
  store: Pick<SettingsRows, 'loadSettings'>,
  wait: Wait,
): Promise<ReadonlyMap<string, string>> {
  let failure: unknown;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await store.loadSettings();
    } catch (error) {
      // A failed open is held and answers every call with the same error: no retry can help.
      if (attempt === RETRY_DELAYS_MS.length || (attempt > 0 && error === failure)) throw error;
      failure = error;
    }
    await wait(RETRY_DELAYS_MS[attempt]);
  }
}

/** Makes the stored settings current, or the defaults if they cannot be read; never fails. */
export async function loadSettings(
  store: Pick<SettingsRows, 'loadSettings'>,
  wait: Wait = pause,
): Promise<void> {
  let loaded = DEFAULT_SETTINGS;
  try {
    loaded = parseSettings(await readStored(store, wait));
  } catch {
    // An unreadable database leaves the defaults; the learner simply starts afresh.
  }
  current = loaded;
  notify();
}

/**
 * Makes the change current and tells every listener before anything is written, so screens
 * redraw at once; then writes it. A failed write leaves the new value current for this run.
 */
export async function updateSetting<K extends keyof AppSettings>(
  store: Pick<SettingsRows, 'saveSetting'>,
  field: K,
  value: AppSettings[K],
): Promise<void> {
  current = { ...current, [field]: value };
  notify();
  await store.saveSetting(SETTING_KEYS[field], serializeSetting(value));
}
