import { progressOf, type ProgressRow } from './progressRow';
import { parseSettings, serializeSetting, SETTING_KEYS, type AppSettings } from './settings';

/**
 * A copy of the learner's progress that the learner keeps as a file: every progress row, the
 * review log and the settings, as the tables hold them. Nothing in it names the phone or the
 * learner; it goes only where the learner sends it.
 */
export const COPY_FORMAT = 'teslovid-progress';
export const COPY_VERSION = 1;

/** A copy is a few hundred kilobytes even with years of answers; a larger file is no copy. */
export const COPY_MAX_BYTES = 5 * 1024 * 1024;

export type ReviewRow = {
  readonly word_id: string;
  readonly at: number;
  readonly correct: 0 | 1;
  readonly mode: 'pick_translation' | 'pick_word';
  readonly session_id: string;
};

export type SettingRow = { readonly key: string; readonly value: string };

/** What the three tables hold, read for a copy or to be written from one. */
export type CopyTables = {
  readonly progress: readonly ProgressRow[];
  readonly reviews: readonly ReviewRow[];
  readonly settings: readonly SettingRow[];
};

export type ProgressCopy = CopyTables & {
  readonly format: typeof COPY_FORMAT;
  readonly version: typeof COPY_VERSION;
  readonly madeAt: number;
  readonly appVersion: string;
};

export function makeCopy(tables: CopyTables, madeAt: number, appVersion: string): ProgressCopy {
  return { format: COPY_FORMAT, version: COPY_VERSION, madeAt, appVersion, ...tables };
}

