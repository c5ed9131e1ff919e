/*
 * Runs whenNotHeld against a probe with scripted answers and judges it by how often it tried and
 * paused. No real time passes, as the pause resolves at once.
 */
import { whenNotHeld } from './heldStorage';

const HELD = Object.assign(new Error('Access Handles cannot be created'), {
  name: 'NoModificationAllowedError',
});
const OTHER = new Error('navigator.storage not available');

/** A probe that meets `answers` in turn, the last one for good; counts its tries and pauses. */
function probeMeeting(answers: readonly unknown[]) {
  let tried = 0;
  let paused = 0;
  const probe = () => {
    // Past the end the last answer repeats: with [HELD] alone, all five tries read index 0.
    const met = answers[Math.min(tried, answers.length - 1)];
    tried += 1;
    // Only Error objects reject. The plain object with the same name is resolved instead, so both
    // ways a hold can reach whenNotHeld are covered.
    return met instanceof Error ? Promise.reject(met) : Promise.resolve(met);
  };
  const pause = () => {
    paused += 1;
    return Promise.resolve();
  };
  return { probe, pause, counts: () => ({ tried, paused }) };
}

describe('the first open on the web, while a page just left may hold the files', () => {
  it.each<[string, readonly unknown[], { tried: number; paused: number }]>([
    ['free at once: no wait', [null], { tried: 1, paused: 0 }],
    [
      'held twice, then let go: tried again until free',
      [HELD, HELD, null],
      { tried: 3, paused: 2 },
    ],
    [
      'held, answered as the worker posts it',
      [{ name: HELD.name, message: 'x' }, null],
      {
        tried: 2,
        paused: 1,
      },
    ],
    ['held for good: given up after the tries allowed', [HELD], { tried: 5, paused: 4 }],
    ['another failure: no wait, the open meets what it meets', [OTHER], { tried: 1, paused: 0 }],
    ['held, then another failure: no further wait', [HELD, OTHER, null], { tried: 2, paused: 1 }],
  ])('%s', async (_name, answers, expected) => {
    const { probe, pause, counts } = probeMeeting(answers);
    // The fifth refused try returns before pausing, hence 5 tries but 4 pauses.
    await expect(whenNotHeld(probe, { pause, tries: 5 })).resolves.toBeUndefined();
    expect(counts()).toEqual(expected);
  });
});
