/**
 * The phone's notification and speech services failing in every call the app makes, either
 * by rejecting or by throwing at once: every screen goes on, and a failure never reads as
 * reminders that were set up.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { getSettings } from '../../storage/appContext';
import {
  __fake as notifications,
  type FailureMode,
  type FakeOperation,
} from '../fakes/notifications';
import { __fake as speech, type SpeechFailureMode } from '../fakes/speech';
import { rawDatabase } from '../sqliteDriver';
import { renderApp } from '../screens/renderApp';
import { brokenTexts } from './screenText';
import { pressSettled } from '../settle';

const REMINDERS_HINT = 'Після уроку: через годину, о 20:00, потім двічі на день протягом 2–4 днів';

/**
 * `filter` returns a new array, so sorting in place leaves the content pack's own order alone. The
 * slices of `frameIds` below rely on this order to mean "the first n words of the topic".
 */
const frameWords = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder);
const frameIds = frameWords.map((word) => word.id);
/**
 * Both maps serve to answer a question from its prompt, in either direction. If two words shared a
 * spelling, the later one would win.
 */
const byEn = new Map(CONTENT_PACK.words.map((word) => [word.en, word]));
const byUk = new Map(CONTENT_PACK.words.map((word) => [word.uk, word]));

/**
 * Reads the row itself, past any settings held in memory. A missing row gives undefined, which is
 * not the same as a stored '0'.
 */
const storedReminders = () =>
  (
    rawDatabase().prepare("select value from settings where key = 'reminders_on'").get() as
      { value: string } | undefined
  )?.value;

const MODES: FailureMode[] = ['reject', 'throw'];

/**
 * Pairs each operation with both modes: one operation gives two rows, [operation, 'reject'] and
 * [operation, 'throw']. `as const` keeps each pair a tuple, so the test gets `op` and `mode` with
 * their own types.
 */
const cases = (operations: FakeOperation[]) =>
  operations.flatMap((operation) => MODES.map((mode) => [operation, mode] as const));

describe('notifications failing', () => {
  it.each(
    cases([
      'setNotificationChannelAsync',
      'getPermissionsAsync',
      'requestPermissionsAsync',
      'cancelAllScheduledNotificationsAsync',
      'scheduleNotificationAsync',
    ]),
  )('the last card of a lesson still leads to the check when %s fails (%s)', async (op, mode) => {
    // Eleven words are already seen, so the lesson opens on the one that is left, and its button
    // leads to the check instead of to another card.
    const app = await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 11),
      settings: { remindersOn: true },
      // Set before the render, so calls made while the app starts fail as well.
      beforeRender: () => notifications.failOn(op, { mode }),
    });
    await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
    expect(await screen.findByText(/^Питання 1 з/)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/practice/t_frame');
  });

  it.each(cases(['setNotificationChannelAsync', 'getPermissionsAsync', 'requestPermissionsAsync']))(
    'switching reminders on says there is no permission and stores nothing when %s fails (%s)',
    async (op, mode) => {
      await renderApp({ url: '/settings', beforeRender: () => notifications.failOn(op, { mode }) });
      await pressSettled(await screen.findByRole('switch', { name: 'Нагадування' }));

      expect(await screen.findByText('Немає дозволу')).toBeOnTheScreen();
      expect(screen.queryByText('Нагадування увімкнено')).not.toBeOnTheScreen();
      // The switch, the settings in memory and the stored row must agree on off. The row has to
      // exist and read '0', as an absent one would give undefined.
      expect(screen.getByRole('switch', { name: 'Нагадування' })).not.toBeChecked();
      expect(getSettings().remindersOn).toBe(false);
      expect(storedReminders()).toBe('0');
    },
  );

  it.each(cases(['getPermissionsAsync', 'getAllScheduledNotificationsAsync']))(
    'the reminder status adds nothing to the hint when %s fails (%s)',
    async (op, mode) => {
      await renderApp({
        url: '/settings',
        settings: { remindersOn: true },
        beforeRender: () => {
          // Permission is granted so that a refusal cannot be the reason the hint stays plain.
          notifications.setPermission('granted');
          notifications.failOn(op, { mode });
        },
      });
      const toggle = await screen.findByRole('switch', { name: 'Нагадування' });
      // Without this wait the hint could be compared before the status was even asked for, and the
      // test would pass without meeting the failure.
      await waitFor(() => expect(notifications.calls(op).length).toBeGreaterThan(0));
      // An empty async act lets the failed promise settle and any state update that follows it be
      // applied.
      await act(async () => undefined);
      // Compared as a whole string, so any status text added to the hint fails the test.
      expect(toggle).toHaveProp('accessibilityHint', REMINDERS_HINT);
      expect(brokenTexts()).toEqual([]);
    },
  );

  it.each(MODES)(
    'switching reminders off still stores off when cancelling fails (%s)',
    async (mode) => {
      await renderApp({
        url: '/settings',
        settings: { remindersOn: true },
        beforeRender: () => notifications.failOn('cancelAllScheduledNotificationsAsync', { mode }),
      });
      await pressSettled(await screen.findByRole('switch', { name: 'Нагадування' }));
      await waitFor(() => expect(storedReminders()).toBe('0'));
      expect(screen.getByRole('switch', { name: 'Нагадування' })).not.toBeChecked();
      // Neither dialog may appear: switching off is no success message about reminders, and a
      // failed cancel is no missing permission.
      expect(screen.queryByRole('header', { name: /Нагадування|Немає дозволу/ })).toBeNull();
    },
  );
});

