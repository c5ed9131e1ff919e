import type { Word } from './content';

export type QuestionMode = 'pick_translation' | 'pick_word';

export type QuestionOption = {
  readonly id: string;
  readonly label: string;
};

export type Question = {
  readonly wordId: string;
  readonly mode: QuestionMode;
  readonly prompt: string;
  readonly speakText: string | null;
  readonly options: readonly QuestionOption[];
  readonly correctId: string;
};

const DISTRACTORS = 3;

export function labelOf(word: Word, mode: QuestionMode): string {
  return mode === 'pick_translation' ? word.uk : word.en;
}

/** Fisher–Yates from the back: n − 1 draws for n elements, the given list left as it was. */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A mode from outside the app's own two (a stored or hand-made text) is asked as "pick_word". */
export function buildQuestion(
  word: Word,
  words: readonly Word[],
  mode: QuestionMode,
  random: () => number = Math.random,
): Question {
  const others = words.filter((w) => w.id !== word.id);
  // Both pools are always shuffled, in this order, so a question depends only on the
  // sequence of draws and the same sequence always rebuilds it.
  const sameTopic = shuffle(
    others.filter((w) => w.topicId === word.topicId),
    random,
  );
  const otherTopic = shuffle(
    others.filter((w) => w.topicId !== word.topicId),
    random,
  );

  const taken = new Set([labelOf(word, mode)]);
  const distractors: Word[] = [];
  for (const candidate of [...sameTopic, ...otherTopic]) {
    if (distractors.length === DISTRACTORS) break;
    const label = labelOf(candidate, mode);
    if (taken.has(label)) continue;
    taken.add(label);
    distractors.push(candidate);
  }

  const translation = mode === 'pick_translation';
  return {
    wordId: word.id,
    mode,
    prompt: translation ? word.en : word.uk,
    speakText: translation ? word.en : null,
    options: shuffle([word, ...distractors], random).map((w) => ({
      id: w.id,
      label: labelOf(w, mode),
    })),
    correctId: word.id,
  };
}
