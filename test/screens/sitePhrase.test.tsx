/*
 * Checks the example sentence that goes with a word, on the lesson card and in an opened row of
 * the Words list: where it shows, how it is spoken and what cuts it off. Expected texts come from
 * the same content tables the app ships, looked up by the word on screen or by its id. The speech
 * fake gives two views: calls() is the record of what was asked for, and queue() is what is still
 * to be said, so stopping shows only in the queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { SITE_PHRASES } from '../../learning/sitePhrases';
import { __fake as speech } from '../fakes/speech';
import { pressSettled } from '../settle';
import { renderApp } from './renderApp';

const SOUND_OFF = 'Звук вимкнено в налаштуваннях';

/**
 * The card shows the English word but not its id, so this map leads from the text back to the
 * content entry.
 */
const byEn = new Map(CONTENT_PACK.words.map((word) => [word.en, word]));

/** The word on the lesson card shown, and its site phrase. */
function shownCard() {
  // Relies on the card having a single header whose child is the word itself. The result describes
  // the card at this moment, so call it again after moving on.
  const en = String(screen.getByRole('header').props.children);
  const word = byEn.get(en)!;
  return { word, phrase: SITE_PHRASES[word.id] };
}

/**
 * Leaves out other recorded calls, so that speak calls can be compared exactly. The tests with
 * sound off read calls() unfiltered, to show that nothing was asked of speech.
 */
const speakCalls = () => speech.calls().filter((call) => call.name === 'speak');

describe('the site phrase on the lesson card', () => {
  it('sits under the story with its translation, and its control says the sentence as a word is said', async () => {
    await renderApp({ url: '/lesson/t_frame' });
    await screen.findByText('Слово 1 з 5');
    const { word, phrase } = shownCard();

    expect(screen.getByText("На об'єкті:")).toBeOnTheScreen();
    expect(screen.getByText(phrase.en)).toBeOnTheScreen();
    expect(screen.getByText(phrase.uk)).toBeOnTheScreen();
    // The story comes first, then the phrase.
    const order = screen
      .getAllByText(/^(ЗВУЧИТЬ ЯК:|На об'єкті:)/)
      .map((node) => String(node.props.children).slice(0, 6));
    // Six characters are enough to tell the labels apart: 'ЗВУЧИТЬ ЯК:' is cut to 'ЗВУЧИТ' and "На
    // об'єкті:" to "На об'". Matches come in tree order, so the list gives their order on the
    // card.
    expect(order).toEqual(['ЗВУЧИТ', "На об'"]);

    await fireEvent.press(
      screen.getByRole('button', { name: `Почути фразу зі словом ${word.en}` }),
    );
    expect(speakCalls()).toEqual([
      { name: 'speak', text: phrase.en, options: { language: 'en-US', rate: 0.85 } },
    ]);
    expect(speech.queue()).toEqual([phrase.en]);
  });

  it('is said slower in kids mode, while the word keeps its pace', async () => {
    await renderApp({ url: '/lesson/t_frame', settings: { kidsMode: true } });
    await screen.findByText('Слово 1 з 5');
    const { word, phrase } = shownCard();
    await fireEvent.press(
      screen.getByRole('button', { name: `Почути фразу зі словом ${word.en}` }),
    );

    // The test presses only the phrase control, so the first call is the card saying its word
    // unasked in kids mode. The word stays at 0.85 and the phrase drops to 0.7.
    expect(speakCalls()).toEqual([
      { name: 'speak', text: word.en, options: { language: 'en-US', rate: 0.85 } },
      { name: 'speak', text: phrase.en, options: { language: 'en-US', rate: 0.7 } },
    ]);
  });

  it('with sound off its control says so, and nothing is said', async () => {
    await renderApp({ url: '/lesson/t_frame', settings: { soundOn: false } });
    await screen.findByText('Слово 1 з 5');
    const { word } = shownCard();
    await fireEvent.press(
      screen.getByRole('button', { name: `Почути фразу зі словом ${word.en}` }),
    );

    expect(await screen.findByText(SOUND_OFF)).toBeOnTheScreen();
    expect(speech.calls()).toEqual([]);
  });

  it('a phrase cut off by the next card: each card shows its own, and leaving stops the speech', async () => {
    await renderApp({ url: '/lesson/t_frame' });
    await screen.findByText('Слово 1 з 5');
    const first = shownCard();
    await fireEvent.press(
      screen.getByRole('button', { name: `Почути фразу зі словом ${first.word.en}` }),
    );
    expect(speech.queue()).toEqual([first.phrase.en]);

    await pressSettled(screen.getByRole('button', { name: 'Далі' }));
    await screen.findByText('Слово 2 з 5');
    const second = shownCard();
    // Nothing has been pressed on the second card yet, so it was moving on that emptied the queue.
    expect(speech.queue()).toEqual([]);
    expect(screen.getByText(second.phrase.en)).toBeOnTheScreen();
    expect(screen.queryByText(first.phrase.en)).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: `Почути слово ${second.word.en}` }));
    await fireEvent.press(
      screen.getByRole('button', { name: `Почути фразу зі словом ${second.word.en}` }),
    );
    // A phrase cuts off the word before it.
    expect(speech.queue()).toEqual([second.phrase.en]);
    // The queue still holds the second phrase here, so finding it empty afterwards shows that
    // unmounting stops speech. act lets the effect cleanups run first.
    await act(() => screen.unmount());
    expect(speech.queue()).toEqual([]);
  });
});

describe('the site phrase in Words', () => {
  it('shows in an opened row, under the story, with a control that says it', async () => {
    // Two words are met so that a closed row stands beside the opened one.
    await renderApp({ url: '/words', seen: ['w_stud', 'w_joist'] });
    const phrase = SITE_PHRASES.w_stud;
    const row = await screen.findByRole('button', { name: 'stud, стійка. Вчу' });
    expect(row).toBeCollapsed();
    expect(screen.queryByText(phrase.en)).not.toBeOnTheScreen();

    await pressSettled(row);
    // The row's name stays the same when it opens and only its expanded state changes, so it is
    // looked up again by that name.
    expect(screen.getByRole('button', { name: 'stud, стійка. Вчу' })).toBeExpanded();
    expect(screen.getByText("На об'єкті:")).toBeOnTheScreen();
    expect(screen.getByText(phrase.uk)).toBeOnTheScreen();
    // Only the opened row shows its phrase.
    expect(screen.queryByText(SITE_PHRASES.w_joist.en)).not.toBeOnTheScreen();

    await pressSettled(screen.getByRole('button', { name: 'Почути фразу зі словом stud' }));
    expect(speech.queue()).toEqual([phrase.en]);

    // A second press on the row closes it and takes the phrase away.
    await pressSettled(screen.getByRole('button', { name: 'stud, стійка. Вчу' }));
    expect(screen.queryByText(phrase.en)).not.toBeOnTheScreen();
  });

  it('with sound off the phrase control says so', async () => {
    await renderApp({ url: '/words', seen: ['w_stud'], settings: { soundOn: false } });
    // The phrase control exists only in an opened row, so the row has to be pressed first.
    await pressSettled(await screen.findByRole('button', { name: 'stud, стійка. Вчу' }));
    await pressSettled(screen.getByRole('button', { name: 'Почути фразу зі словом stud' }));

    expect(speech.calls()).toEqual([]);
    // The note is the phrase control's own, not the word's.
    expect(
      within(screen.getByRole('button', { name: 'Почути фразу зі словом stud' })).getByText(
        SOUND_OFF,
      ),
    ).toBeOnTheScreen();
  });
});
