import { useEffect, useRef, useState } from 'react';

import type { PracticeItem } from '../../learning/practiceSession';
import { useSettings } from '../../hooks/useSettings';
import { speakEnglish, stopSpeaking } from '../../speech/speakEnglish';
import type { SpeakResult } from '../../speech/speechRequest';

export type PromptSpeech = {
  /**
   * The English prompt is heard and not shown: the check by ear, until the question is
   * answered, or until it turns out that it cannot be heard.
   */
  readonly byEar: boolean;
  /** The question is asked by ear, answered or not: its word was heard, not read. */
  readonly askedByEar: boolean;
  /** Says the prompt again ("Почути ще раз"). */
  readonly hearAgain: () => void;
};

/**
 * What the check says of its own accord: the English prompt of each question as it is shown, in
 * kids mode and in the check by ear, once per question; and the stop when the question is left.
 * A prompt hidden for the ear comes back in writing if it cannot be said (sound off, no voice).
 */
export function usePromptSpeech(item: PracticeItem | undefined, answered: boolean): PromptSpeech {
  const { kidsMode, soundOn, checkByEar } = useSettings();
  const question = item?.question;
  const speakText = question?.speakText ?? null;
  // Kids mode says the word by itself and keeps it written.
  const earQuestion =
    checkByEar && soundOn && !kidsMode && question?.mode === 'pick_translation' && !!speakText;
  // The question whose prompt could not be said: it is shown written instead.
  const [silent, setSilent] = useState<PracticeItem | null>(null);
  const spokenFor = useRef<{ item: PracticeItem; kidsMode: boolean } | null>(null);

  const say = (shown: PracticeItem, text: string) =>
    speakEnglish(text).then((result: SpeakResult) => {
      if (result !== 'spoken') setSilent(shown);
    });

  useEffect(() => {
    if (!item || !speakText || !(kidsMode || earQuestion)) return;
    // A redraw, or the answer coming in, says nothing again.
    const last = spokenFor.current;
    if (last?.item === item && last.kidsMode === kidsMode) return;
    spokenFor.current = { item, kidsMode };
    void say(item, speakText);
  }, [item, speakText, kidsMode, earQuestion]);

  // Leaving a question (for the next one, the summary, or back) cuts off what it was saying.
  useEffect(() => (item ? stopSpeaking : undefined), [item]);

  const askedByEar = earQuestion && silent !== item;
  return {
    byEar: askedByEar && !answered,
    askedByEar,
    hearAgain: () => {
      if (item && speakText) void say(item, speakText);
    },
  };
}
