import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { useSettings } from '../../hooks/useSettings';
import { useShownSettled } from '../../hooks/useShownSettled';
import type { Level } from '../../learning/levels';
import { setSetting } from '../../storage/appContext';
import { askToKeepData } from '../../storage/keptData';
import { isStorageFull } from '../../storage/database/sqliteError';
import { dismissStorageNotice } from '../../storage/storageNotice';
import { useStorageNotice } from '../../hooks/useStorageNotice';
import { WELCOME_TEXTS } from './texts';

export type LevelChoice = {
  /** Whether the screen opened before any level was chosen. */
  readonly firstStart: boolean;
  readonly texts: (typeof WELCOME_TEXTS)[keyof typeof WELCOME_TEXTS];
  readonly chosen: Level;
  readonly choose: (level: Level) => void;
  /** True while the choice is being stored. */
  readonly busy: boolean;
  /** False as the screen opens and right after a save, so a bounced tap saves nothing twice. */
  readonly settled: boolean;
  /** Why the last save failed ('full': no room left on the phone); null when it did not. */
  readonly failed: 'failed' | 'full' | null;
  /**
   * The database could not be opened this run: nothing is stored, and "Почати" lets the
   * learner in all the same, with the choice kept until the app is closed.
   */
  readonly unavailable: boolean;
  /** Stores the choice and leaves the screen. */
  readonly save: () => Promise<void>;
};

/** The level picked on the welcome screen, and its save. */
export function useLevelChoice(): LevelChoice {
  const settings = useSettings();
  // Decided once: the texts stay those of a first start even after the save marks the learner onboarded.
  const [firstStart] = useState(() => !settings.onboarded);
  const [chosen, setChosen] = useState<Level>(() => settings.level);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState<'failed' | 'full' | null>(null);
  // Shown on this screen, the first of such a run, until the learner goes in.
  const notice = useStorageNotice();
  const unavailable = notice?.kind === 'unavailable';
  // A file of a newer build is read and never written: told over this screen as it opens, it
  // makes every save fail for the whole run, so the learner goes in with the choice in memory.
  const [readOnly] = useState(() => notice?.kind === 'newerFile');
  // Each save that went through starts a new moment in which presses do not count: a second
  // tap would otherwise go back twice, past the Settings screen.
  const [saves, setSaves] = useState(0);
  const settled = useShownSettled(saves);
  // The button ignores presses while busy, but only after it redraws; the ref closes that gap.
  const busyRef = useRef(false);
  const texts = firstStart ? WELCOME_TEXTS.firstStart : WELCOME_TEXTS.changeLevel;

  async function save() {
    if (busyRef.current || !settled) return;
    busyRef.current = true;
    setBusy(true);
    setFailed(null);
    try {
      try {
        await setSetting('level', chosen);
        await setSetting('onboarded', true);
      } catch (error) {
        if (!unavailable && !readOnly) {
          // The learner is told, and "Почати" tries again.
          setFailed(isStorageFull(error) ? 'full' : 'failed');
          return;
        }
        // Nothing can be stored this run: the choice holds in memory, and the app opens.
        await setSetting('onboarded', true).catch(() => undefined);
      }
      if (unavailable) dismissStorageNotice();
      if (firstStart) {
        // On the web, ask the browser to keep the learner's data through storage pressure.
        askToKeepData();
        router.replace('/');
      } else if (router.canGoBack()) router.back();
      else router.replace('/');
      setSaves((count) => count + 1);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  // Opened from the settings row "Мій рівень", a bounce of that tap would pick a level.
  const choose = (level: Level) => {
    if (settled) setChosen(level);
  };

  return { firstStart, texts, chosen, choose, busy, settled, failed, unavailable, save };
}
