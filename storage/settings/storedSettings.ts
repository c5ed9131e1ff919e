// The learner's settings as the app holds them and as the settings table stores them: the
// record, its defaults, the stored keys and the texts each value is written as.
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
