/*
 * Tests the choice of voice and the browser speaker that relies on it, with the fake speech module
 * as the engine. `speakerWith` builds a new speaker for each test, so no voice found earlier
 * carries over, and it lets the test switch sound and end the wait for voices. Here the requests
 * go out after the voice lookup, so a test awaits the answer before it reads the fake's calls.
 * Where a lookup has to be watched, held back or made to fail, a spy takes the place of the
 * engine's voice list and is restored at the end.
 */
import * as Speech from 'expo-speech';
import { VoiceQuality, type WebVoice } from 'expo-speech';

import { __fake } from '../test/fakes/speech';
import { localEnglishVoice } from './localVoice';
import { createWebSpeaker } from './webSpeaker';

/**
 * One string serves as identifier, address and name, so the voice expected in a request can be
 * read straight from the list.
 */
const voice = (voiceURI: string, language: string, localService: boolean): WebVoice => ({
  identifier: voiceURI,
  voiceURI,
  name: voiceURI,
  language,
  localService,
  isDefault: false,
  quality: VoiceQuality.Default,
});

// What a desktop browser lists: voices on a server first, then the device's own.
const SERVER_US = voice('Google US English', 'en-US', false);
const SERVER_UK = voice('Google UK English Female', 'en-GB', false);
/**
 * Local but British: it fails on language alone, as the American server voice fails on
 * `localService` alone.
 */
const DEVICE_UK = voice('Daniel', 'en-GB', true);
/**
 * The underscore form is compared as "en-us", so tests that find this voice also cover that
 * spelling.
 */
const DEVICE_US = voice('Samantha', 'en_US', true);

const settle = () => new Promise((resolve) => setImmediate(resolve));

function speakerWith({ sound = true } = {}) {
  let soundOn = sound;
  // Does nothing until a lookup calls `voicesLate`, so a test has to start speaking before it ends
  // the wait.
  let endWait: () => void = () => {};
  const speaker = createWebSpeaker({
    engine: Speech,
    // Reads the variable at each call, so `setSound` also affects a speaker already built.
    soundOn: () => soundOn,
    voicesLate: () =>
      new Promise((done) => {
        // Unless the test calls this, the wait stays pending and the voice list alone decides the
        // lookup, with no real timer.
        endWait = done;
      }),
  });
  // `endWait` is wrapped below because the variable is reassigned later; passing its present value
  // would hand out the empty function.
  return {
    ...speaker,
    setSound: (on: boolean) => {
      soundOn = on;
    },
    /** The browser has had its time to list voices. */
    endWait: () => endWait(),
  };
}

beforeEach(() => __fake.reset());

describe('choosing the voice', () => {
  it.each([
    ['the device’s American voice, past a server’s', [SERVER_US, DEVICE_UK, DEVICE_US], 'Samantha'],
    ['none when only a server has one', [SERVER_US, SERVER_UK, DEVICE_UK], null],
    ['the first of the device’s own', [voice('Alex', 'en-us', true), DEVICE_US], 'Alex'],
    ['none from an empty list', [], null],
  ])('%s', (_, voices, chosen) => {
    expect(localEnglishVoice(voices)).toBe(chosen);
  });
});

