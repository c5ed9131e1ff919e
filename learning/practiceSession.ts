// One run of the check, as a record and the steps that move it on. The Practice screen only
// shows the record and hands presses and answer results to these steps.
import type { Word } from './content';
import type { Question, QuestionMode } from './question';

/** One entry of the queue; `retry` marks the second question for a word answered wrongly. */
export type PracticeItem = { readonly question: Question; readonly retry: boolean };

export type PracticeSession = {
  /** Only ever appended to: the initial words, then one retry for each first wrong answer. */
  readonly items: readonly PracticeItem[];
  readonly index: number;
  /** The option picked for the shown question; the question counts as answered while set. */
  readonly chosen: string | null;
  /** True from the answer until its result has come back (or failed). */
  readonly counting: boolean;
  /**
   * Why the shown answer counts for nothing, and the learner is told so: it could not be
   * stored, the storage is full, or the store gave no answer in time; null otherwise.
   */
  readonly unsaved: UnsavedCause | null;
  /** One flag per answered item that is not a retry, in the order of answering. */
  readonly firstTry: readonly boolean[];
  /** Answers after which the word had just become learned, retries included. */
  readonly learned: number;
  /** Words that already have their retry in the queue: each comes back at most once. */
  readonly retried: readonly string[];
  /** Set by `next` on the last item once its answer is counted: the summary follows. */
  readonly finished: boolean;
};

/** What the Summary screen receives. */
export type PracticeSummary = {
  readonly correct: number;
  readonly total: number;
  readonly learned: number;
};

export type MakeQuestion = (wordId: string, mode: QuestionMode) => Question;

/** Why an answer counts for nothing: its write failed, found the storage full, or hung. */
export type UnsavedCause = 'failed' | 'full' | 'slow';

export type OptionState = 'idle' | 'correct' | 'wrong' | 'dim';

export const otherMode = (mode: QuestionMode): QuestionMode =>
  mode === 'pick_translation' ? 'pick_word' : 'pick_translation';

/** The queue of the due words, asked alternately for the translation and for the English word. */
export function startSession(words: readonly Word[], makeQuestion: MakeQuestion): PracticeSession {
  return {
    items: words.map((word, position) => ({
      question: makeQuestion(word.id, position % 2 === 0 ? 'pick_translation' : 'pick_word'),
      retry: false,
    })),
    index: 0,
    chosen: null,
    counting: false,
    unsaved: null,
    firstTry: [],
    learned: 0,
    retried: [],
    finished: false,
  };
}

export function shownItem(session: PracticeSession): PracticeItem | undefined {
  return session.items[session.index];
}

export function isLastItem(session: PracticeSession): boolean {
  return session.index === session.items.length - 1;
}

/** The answer the learner gives; one question takes exactly one, so a second returns the record as it was. */
export function answer(session: PracticeSession, optionId: string): PracticeSession {
  if (session.chosen !== null || session.finished || !shownItem(session)) return session;
  return { ...session, chosen: optionId, counting: true };
}

export function answeredRight(session: PracticeSession): boolean {
  const item = shownItem(session);
  return item !== undefined && session.chosen === item.question.correctId;
}

/**
 * The stored answer's result: the first-try flag, the learned count and, for a first wrong
 * answer to the word, its retry in the other direction at the end of the queue.
 */
export function answerCounted(
  session: PracticeSession,
  result: { readonly becameLearned: boolean },
  makeQuestion: MakeQuestion,
): PracticeSession {
  const item = shownItem(session);
  if (!session.counting || !item) return session;
  const { question } = item;
  const right = answeredRight(session);
  const retry = !right && !session.retried.includes(question.wordId);
  return {
    ...session,
    counting: false,
    learned: session.learned + (result.becameLearned ? 1 : 0),
    firstTry: item.retry ? session.firstTry : [...session.firstTry, right],
    items: retry
      ? [
          ...session.items,
          { question: makeQuestion(question.wordId, otherMode(question.mode)), retry: true },
        ]
      : session.items,
    retried: retry ? [...session.retried, question.wordId] : session.retried,
  };
}

/**
 * An answer that could not be stored, or whose write has not ended in time, stays shown, marked
 * unsaved with its cause, and counts for nothing; a result that comes back later is dropped.
 */
export function answerFailed(
  session: PracticeSession,
  cause: UnsavedCause = 'failed',
): PracticeSession {
  return session.counting ? { ...session, counting: false, unsaved: cause } : session;
}

/**
 * The go-on button: the next question, or on the last one the end of the run. Before the shown
 * answer is counted the record stays as it was, so the summary never misses the last answer.
 */
export function next(session: PracticeSession): PracticeSession {
  if (session.chosen === null || session.counting || session.finished) return session;
  if (isLastItem(session)) return { ...session, finished: true };
  return { ...session, index: session.index + 1, chosen: null, unsaved: null };
}

export function summaryOf(session: PracticeSession): PracticeSummary {
  return {
    correct: session.firstTry.filter(Boolean).length,
    total: session.firstTry.length,
    learned: session.learned,
  };
}

/** The words whose first answer was wrong (and stored), in the order they were answered. */
export function missedWords(session: PracticeSession): readonly string[] {
  // A word gets its retry exactly when its first stored answer is wrong.
  return session.retried;
}

/** How an option is drawn: all idle until answered, then the right one, the wrong pick and the rest. */
export function optionState(session: PracticeSession, optionId: string): OptionState {
  const item = shownItem(session);
  if (session.chosen === null || !item) return 'idle';
  if (optionId === item.question.correctId) return 'correct';
  return optionId === session.chosen ? 'wrong' : 'dim';
}

/** After a right answer to a question that asked for the English word, that word is said. */
export function spokenAfterAnswer(session: PracticeSession): string | null {
  const item = shownItem(session);
  if (!item || item.question.mode !== 'pick_word' || !answeredRight(session)) return null;
  return (
    item.question.options.find((option) => option.id === item.question.correctId)?.label ?? null
  );
}
