/*
 * These tests drive the session steps with questions built from the real content pack. The `play`
 * helper runs a check from start to finish by repeating `answer`, `answerCounted` and `next`, and
 * logs what was asked, so whole runs can be compared with tables of expected modes, retries and
 * summaries. The later suites call single steps by hand, often in the wrong order or twice. A
 * refused step is checked with `toBe`, since it must hand back the very same record and not an
 * equal copy.
 */
import { CONTENT_PACK } from './contentPack';
import {
  answer,
  answerCounted,
  answerFailed,
  isLastItem,
  missedWords,
  next,
  optionState,
  shownItem,
  spokenAfterAnswer,
  startSession,
  summaryOf,
  type MakeQuestion,
  type PracticeSession,
} from './practiceSession';
import { buildQuestion, type QuestionMode } from './question';

/**
 * The cases slice their words from the front of this list, the longest taking ten. With fewer
 * words in the topic, `slice` would quietly return a shorter list and the length checks would
 * fail.
 */
const frame = CONTENT_PACK.words.filter((word) => word.topicId === 't_frame');
const byId = new Map(CONTENT_PACK.words.map((word) => [word.id, word]));

// A random source of 0 makes every question the same for the same word and mode.
const makeQuestion: MakeQuestion = (wordId, mode) =>
  buildQuestion(byId.get(wordId)!, CONTENT_PACK.words, mode, () => 0);

/**
 * Takes the first option, in shown order, that is not the correct one. The session must have a
 * shown item, otherwise the lookup throws.
 */
const wrongOption = (session: PracticeSession): string =>
  shownItem(session)!.question.options.find((o) => o.id !== shownItem(session)!.question.correctId)!
    .id;

/** Answers every question in turn, right or wrong as `rights` says, as the screen does. */
function play(wordCount: number, rights: readonly boolean[], learnedAt: readonly number[] = []) {
  let session = startSession(frame.slice(0, wordCount), makeQuestion);
  const asked: { wordId: string; mode: QuestionMode; retry: boolean }[] = [];
  // Ends only through `finished`, which `next` sets on the last item. `wordCount` must be at least
  // 1: an empty session has no shown item, so reading its question would throw.
  for (let turn = 0; !session.finished; turn += 1) {
    const item = shownItem(session)!;
    asked.push({ wordId: item.question.wordId, mode: item.question.mode, retry: item.retry });
    // `rights` is indexed by turn, not by word, so retries use the entries after those of the
    // initial words. With 2 words and [false, true, true], turn 2 is the retry of the first word.
    // A missing entry counts as a wrong answer.
    const right = rights[turn];
    session = answer(session, right ? item.question.correctId : wrongOption(session));
    // Has to stand between `answer` and `next`: while the answer is still counting, `next` returns
    // the record unchanged and the loop would stay on the same question forever.
    session = answerCounted(session, { becameLearned: learnedAt.includes(turn) }, makeQuestion);
    session = next(session);
  }
  return { session, asked };
}

const alternating = (n: number): QuestionMode[] =>
  Array.from({ length: n }, (_, p) => (p % 2 === 0 ? 'pick_translation' : 'pick_word'));