describe('speaking in the browser', () => {
  it("says the word with the device's own American voice, a little slower", async () => {
    __fake.setVoices([SERVER_US, DEVICE_UK, DEVICE_US]);
    const { speak } = speakerWith();

    await expect(speak('joist')).resolves.toBe('spoken');
    expect(__fake.calls()).toEqual([
      { name: 'stop' },
      {
        name: 'speak',
        text: 'joist',
        options: { language: 'en-US', rate: 0.85, voice: 'Samantha' },
      },
    ]);
  });

  it('with only a server voice says nothing, sends nothing, and answers why', async () => {
    __fake.setVoices([SERVER_US, SERVER_UK]);
    const { speak } = speakerWith();

    await expect(speak('joist')).resolves.toBe('noVoice');
    // The stop is requested after a voice is found, so without one not even a stop reaches the
    // engine.
    expect(__fake.calls()).toEqual([]);
  });

  it('a list that never arrives counts as no voice, and a later call looks again', async () => {
    __fake.setVoices(null);
    const { speak, endWait } = speakerWith();
    const first = speak('joist');
    await settle();
    endWait();
    await expect(first).resolves.toBe('noVoice');

    // The speaker forgets a null result before the first call answers, so this call asks for the
    // list again. Were the null kept, "rafter" would get 'noVoice' too.
    __fake.setVoices([DEVICE_US]);
    await expect(speak('rafter')).resolves.toBe('spoken');
    expect(__fake.queue()).toEqual(['rafter']);
  });

  it('with sound off neither looks for a voice nor speaks, and reads the setting each time', async () => {
    __fake.setVoices([DEVICE_US]);
    // The spy still calls through to the fake, so the lookup after sound is switched on finds the
    // voice.
    const list = jest.spyOn(Speech, 'getAvailableVoicesAsync');
    const { speak, setSound } = speakerWith({ sound: false });

    await expect(speak('joist')).resolves.toBe('soundOff');
    expect(list).not.toHaveBeenCalled();
    expect(__fake.calls()).toEqual([]);

    setSound(true);
    await expect(speak('joist')).resolves.toBe('spoken');
    list.mockRestore();
  });

  it('a sentence in kids mode is said slower than a word, with the same voice', async () => {
    __fake.setVoices([DEVICE_US]);
    const { speak } = speakerWith();

    await speak('Hand me that board.', 'slow');
    expect(__fake.calls().at(-1)).toEqual({
      name: 'speak',
      text: 'Hand me that board.',
      options: { language: 'en-US', rate: 0.7, voice: 'Samantha' },
    });
  });

  it('a stop while the voice is looked up: the word waiting is never said', async () => {
    // Holds the list's resolver, so the test decides when the voices arrive.
    let listVoices: (voices: WebVoice[]) => void = () => {};
    const list = jest
      .spyOn(Speech, 'getAvailableVoicesAsync')
      .mockReturnValue(new Promise((done) => (listVoices = done)));
    const { speak, stop } = speakerWith();
    const waiting = speak('joist');
    await settle();
    // The waiting word took number 1 and this stop raises the counter to 2, so when the voice
    // arrives the numbers differ and the word is dropped.
    stop();
    listVoices([DEVICE_US]);

    // A word cut off while waiting still answers 'spoken'; the other answers are kept for sound
    // off and no voice.
    await expect(waiting).resolves.toBe('spoken');
    expect(__fake.calls()).toEqual([{ name: 'stop' }]);
    expect(__fake.queue()).toEqual([]);
    list.mockRestore();
  });

  it.each([
    ['the device’s own voice', [SERVER_US, DEVICE_US], true],
    ['only a server’s', [SERVER_US], false],
  ])('tells whether English can be heard: %s', async (_, voices, expected) => {
    __fake.setVoices(voices);
    const { hasVoice } = speakerWith();

    await expect(hasVoice()).resolves.toBe(expected);
    expect(__fake.calls()).toEqual([]);
  });

  it('two quick calls: only the second word is said', async () => {
    __fake.setVoices([DEVICE_US]);
    const { speak } = speakerWith();

    // Both calls share one lookup and take numbers 1 and 2 before it ends. The first then finds 2
    // as the latest and requests nothing, which leaves one stop and one speak.
    await Promise.all([speak('joist'), speak('rafter')]);
    expect(__fake.calls().map((call) => call.name)).toEqual(['stop', 'speak']);
    expect(__fake.queue()).toEqual(['rafter']);
  });

  describe('a failing engine leaves the caller unaffected', () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    beforeAll(() => process.on('unhandledRejection', record));
    afterAll(() => process.off('unhandledRejection', record));
    beforeEach(() => {
      unhandled.length = 0;
      // Runs after the outer reset, so this list is the one in place for the test.
      __fake.setVoices([DEVICE_US]);
    });

    it.each([
      ['stop', 'throw'],
      ['stop', 'reject'],
      ['speak', 'throw'],
      ['speak', 'reject'],
    ] as const)('%s failing (%s)', async (name, mode) => {
      __fake.failOn(name, mode);
      const { speak } = speakerWith();

      // The answer does not depend on the engine's requests, whose failures `fireAndForget` drops.
      await expect(speak('joist')).resolves.toBe('spoken');
      await settle();
      expect(unhandled).toEqual([]);
    });

    it('a voice list that fails counts as no voice', async () => {
      const list = jest
        .spyOn(Speech, 'getAvailableVoicesAsync')
        .mockRejectedValue(new Error('speechSynthesis is not defined'));
      const { speak } = speakerWith();

      // The rejected list loses the race for the voice at once, and the lookup turns that failure
      // into null.
      await expect(speak('joist')).resolves.toBe('noVoice');
      await settle();
      expect(unhandled).toEqual([]);
      list.mockRestore();
    });
  });
});
