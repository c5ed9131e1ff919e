import { router } from 'expo-router';
import { useState } from 'react';

import { useSettings } from '../../hooks/useSettings';
import type { Level } from '../../learning/levels';
import { setSetting } from '../../storage/appContext';
import { WELCOME_TEXTS } from './texts';

export type LevelChoice = {
  /** Whether the screen opened before any level was chosen. */
  readonly firstStart: boolean;
  readonly texts: (typeof WELCOME_TEXTS)[keyof typeof WELCOME_TEXTS];
  readonly chosen: Level;
  readonly choose: (level: Level) => void;
  /** True while the choice is being stored. */
  readonly busy: boolean;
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
  const texts = firstStart ? WELCOME_TEXTS.firstStart : WELCOME_TEXTS.changeLevel;

  async function save() {
    setBusy(true);
    try {
      await setSetting('level', chosen);
      await setSetting('onboarded', true);
      if (firstStart) router.replace('/');
      else if (router.canGoBack()) router.back();
      else router.replace('/');
    } catch {
      // A failed write leaves the screen as it was, so the learner can try again.
    } finally {
      setBusy(false);
    }
  }

  return { firstStart, texts, chosen, choose: setChosen, busy, save };
}
