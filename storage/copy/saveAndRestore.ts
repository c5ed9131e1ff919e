// Saving the learner's progress to a file they keep, and putting a kept copy in place of the
// progress on this phone. Nothing leaves the phone unless the learner sends the file on.
import { CONTENT_PACK } from '../../learning/contentPack';
import { learning, store } from '../appContext';
import { pickCopyFile, saveCopyFile, type SavedCopy } from './deviceFile';
import {
  copyFileName,
  copyText,
  makeCopy,
  readCopy,
  type CopyProblem,
  type ProgressCopy,
} from './copyFormat';
import { getSettings, loadSettings } from '../settings/settingsStore';
import { serializeSetting, SETTING_KEYS, type AppSettings } from '../settings/storedSettings';
import { dropStartTopics } from '../start/startTopics';

const KNOWN_WORDS: ReadonlySet<string> = new Set(CONTENT_PACK.words.map((word) => word.id));

/** Writes every row into a copy and hands it to the share sheet (a download on the web). */
export async function saveProgressCopy(
  appVersion: string,
  now: number = Date.now(),
): Promise<SavedCopy> {
  const copy = makeCopy(await store.readTables(), now, appVersion);
  return saveCopyFile(copyFileName(now), copyText(copy));
}

export type OpenedCopy =
  | { readonly kind: 'read'; readonly copy: ProgressCopy; readonly skippedWords: number }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'problem'; readonly problem: CopyProblem };

/**
 * Lets the learner pick a file and reads it as a copy; nothing is changed yet. Fails only when
 * the picker or the file cannot be read at all.
 */
export async function openProgressCopy(): Promise<OpenedCopy> {
  const picked = await pickCopyFile();
  if (picked.kind === 'cancelled') return picked;
  if (picked.kind === 'tooLarge') return { kind: 'problem', problem: 'tooLarge' };
  const read = readCopy(picked.text, KNOWN_WORDS);
  return read.ok
    ? { kind: 'read', copy: read.copy, skippedWords: read.skippedWords }
    : { kind: 'problem', problem: read.problem };
}

// The settings as the table holds them after a restore: the phone's, with the copy's over them.
function settingsAfter(copy: ProgressCopy): Map<string, string> {
  const current = getSettings();
  const fields = Object.keys(SETTING_KEYS) as (keyof AppSettings)[];
  return new Map([
    ...fields.map((field): [string, string] => [
      SETTING_KEYS[field],
      serializeSetting(current[field]),
    ]),
    ...copy.settings.map((row): [string, string] => [row.key, row.value]),
  ]);
}

/**
 * Puts the copy in place of all progress, the log and its settings, in one transaction; then
 * the settings and the learning service read what is stored now. Fails, changing nothing, when
 * the write fails.
 */
export async function restoreProgressCopy(copy: ProgressCopy): Promise<void> {
  await store.replaceTables(copy);
  dropStartTopics();
  // The rows are stored by now: a read that fails here must not take the defaults (the welcome
  // screen again), so it falls back on what was just written.
  await loadSettings({
    loadSettings: () => store.loadSettings().catch(() => settingsAfter(copy)),
  });
  // A failed read leaves the progress unloaded; the next screen that needs it reads it again.
  await learning.reload().catch(() => undefined);
}
