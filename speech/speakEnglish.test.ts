/*
 * Tests the phone's `speakEnglish` and `stopSpeaking` against a fake engine that records each
 * request and keeps a queue of the texts being said. The settings store is the real one and is
 * shared by the tests, so sound is switched on again before each of them. Requests go out before
 * `speakEnglish` returns, which lets a test read the fake without awaiting the answer.
 */
import { __fake, type SpeechFailureMode } from '../test/fakes/speech';
import { updateSetting } from '../storage/settings/settingsStore';
import { speakEnglish, stopSpeaking } from './speakEnglish';

/**
 * Its save does nothing, so a setting changes in memory without a database.
 */
const store = { saveSetting: async () => {} };
const setSound = (on: boolean) => updateSetting(store, 'soundOn', on);

/** Lets settled promises run their handlers, so a dropped rejection would surface. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  __fake.reset();
  await setSound(true);
});

it('stops what is being said, then says the word in American English, a little slower', () => {
  speakEnglish('joist');

  expect(__fake.calls()).toEqual([
    { name: 'stop' },
    { name: 'speak', text: 'joist', options: { language: 'en-US', rate: 0.85 } },
  ]);
});

it('with sound off neither stops nor speaks, and reads the setting at every call', async () => {
  await setSound(false);
  const silent = speakEnglish('joist');
  expect(__fake.calls()).toEqual([]);
  await expect(silent).resolves.toBe('soundOff');

  await setSound(true);
  const said = speakEnglish('rafter');
  expect(__fake.queue()).toEqual(['rafter']);
  await expect(said).resolves.toBe('spoken');
});

it('a sentence in kids mode goes slower than a word', () => {
  speakEnglish('Hand me that board.', 'slow');

  expect(__fake.calls().at(-1)).toEqual({
    name: 'speak',
    text: 'Hand me that board.',
    options: { language: 'en-US', rate: 0.7 },
  });
});

it('a stop cuts off the word being said', () => {
  speakEnglish('joist');
  stopSpeaking();

  expect(__fake.queue()).toEqual([]);
});

it('two quick calls: the second cuts off the first and says its own word', () => {
  speakEnglish('joist');
  speakEnglish('rafter');

  // The first stop has nothing to cut off but is still requested, since `speakEnglish` keeps no
  // record of what is being said.
  expect(__fake.calls().map((call) => call.name)).toEqual(['stop', 'speak', 'stop', 'speak']);
  expect(__fake.queue()).toEqual(['rafter']);
});

describe('a failing engine leaves the caller unaffected', () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', record));
  afterAll(() => process.off('unhandledRejection', record));
  beforeEach(() => {
    unhandled.length = 0;
  });

  it.each<['stop' | 'speak', SpeechFailureMode]>([
    ['stop', 'throw'],
    ['stop', 'reject'],
    ['speak', 'throw'],
    ['speak', 'reject'],
  ])('%s failing (%s)', async (name, mode) => {
    __fake.failOn(name, mode);

    expect(() => speakEnglish('joist')).not.toThrow();
    // Node reports an unhandled rejection after the pending promise handlers have run, so checking
    // without this wait would pass too early.
    await settle();
    expect(unhandled).toEqual([]);
  });

  it('still says the word when the stop fails at once', () => {
    // Stop and speak each have their own `fireAndForget`, so a throw from the first does not skip
    // the second.
    __fake.failOn('stop', 'throw');
    speakEnglish('joist');

    expect(__fake.queue()).toEqual(['joist']);
  });
});