describe('a whole check', () => {
  // In `modes` the retries follow the initial words, each in the opposite direction to its first
  // question. For three words all answered wrong, the first questions are translation, word,
  // translation, so the retries are word, translation, word, six turns in all.
  it.each([
    {
      case: 'all right',
      words: 4,
      rights: [true, true, true, true],
      modes: alternating(4),
      retriedTurns: [],
      summary: { correct: 4, total: 4, learned: 0 },
    },
    {
      case: 'all wrong',
      words: 3,
      rights: [false, false, false, false, false, false],
      modes: [...alternating(3), 'pick_word', 'pick_translation', 'pick_word'],
      retriedTurns: [0, 1, 2],
      summary: { correct: 0, total: 3, learned: 0 },
    },
    {
      case: 'wrong, then right on the retry',
      words: 2,
      rights: [false, true, true],
      modes: [...alternating(2), 'pick_word'],
      retriedTurns: [0],
      summary: { correct: 1, total: 2, learned: 0 },
    },
    {
      // A wrong answer to the retry brings no third question.
      case: 'a retry answered wrong',
      words: 2,
      rights: [true, false, false],
      modes: [...alternating(2), 'pick_translation'],
      retriedTurns: [1],
      summary: { correct: 1, total: 2, learned: 0 },
    },
    {
      case: 'a one-word check answered right',
      words: 1,
      rights: [true],
      modes: ['pick_translation'],
      retriedTurns: [],
      summary: { correct: 1, total: 1, learned: 0 },
    },
    {
      case: 'a one-word check answered wrong',
      words: 1,
      rights: [false, true],
      modes: ['pick_translation', 'pick_word'],
      retriedTurns: [0],
      summary: { correct: 0, total: 1, learned: 0 },
    },
    {
      case: 'ten words with three wrong',
      words: 10,
      rights: [false, false, false, ...Array(10).fill(true)],
      modes: [...alternating(10), 'pick_word', 'pick_translation', 'pick_word'],
      retriedTurns: [0, 1, 2],
      summary: { correct: 7, total: 10, learned: 0 },
    },
  ] as const)('$case', ({ words, rights, modes, retriedTurns, summary }) => {
    const { session, asked } = play(words, rights);

    expect(asked.map((item) => item.mode)).toEqual(modes);
    // Retries come last, in the order of the wrong first answers, for the same words.
    expect(asked.filter((item) => item.retry).map((item) => item.wordId)).toEqual(
      retriedTurns.map((turn) => asked[turn].wordId),
    );
    expect(asked.slice(0, words).map((item) => item.wordId)).toEqual(
      frame.slice(0, words).map((word) => word.id),
    );
    // The queue grows by one for each wrong first answer while `firstTry` skips the retries: ten
    // words with three wrong give 13 items but 10 flags.
    expect(session.items).toHaveLength(words + retriedTurns.length);
    expect(session.firstTry).toHaveLength(words);
    // A right retry does not repair the score, because `correct` is counted from the first-try
    // flags. Ten words with three wrong stay at 7 of 10 although the three retries were answered
    // right.
    expect(summaryOf(session)).toEqual(summary);
  });

  it('counts every answer after which a word became learned, the retry included', () => {
    // Box 5 falls on the wrong answer; the right retry lifts the word back to learned.
    const { session } = play(2, [false, true, true], [2]);
    // Turn 2 is the retry, so it raises `learned` without touching `correct`; the one correct
    // answer here is the second word's, at turn 1.
    expect(summaryOf(session)).toEqual({ correct: 1, total: 2, learned: 1 });
    expect(summaryOf(play(2, [true, true], [0, 1]).session).learned).toBe(2);
  });

  it('asks nothing for no due words', () => {
    const session = startSession([], makeQuestion);
    expect(shownItem(session)).toBeUndefined();
    expect(answer(session, 'w_stud')).toBe(session);
  });
});

