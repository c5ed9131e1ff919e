import { initialProgress, markSeen, type WordProgress } from './progress';
import { currentRun, daysPractised, wordsByBox, type AnswerDay } from './progressReport';
import { clockChangesHere, describeCalendarTables, learningAt } from './progressReportTables';

// The suite's own zone (Kyiv, or TEST_TZ), with its clock changes of the year.
describe(`in ${process.env.TZ ?? 'the local zone'}`, () => {
  describeCalendarTables(clockChangesHere());
});

describe('the days practised and the current run', () => {
  const days = (pattern: string): AnswerDay[] =>
    [...pattern].map((mark, index) => ({
      dayStart: index,
      right: mark === 'r' ? 1 : 0,
      wrong: mark === 'w' ? 2 : 0,
    }));

  // Oldest day first, today last: r a right answer, w wrong ones, . none.
  it.each([
    ['', 0, 0],
    ['.....', 0, 0],
    ['....r', 1, 1],
    ['..rwr', 3, 3],
    ['.rr.r', 3, 1],
    ['..rw.', 2, 2],
    ['rr..w', 3, 1],
    ['.r...', 1, 0],
    ['r.r..', 2, 0],
    ['r'.repeat(30), 30, 30],
    [`${'w'.repeat(29)}.`, 29, 29],
  ])('%p: %i days practised, a run of %i', (pattern, practised, run) => {
    expect(daysPractised(days(pattern))).toBe(practised);
    expect(currentRun(days(pattern))).toBe(run);
  });
});

describe('wordsByBox', () => {
  const state = (status: WordProgress['status'], box: number): WordProgress => ({
    ...learningAt(box, 0),
    status,
  });

  it.each<[string, WordProgress[], ReturnType<typeof wordsByBox>]>([
    ['no words', [], { unseen: 0, boxes: [0, 0, 0, 0], learned: 0 }],
    [
      'words at every stage',
      [
        initialProgress(),
        initialProgress(),
        markSeen(initialProgress(), 5),
        state('learning', 1),
        state('learning', 3),
        state('learning', 3),
        state('learned', 4),
        state('learned', 5),
      ],
      { unseen: 2, boxes: [1, 1, 0, 2], learned: 2 },
    ],
    // Rows of a copy from elsewhere may break the box rules; each word still counts once.
    [
      'stored rows out of the rules',
      [state('learning', 5), state('learning', -1), state('learned', 2)],
      { unseen: 0, boxes: [1, 0, 0, 1], learned: 1 },
    ],
  ])('%s', (_case, states, counts) => {
    expect(wordsByBox(states)).toEqual(counts);
  });
});
