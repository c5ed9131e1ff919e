/**
 * The second tap of a gloved double tap, 60 ms after the first at the same spot, lands on
 * whatever the next screen draws there. Every control of a screen, card or question just shown
 * lets it fall, and takes the next press once the screen has been shown a moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { learning } from '../../storage/appContext';
import { pressSettled, settle } from '../settle';
import { renderApp } from './renderApp';

const frameIds = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder)
  .map((word) => word.id);

const GLOVE_BOUNCE_MS = 60;
const bounce = () => act(() => jest.advanceTimersByTime(GLOVE_BOUNCE_MS));

/** An answer option of the shown question: the right one. */
function rightOption() {
  const prompt = String(screen.getByRole('header').props.children);
  const word = CONTENT_PACK.words.find((w) => w.en === prompt || w.uk === prompt)!;
  return screen.getByRole('radio', { name: word.en === prompt ? word.uk : word.en });
}

async function answerCounted() {
  await pressSettled(rightOption());
  const goOn = screen.getByRole('button', { name: /^(Далі|Результат)$/ });
  await waitFor(() => expect(goOn).not.toBeBusy());
  return goOn;
}

type Bounce = {
  case: string;
  /** Opens the app and taps the control whose bounce is tried; answers where the bounce lands. */
  tap: () => Promise<() => ReturnType<typeof screen.getByRole>>;
  /** What shows that the bounce was taken for nothing. */
  untouched: () => void | Promise<void>;
};

const submitted = () => jest.spyOn(learning, 'submitAnswer');

const BOUNCES: Bounce[] = [
  {
    case: '"Результат" onto the summary\'s "До тем"',
    tap: async () => {
      await renderApp({ url: '/practice/t_frame', seen: frameIds.slice(0, 1) });
      await screen.findByText('Питання 1 з 1');
      await settle();
      await pressSettled(await answerCounted());
      await screen.findByText(/^Правильно з першого разу/);
      return () => screen.getByRole('button', { name: 'До тем' });
    },
    untouched: () => {
      expect(screen.getByText('Правильно з першого разу: 1 з 1')).toBeOnTheScreen();
      expect(screen.getByLabelText(/ з 3$/)).toBeOnTheScreen();
    },
  },
  {
    case: '"До перевірки" onto the first answer of the check',
    tap: async () => {
      await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 11) });
      await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
      await screen.findByText(/^Питання 1 з/);
      submitted();
      return rightOption;
    },
    untouched: () => {
      expect(learning.submitAnswer).not.toHaveBeenCalled();
      expect(screen.queryByText('Правильно!')).not.toBeOnTheScreen();
    },
  },
  {
    case: 'the check\'s "Далі" onto the next question\'s answer',
    tap: async () => {
      await renderApp({ url: '/practice/t_frame', seen: frameIds.slice(0, 2) });
      await screen.findByText('Питання 1 з 2');
      await settle();
      await pressSettled(await answerCounted());
      await screen.findByText('Питання 2 з 2');
      submitted();
      return rightOption;
    },
    untouched: () => {
      expect(learning.submitAnswer).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: /^(Далі|Результат)$/ })).toBeNull();
    },
  },
  {
    case: '"Почати" onto the tab "Слова"',
    tap: async () => {
      await renderApp({ settings: { onboarded: false } });
      await pressSettled(await screen.findByRole('button', { name: 'Почати' }));
      await screen.findByRole('tab', { name: 'Слова' });
      return () => screen.getByRole('tab', { name: 'Слова' });
    },
    untouched: () => {
      expect(screen.getByRole('tab', { name: 'Теми' })).toBeSelected();
    },
  },
  {
    case: 'the summary\'s "До тем" onto the tab "Налаштування"',
    tap: async () => {
      await renderApp({ url: '/summary?topicId=t_frame&correct=1&total=1&learned=0' });
      await pressSettled(await screen.findByRole('button', { name: 'До тем' }));
      await screen.findByText('Слова про будинок');
      return () => screen.getByRole('tab', { name: 'Налаштування' });
    },
    untouched: () => {
      expect(screen.getByRole('tab', { name: 'Теми' })).toBeSelected();
    },
  },
  {
    case: 'the summary\'s "До тем" onto a topic tile',
    tap: async () => {
      await renderApp({ url: '/summary?topicId=t_frame&correct=1&total=1&learned=0' });
      await pressSettled(await screen.findByRole('button', { name: 'До тем' }));
      await screen.findByText('Слова про будинок');
      return () => screen.getByRole('button', { name: /^Каркас,/ });
    },
    untouched: () => {
      expect(screen.getByText('Слова про будинок')).toBeOnTheScreen();
      expect(screen.queryByText(/^Слово 1 з/)).not.toBeOnTheScreen();
    },
  },
];

afterEach(() => jest.restoreAllMocks());

describe('a bounced second tap', () => {
  it.each(BOUNCES)('from $case is taken for nothing; the next press counts', async (bounced) => {
    const target = await bounced.tap();
    await bounce();
    await fireEvent.press(target());
    await bounced.untouched();

    // Once the screen has been shown a moment, the same control takes a press.
    await pressSettled(target());
    await waitFor(() => expect(() => bounced.untouched()).toThrow());
  });
});
