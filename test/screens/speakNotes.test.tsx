/*
 * Checks that a press on a speak control either says the word or shows a short note telling why it
 * stayed silent. The first group opens whole screens through renderApp and looks at both the note
 * and the speech fake. The second renders SpeakButton alone with an answer given by the test, so
 * there the note follows from the SpeakResult and not from any setting. Only that second group
 * stops the clock, since it checks how long the note stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SpeakResult } from '../../speech/speechRequest';
import { NOTE_MS, SpeakButton } from '../../ui/speech/SpeakButton';
import { __fake as speech } from '../fakes/speech';
import { renderApp } from './renderApp';

const SOUND_OFF = 'Звук вимкнено в налаштуваннях';
const NO_VOICE = 'Немає голосу англійської на цьому пристрої';

describe('a silent press on a speak control says why', () => {
  it('on the words screen with sound off: the note, and nothing spoken', async () => {
    await renderApp({ url: '/words', seen: ['w_joist'], settings: { soundOn: false } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Почути слово joist' }));

    expect(await screen.findByText(SOUND_OFF)).toBeOnTheScreen();
    // The note alone would not prove silence: the empty list shows the press was stopped before it
    // reached the speech module.
    expect(speech.calls()).toEqual([]);
  });

  it('on the lesson card with sound off', async () => {
    await renderApp({ url: '/lesson/t_frame', settings: { soundOn: false } });
    // Matched by the start of the label, so the test does not depend on which word the lesson puts
    // first.
    const speak = await screen.findByRole('button', { name: /^Почути слово / });
    await fireEvent.press(speak);

    expect(await screen.findByText(SOUND_OFF)).toBeOnTheScreen();
    expect(speech.calls()).toEqual([]);
  });

  it('with sound on the word is said and no note shows', async () => {
    await renderApp({ url: '/words', seen: ['w_joist'] });
    await fireEvent.press(await screen.findByRole('button', { name: 'Почути слово joist' }));

    expect(speech.queue()).toEqual(['joist']);
    expect(screen.queryByText(SOUND_OFF)).not.toBeOnTheScreen();
  });
});

describe('the note beside the button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderButton = (answer: () => void | Promise<SpeakResult>) =>
    render(<SpeakButton en="joist" onPress={answer} />);

  it.each<[SpeakResult, string]>([
    ['soundOff', SOUND_OFF],
    ['noVoice', NO_VOICE],
  ])('%s: says so in a polite live region, for a few seconds', async (result, text) => {
    await renderButton(() => Promise.resolve(result));
    await fireEvent.press(screen.getByRole('button', { name: 'Почути слово joist' }));

    const note = await screen.findByText(text);
    expect(note.props.accessibilityLiveRegion).toBe('polite');
    // The timer changes state, so the clock is moved inside act: the button has rendered again
    // before the next line looks.
    await act(async () => jest.advanceTimersByTime(NOTE_MS));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('a press that speaks takes the note away', async () => {
    // The handler reads this variable at each press, so a later assignment changes the next answer
    // without a new render.
    let answer: SpeakResult = 'soundOff';
    await renderButton(() => Promise.resolve(answer));
    const button = screen.getByRole('button', { name: 'Почути слово joist' });
    await fireEvent.press(button);
    expect(await screen.findByText(SOUND_OFF)).toBeOnTheScreen();

    answer = 'spoken';
    await fireEvent.press(button);
    // The test never moves the clock on by NOTE_MS here, so it is the 'spoken' answer that clears
    // the note.
    expect(screen.queryByText(SOUND_OFF)).not.toBeOnTheScreen();
  });

  it('a press that answers nothing shows nothing', async () => {
    await renderButton(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Почути слово joist' }));
    expect(screen.queryByText(SOUND_OFF)).not.toBeOnTheScreen();
    expect(screen.queryByText(NO_VOICE)).not.toBeOnTheScreen();
  });
});