export function copyText(copy: ProgressCopy): string {
  return JSON.stringify(copy);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "teslovid-2026-12-26.json", by the day on the phone's calendar when the copy was made. */
export function copyFileName(madeAt: number): string {
  const day = new Date(madeAt);
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `teslovid-${date}.json`;
}

export type CopyProblem =
  'tooLarge' | 'notJson' | 'otherFormat' | 'newerVersion' | 'damaged' | 'empty';

export type ReadCopy =
  | { readonly ok: true; readonly copy: ProgressCopy; readonly skippedWords: number }
  | { readonly ok: false; readonly problem: CopyProblem };

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWholeNumber = (value: Json): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

// A time is taken only where a date can show it: from 2000 to 2200. Anything else was never
// written by the app, and would give a due day of "NaN" or a date no screen can show.
const EARLIEST_TIME = Date.UTC(2000, 0, 1);
const LATEST_TIME = Date.UTC(2200, 0, 1);

const isShownTime = (value: Json): value is number =>
  isWholeNumber(value) && value >= EARLIEST_TIME && value <= LATEST_TIME;

const isTime = (value: Json): value is number | null => value === null || isShownTime(value);

const shownOrNull = (value: number | null): number | null => (isShownTime(value) ? value : null);

const isCount = (value: Json): value is number => isWholeNumber(value) && value >= 0;

const SESSION_ID = /^\d{1,16}$/;

// A row is taken only as the table itself would take it; anything else means the file was
// changed or broken on its way, and then none of it is used.
function progressRowOf(value: Json): ProgressRow | null {
  if (!isRecord(value) || typeof value.word_id !== 'string') return null;
  const { status, box } = value;
  const sound =
    (status === 'new' || status === 'learning' || status === 'learned') &&
    isWholeNumber(box) &&
    box >= 0 &&
    box <= 5 &&
    isCount(value.correct_count) &&
    isCount(value.wrong_count) &&
    isTime(value.first_seen_at) &&
    isTime(value.last_seen_at) &&
    isTime(value.due_at);
  if (!sound) return null;
  const row: ProgressRow = {
    word_id: value.word_id,
    status,
    box,
    correct_count: value.correct_count,
    wrong_count: value.wrong_count,
    first_seen_at: value.first_seen_at,
    last_seen_at: value.last_seen_at,
    due_at: value.due_at,
  };
  // The same read as the rows the database hands back, so a restored row loads as it was kept.
  const progress = progressOf(row);
  return {
    ...row,
    status: progress.status,
    box: progress.box,
  };
}

function reviewRowOf(value: Json): ReviewRow | null {
  if (!isRecord(value)) return null;
  const { word_id, at, correct, mode, session_id } = value;
  if (typeof word_id !== 'string' || !isShownTime(at)) return null;
  if (correct !== 0 && correct !== 1) return null;
  if (mode !== 'pick_translation' && mode !== 'pick_word') return null;
  if (typeof session_id !== 'string' || !SESSION_ID.test(session_id)) return null;
  return { word_id, at, correct, mode, session_id };
}

const STORED_KEYS = new Map(
  (Object.keys(SETTING_KEYS) as (keyof AppSettings)[]).map((field) => [SETTING_KEYS[field], field]),
);

// Settings go through the settings' own read: a key the app does not know is left out, and a
// value is written back in the form the app itself writes.
/**
 * The tables as a copy holds them: each progress row as the app reads it, and only the log rows
 * that the app itself could have written (the table takes any mode text).
 */
export function copyTablesOf(
  progress: readonly ProgressRow[],
  reviews: readonly ReviewRow[],
  settings: readonly SettingRow[],
): CopyTables {
  return {
    progress: progress.map((row) => {
      const read = progressOf(row);
      return {
        word_id: row.word_id,
        status: read.status,
        box: read.box,
        correct_count: read.correctCount,
        wrong_count: read.wrongCount,
        // A time no date can show is missing in the copy, so that the copy can be read back.
        first_seen_at: shownOrNull(read.firstSeenAt),
        last_seen_at: shownOrNull(read.lastSeenAt),
        due_at: shownOrNull(read.dueAt),
      };
    }),
    reviews: reviews.filter((row) => reviewRowOf(row) !== null),
    settings,
  };
}

function settingRowsOf(value: Json): SettingRow[] | null {
  if (!Array.isArray(value)) return null;
  const stored = new Map<string, string>();
  for (const row of value) {
    if (!isRecord(row) || typeof row.key !== 'string' || typeof row.value !== 'string') {
      return null;
    }
    if (STORED_KEYS.has(row.key)) stored.set(row.key, row.value);
  }
  const settings = parseSettings(stored);
  return [...stored.keys()].map((key) => {
    const field = STORED_KEYS.get(key) as keyof AppSettings;
    return { key, value: serializeSetting(settings[field]) };
  });
}

function rowsOf<T>(value: Json, read: (row: Json) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const rows: T[] = [];
  for (const item of value) {
    const row = read(item);
    if (row === null) return null;
    rows.push(row);
  }
  return rows;
}

/** The bytes the text takes in UTF-8, as the file holds it: up to 3 for one UTF-16 unit. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one character of 4 bytes: 2 for each of its halves.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/**
 * Reads a copy from the text of a file, for the words the app knows. A file that is not a
 * whole, sound copy of this app gives the problem and nothing else; rows of words the app does
 * not know are left out and counted.
 */
export function readCopy(text: string, knownWordIds: ReadonlySet<string>): ReadCopy {
  if (utf8Length(text) > COPY_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  if (text.trim() === '') return { ok: false, problem: 'empty' };
  let parsed: Json;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (!isRecord(parsed) || parsed.format !== COPY_FORMAT) {
    return { ok: false, problem: 'otherFormat' };
  }
  if (!isWholeNumber(parsed.version) || parsed.version < 1) {
    return { ok: false, problem: 'damaged' };
  }
  if (parsed.version > COPY_VERSION) return { ok: false, problem: 'newerVersion' };

  const progress = rowsOf(parsed.progress, progressRowOf);
  const reviews = rowsOf(parsed.reviews, reviewRowOf);
  const settings = settingRowsOf(parsed.settings);
  const { madeAt, appVersion } = parsed;
  if (
    progress === null ||
    reviews === null ||
    settings === null ||
    !isShownTime(madeAt) ||
    typeof appVersion !== 'string'
  ) {
    return { ok: false, problem: 'damaged' };
  }

  const wordIds = new Set(progress.map((row) => row.word_id));
  if (wordIds.size !== progress.length) return { ok: false, problem: 'damaged' };
  const unknown = new Set(
    [...wordIds, ...reviews.map((row) => row.word_id)].filter((id) => !knownWordIds.has(id)),
  );
  const known = (row: { readonly word_id: string }) => !unknown.has(row.word_id);
  const copy = makeCopy(
    { progress: progress.filter(known), reviews: reviews.filter(known), settings },
    madeAt,
    appVersion,
  );
  return { ok: true, copy, skippedWords: unknown.size };
}

/** What the learner is shown of a copy before it replaces anything. */
export function copySummary(copy: CopyTables): {
  readonly started: number;
  readonly learned: number;
} {
  const seen = copy.progress.filter((row) => row.status !== 'new');
  return {
    started: seen.length,
    learned: seen.filter((row) => row.status === 'learned').length,
  };
}