// Speech is a help, never a blocker: each failure leaves a silent word and nothing more.
describe.each<['speak' | 'stop', SpeechFailureMode]>([
  ['speak', 'throw'],
  ['speak', 'reject'],
  ['stop', 'throw'],
  ['stop', 'reject'],
])('speech failing in %s (%s)', (call, mode) => {
  // With 'throw' the fake throws inside the call. With 'reject', `stop` returns a rejected
  // promise, while `speak` returns normally and reports to `onError` a microtask later.
  const failSpeech = () => speech.failOn(call, mode);

  it('a kids-mode lesson speaks, is spoken on demand and moves on', async () => {
    // Ten seen words leave two cards, enough to move from one to the next while speech is failing.
    await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 10),
      settings: { kidsMode: true },
      beforeRender: failSpeech,
    });
    expect(await screen.findByText('Слово 1 з 2')).toBeOnTheScreen();
    const headword = String(screen.getByRole('header').props.children);
    await pressSettled(screen.getByRole('button', { name: `Почути слово ${headword}` }));
    await pressSettled(screen.getByRole('button', { name: 'Далі' }));
    expect(await screen.findByText('Слово 2 з 2')).toBeOnTheScreen();
    // The fake records a call before failing it, so failed attempts count here. This proves that
    // the app did try to speak.
    expect(speech.calls().length).toBeGreaterThan(0);
  });

  it('a check hears its prompt and says the right English answer, then reaches the summary', async () => {
    await renderApp({
      url: '/practice/t_frame',
      seen: frameIds.slice(0, 2),
      settings: { kidsMode: true },
      beforeRender: failSpeech,
    });
    await screen.findByText('Питання 1 з 2');
    // Two seen words make two questions; `last` picks the button's label, 'Далі' after the first
    // and 'Результат' after the second.
    for (const last of [false, true]) {
      const prompt = String(screen.getByRole('header').props.children);
      // The caption gives the direction. When it asks for the Ukrainian, the prompt is English and
      // the answer is that word's `uk`; otherwise the prompt is Ukrainian and the answer is its
      // `en`.
      const english = screen.queryByText('ЯК ЦЕ УКРАЇНСЬКОЮ?') !== null;
      if (english) await pressSettled(screen.getByRole('button', { name: /^Почути/ }));
      const right = english ? byEn.get(prompt)?.uk : byUk.get(prompt)?.en;
      await pressSettled(screen.getByRole('radio', { name: right }));
      const goOn = screen.getByRole('button', { name: last ? 'Результат' : 'Далі' });
      // Until the answer is stored, and a moment after the button shows, it takes no press.
      await waitFor(() => expect(goOn).toBeEnabled());
      await pressSettled(goOn);
    }
    // 2 of 2 shows that both answers were counted as right at the first try despite the failing
    // speech.
    expect(await screen.findByText('Правильно з першого разу: 2 з 2')).toBeOnTheScreen();
  });

  it('the word list speaks a row and stays', async () => {
    await renderApp({ url: '/words', seen: ['w_stud'], beforeRender: failSpeech });
    await pressSettled(await screen.findByRole('button', { name: 'Почути слово stud' }));
    // The same count after the press shows that the list is still in place.
    expect(screen.getByText('Знайдено: 1 слово')).toBeOnTheScreen();
    expect(speech.calls().length).toBeGreaterThan(0);
  });
});