describe('one question', () => {
  const fresh = () => startSession(frame.slice(0, 2), makeQuestion);

  it('takes exactly one answer: a second press returns the same record', () => {
    // The option comes from a different `fresh()` session than the one being answered. That works
    // because the fixed random source gives both the same first question.
    const answered = answer(fresh(), wrongOption(fresh()));
    expect(answer(answered, shownItem(answered)!.question.correctId)).toBe(answered);
    const counted = answerCounted(answered, { becameLearned: false }, makeQuestion);
    // Counting clears `counting` but leaves `chosen` set until `next`, so a late press is still
    // refused.
    expect(answer(counted, shownItem(counted)!.question.correctId)).toBe(counted);
    // The result of one answer is counted once.
    expect(answerCounted(counted, { becameLearned: true }, makeQuestion)).toBe(counted);
  });

  it('does not go on before it is answered, nor before its answer is counted', () => {
    const session = fresh();
    expect(next(session)).toBe(session);
    const answered = answer(session, shownItem(session)!.question.correctId);
    expect(next(answered)).toBe(answered);
    const moved = next(answerCounted(answered, { becameLearned: false }, makeQuestion));
    expect(moved).toMatchObject({ index: 1, chosen: null, finished: false });
  });

  it('gives the last question "Результат" only once its retry is known', () => {
    const one = startSession(frame.slice(0, 1), makeQuestion);
    const answered = answer(one, wrongOption(one));
    // The queue still holds one item here. Counting the wrong answer appends the retry, which
    // makes the length 2 and turns the same question into one that is no longer last.
    expect(isLastItem(answered)).toBe(true);
    const counted = answerCounted(answered, { becameLearned: false }, makeQuestion);
    expect(isLastItem(counted)).toBe(false);
    expect(next(counted).finished).toBe(false);
  });

  it('counts nothing for an answer that could not be stored, and still goes on', () => {
    const one = startSession(frame.slice(0, 1), makeQuestion);
    const failed = answerFailed(answer(one, wrongOption(one)));
    expect(failed.items).toHaveLength(1);
    // The total is 0, not 1: a failed answer adds no first-try flag, so the word drops out of the
    // score instead of counting as wrong.
    expect(summaryOf(failed)).toEqual({ correct: 0, total: 0, learned: 0 });
    expect(next(failed).finished).toBe(true);
    expect(answerFailed(one)).toBe(one);
  });

  it('lists the words missed at the first try, not those missed only on their retry', () => {
    // Turns 0 and 2 are wrong first answers; turns 3 and 4 are their retries, the second wrong
    // again. That last miss must not list the third word twice.
    const { session } = play(3, [false, true, false, true, false]);
    const [first, , third] = session.items.map((item) => item.question.wordId);
    expect(missedWords(session)).toEqual([first, third]);
    expect(missedWords(play(2, [true, true]).session)).toEqual([]);
    const one = startSession(frame.slice(0, 1), makeQuestion);
    expect(missedWords(answerFailed(answer(one, wrongOption(one))))).toEqual([]);
  });

  it('marks an unsaved answer until the next question is shown', () => {
    const two = startSession(frame.slice(0, 2), makeQuestion);
    const failed = answerFailed(answer(two, wrongOption(two)));
    expect(failed.unsaved).toBe('failed');
    const moved = next(failed);
    expect(moved.unsaved).toBeNull();
    const counted = answerCounted(
      answer(moved, wrongOption(moved)),
      { becameLearned: false },
      makeQuestion,
    );
    expect(counted.unsaved).toBeNull();
  });

  it('drops a result that comes back after the answer was given up as hung', () => {
    const one = startSession(frame.slice(0, 1), makeQuestion);
    const hung = answerFailed(answer(one, wrongOption(one)), 'slow');
    expect(hung).toMatchObject({ counting: false, unsaved: 'slow' });
    // The learner may go on; the late result adds no first-try flag and no repeat question.
    expect(next(hung).finished).toBe(true);
    // `answerFailed` has already cleared `counting`, and both result steps act only while it is
    // set. So the late success changes nothing, and on the next line a second failure cannot
    // replace the cause 'slow' with 'full'.
    expect(answerCounted(hung, { becameLearned: true }, makeQuestion)).toBe(hung);
    expect(answerFailed(hung, 'full')).toBe(hung);
  });

  it('never changes the record it is given', () => {
    // `Object.freeze` is shallow: in module code, assigning to a field of the record throws, but a
    // push into one of its arrays would not. The empty `firstTry` checked at the end covers that
    // case, since the spread copies share the array with the first record.
    const session = Object.freeze(fresh());
    const answered = Object.freeze(answer(session, wrongOption(session)));
    expect(() =>
      next(answerCounted(answered, { becameLearned: true }, makeQuestion)),
    ).not.toThrow();
    expect(session).toMatchObject({ chosen: null, counting: false, firstTry: [] });
  });

  it.each([
    { pick: 'right', states: ['correct', 'dim', 'dim', 'dim'] },
    { pick: 'wrong', states: ['correct', 'wrong', 'dim', 'dim'] },
  ])('marks the options once answered $pick', ({ pick, states }) => {
    const session = fresh();
    const { options, correctId } = shownItem(session)!.question;
    const wrongId = wrongOption(session);
    // Puts the correct option first and the wrong pick second, whatever order the question shows
    // them in, so the table can list the states by position. When the right option is picked, the
    // second entry is dim like the rest.
    const ordered = [
      correctId,
      wrongId,
      ...options.map((o) => o.id).filter((id) => id !== correctId && id !== wrongId),
    ];
    expect(ordered.map((id) => optionState(session, id))).toEqual(['idle', 'idle', 'idle', 'idle']);
    const answered = answer(session, pick === 'right' ? correctId : wrongId);
    expect(ordered.map((id) => optionState(answered, id))).toEqual(states);
  });
});

describe('what is said after an answer', () => {
  it.each([
    { mode: 'pick_translation', right: true, said: null },
    { mode: 'pick_translation', right: false, said: null },
    { mode: 'pick_word', right: true, said: 'stud' },
    { mode: 'pick_word', right: false, said: null },
  ] as const)('$mode answered right: $right says $said', ({ mode, right, said }) => {
    const item = { question: makeQuestion('w_stud', mode), retry: false };
    // The item is placed into an empty session by hand because `startSession` ties the mode to the
    // position: a first word would get 'pick_translation' and the 'pick_word' rows could not be
    // built.
    const session: PracticeSession = { ...startSession([], makeQuestion), items: [item] };
    const { correctId, options } = item.question;
    const pick = right ? correctId : options.find((o) => o.id !== correctId)!.id;
    // Speech depends on the choice alone, so it is checked without `answerCounted`: the word can
    // be said before the result comes back. The expected 'stud' is the option's label, not its id
    // 'w_stud'.
    expect(spokenAfterAnswer(answer(session, pick))).toBe(said);
  });
});
