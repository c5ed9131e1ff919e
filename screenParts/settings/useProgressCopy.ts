import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useRef, useState } from 'react';

import { versionText } from '../../lib/versionText';
import { cancelReminders, remindersCanArrive, scheduleAfterLesson } from '../../reminders/service';
import { getSettings } from '../../storage/appContext';
import {
  openProgressCopy,
  restoreProgressCopy,
  saveProgressCopy,
} from '../../storage/copy/saveAndRestore';
import { copySummary, type ProgressCopy } from '../../storage/copy/copyFormat';
import {
  OPEN_FAILED,
  PROBLEM_NOTICES,
  RESTORE_FAILED,
  RESTORED,
  SAVE_FAILED,
  SAVED_TO_DOWNLOADS,
  previewText,
  type Notice,
} from './copyTexts';

type Work = 'saving' | 'opening' | 'restoring';

export type CopyPreview = { readonly copy: ProgressCopy; readonly text: string };

export type ProgressCopyControls = {
  /** What is under way; the section's buttons wait for it. */
  readonly busy: Work | null;
  /** A copy read from a file, shown before it replaces anything. */
  readonly preview: CopyPreview | null;
  readonly notice: Notice | null;
  readonly save: () => Promise<void>;
  readonly open: () => Promise<void>;
  readonly replace: () => Promise<void>;
  readonly cancel: () => void;
  readonly closeNotice: () => void;
};

const appVersion = () =>
  versionText(Application.nativeApplicationVersion, Constants.expoConfig?.version);

// The restored settings say whether reminders are on. Reminders of this phone would go on
// coming with the switch off, and a copy with them on has no lesson here to plan from: the
// plan starts at the restore, as after a lesson, since every restored word is up for review.
async function planReminders(): Promise<void> {
  if (!remindersCanArrive) return;
  if (getSettings().remindersOn) await scheduleAfterLesson();
  else await cancelReminders();
}

/** The section "Копія прогресу": saving a copy, reading one, and putting it in place. */
export function useProgressCopy(): ProgressCopyControls {
  const [busy, setBusy] = useState<Work | null>(null);
  const [preview, setPreview] = useState<CopyPreview | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // A second press before the first has redrawn the buttons is still the same press.
  const working = useRef(false);

  async function run(work: Work, task: () => Promise<void>): Promise<void> {
    if (working.current) return;
    working.current = true;
    setBusy(work);
    try {
      await task();
    } finally {
      working.current = false;
      setBusy(null);
    }
  }

  const save = () =>
    run('saving', async () => {
      try {
        if ((await saveProgressCopy(appVersion())) === 'downloaded') setNotice(SAVED_TO_DOWNLOADS);
      } catch {
        setNotice(SAVE_FAILED);
      }
    });

  const open = () =>
    run('opening', async () => {
      try {
        const opened = await openProgressCopy();
        if (opened.kind === 'problem') setNotice(PROBLEM_NOTICES[opened.problem]);
        if (opened.kind !== 'read') return;
        const { started, learned } = copySummary(opened.copy);
        setPreview({
          copy: opened.copy,
          text: previewText(opened.copy.madeAt, started, learned, opened.skippedWords),
        });
      } catch {
        setNotice(OPEN_FAILED);
      }
    });

  const replace = () =>
    run('restoring', async () => {
      if (preview === null) return;
      try {
        await restoreProgressCopy(preview.copy);
      } catch {
        setPreview(null);
        setNotice(RESTORE_FAILED);
        return;
      }
      setPreview(null);
      setNotice(RESTORED);
      await planReminders();
    });

  return {
    busy,
    preview,
    notice,
    save,
    open,
    replace,
    // The restore is one step: once under way it is not cancelled, and ends with its notice.
    cancel: () => {
      if (!working.current) setPreview(null);
    },
    closeNotice: () => setNotice(null),
  };
}
