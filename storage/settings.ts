import type { Store } from './store';

export type AppSettings = {
  /** The learner has chosen a level; until then the app starts on the welcome screen. */
  readonly onboarded: boolean;
  readonly level: 1 | 2 | 3;
  readonly soundOn: boolean;
  readonly showImages: boolean;
  readonly kidsMode: boolean;
  readonly remindersOn: boolean;
  /** The check says an English word to be translated instead of showing it, until it is answered. */
  readonly checkByEar: boolean;
};

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  onboarded: false,
  level: 1,
  soundOn: true,
  showImages: true,
  kidsMode: false,
  remindersOn: false,
  checkByEar: false,
});

/** The key each field is stored under in the settings table. */
export const SETTING_KEYS: Readonly<Record<keyof AppSettings, string>> = Object.freeze({
  onboarded: 'onboarded',
  level: 'level',
  soundOn: 'sound_on',
  showImages: 'show_mnemonic_images',
  kidsMode: 'kids_mode',
  remindersOn: 'reminders_on',
  checkByEar: 'check_by_ear',
});

type SwitchField = Exclude<keyof AppSettings, 'level'>;

const SWITCH_FIELDS: readonly SwitchField[] = [
  'onboarded',
  'soundOn',
  'showImages',
  'kidsMode',
  'remindersOn',
  'checkByEar',
];

// Plain decimal only: Number() alone would also take "0x3" or "0b11" as 3.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

function parseLevel(text: string | undefined): AppSettings['level'] {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 1;
  const level = Number(trimmed);
  return level === 2 || level === 3 ? level : 1;
}

/** Reads stored texts into settings; malformed texts never fail, they read as level 1 or off. */
export function parseSettings(stored: ReadonlyMap<string, string>): AppSettings {
  const switches = Object.fromEntries(
    SWITCH_FIELDS.map((field) => {
      const text = stored.get(SETTING_KEYS[field]);
      return [field, text === undefined ? DEFAULT_SETTINGS[field] : text === '1'];
    }),
  ) as Record<SwitchField, boolean>;
  return { ...switches, level: parseLevel(stored.get(SETTING_KEYS.level)) };
}

/**
 * The stored rows that mean something to the app, each as its value reads: a row kept from a
 * damaged file says no more and no less than it did there, and other keys are left behind.
 */
export function storedSettings(stored: ReadonlyMap<string, string>): Map<string, string> {
  const read = parseSettings(stored);
  const fields = Object.keys(SETTING_KEYS) as (keyof AppSettings)[];
  return new Map(
    fields
      .filter((field) => stored.has(SETTING_KEYS[field]))
      .map((field) => [SETTING_KEYS[field], serializeSetting(read[field])]),
  );
}

export function serializeSetting(value: AppSettings[keyof AppSettings]): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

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
  store: Pick<Store, 'loadSettings'>,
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
  store: Pick<Store, 'loadSettings'>,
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
  store: Pick<Store, 'saveSetting'>,
  field: K,
  value: AppSettings[K],
): Promise<void> {
  current = { ...current, [field]: value };
  notify();
  await store.saveSetting(SETTING_KEYS[field], serializeSetting(value));
}
