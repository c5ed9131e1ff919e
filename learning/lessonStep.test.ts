/*
 * Runs passCard over a table of cards and compares the exact sequence of calls it makes to its
 * collaborators. Every row gets fresh fakes that write into one shared log, so a step that is
 * missing, extra or out of order fails the comparison. Both a failed save and leaving the lesson
 * are triggered from inside markSeen, the first call passCard awaits.
 */
import { passCard, type LessonStepDeps } from './lessonStep';

/** Collaborators that write what they are asked into one log, in order. */
function fakes({ remindersOn = false, markSeenFails = false, closeWhileSaving = false } = {}) {
  const log: string[] = [];
  let open = true;
  const deps: LessonStepDeps = {
    markSeen: async (wordId) => {
      log.push(`markSeen ${wordId}`);
      // The lesson closes after the call is logged but before the save completes, so passCard
      // finds it closed when it asks isOpen after its awaits.
      if (closeWhileSaving) open = false;
      if (markSeenFails) throw new Error('disk full');
    },
    remindersOn: () => remindersOn,
    scheduleAfterLesson: async () => {
      log.push('schedule');
      // passCard awaits this call but drops its value, so the number has no effect on the log.
      return 9;
    },
    isOpen: () => open,
    goPractice: () => log.push('practice'),
    showCard: (index) => log.push(`card ${index}`),
  };
  return { deps, log };
}

describe('passing a lesson card', () => {
  it.each([
    { case: 'a middle card', index: 0, count: 3, options: {}, log: ['markSeen w_a', 'card 1'] },
    {
      case: 'the last card, reminders off',
      index: 2,
      count: 3,
      options: {},
      log: ['markSeen w_a', 'practice'],
    },
    {
      case: 'the last card, reminders on',
      index: 2,
      count: 3,
      options: { remindersOn: true },
      log: ['markSeen w_a', 'schedule', 'practice'],
    },
    {
      case: 'the only card of a one-word lesson, reminders on',
      index: 0,
      count: 1,
      options: { remindersOn: true },
      log: ['markSeen w_a', 'schedule', 'practice'],
    },
    {
      case: 'a middle card with reminders on: no plan yet',
      index: 1,
      count: 3,
      options: { remindersOn: true },
      log: ['markSeen w_a', 'card 2'],
    },
    {
      case: 'a word that cannot be stored: the card stays, no plan',
      index: 2,
      count: 3,
      options: { remindersOn: true, markSeenFails: true },
      log: ['markSeen w_a'],
    },
    {
      case: 'a lesson left while the word was saved: stored, but nothing opens',
      index: 0,
      count: 3,
      options: { closeWhileSaving: true },
      log: ['markSeen w_a'],
    },
    {
      case: 'a last card left while saving: the plan is still replaced',
      index: 0,
      count: 1,
      options: { remindersOn: true, closeWhileSaving: true },
      log: ['markSeen w_a', 'schedule'],
    },
  ])('$case', async ({ index, count, options, log }) => {
    const run = fakes(options);
    // This holds for the failing save too: passCard catches the error and returns, so the only
    // trace is a log that stops after markSeen.
    await expect(passCard({ wordId: 'w_a', index, count }, run.deps)).resolves.toBeUndefined();
    expect(run.log).toEqual(log);
  });
});
