/**
 * A database file holding rows the app itself never writes, but the schema lets in: progress of
 * a word the pack does not have, times that are missing or are not numbers, a status that
 * disagrees with the box, a box between two boxes, counts below zero; setting texts that are
 * not the app's. The app starts on it, shows no broken value, and answers over it all the same.
 *
 * Nothing in this file imports the app before the first render, so that render is a cold start
 * on the file made in beforeAll. The tests share that one run of the app, in order.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { CONTENT_PACK } from '../../learning/contentPack';
import { createStore } from '../../storage/database/store';
import { rawDatabase, reopenDatabase } from '../sqliteDriver';
import { brokenTexts } from './screenText';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');
const DAY = 86_400_000;

const word = (id: string) => CONTENT_PACK.words.find((w) => w.id === id)!;

type Row = [string, string, number, number, number, unknown, unknown, unknown];

// word_id, status, box, correct_count, wrong_count, first_seen_at, last_seen_at, due_at
const PROGRESS: Row[] = [
  ['w_nope', 'learned', 5, 9, 9, 1, 2, 3],
  ['w_beam', 'learning', 2, 1, 0, null, null, null],
  ['w_stud', 'learned', 0, -3, 1e15, 1, 2, 1],
  ['w_joist', 'learning', 1, 0, 0, 'soon', 'later', 'never'],
  ['w_frame', 'learning', 2.5, 1, 0, 1, 2, Date.now() - DAY],
];

const SETTINGS: [string, string][] = [
  ['onboarded', '1'],
  ['level', 'три'],
  ['sound_on', 'yes'],
  ['show_mnemonic_images', ' 1'],
  ['kids_mode', ''],
  ['reminders_on', '01'],
  ['theme', 'dark'],
];

const rows = (sql: string) => rawDatabase().prepare(sql).all();

beforeAll(async () => {
  // The file as an earlier run left it: the app's own schema, then the rows.
  await createStore().loadSettings();
  const db = rawDatabase();
  const putProgress = db.prepare('insert into progress values (?,?,?,?,?,?,?,?)');
  for (const row of PROGRESS) putProgress.run(...row);
  const putSetting = db.prepare('insert into settings values (?,?)');
  for (const row of SETTINGS) putSetting.run(...row);
  reopenDatabase();
});

async function open(url: string) {
  await renderRouter(SCREENS, { initialUrl: url });
}

it('lists the pack words among the rows, each with its stored status, and nothing broken', async () => {
  await open('/words');
  expect(await screen.findByText('Знайдено: 4 слова')).toBeOnTheScreen();
  for (const [id, status] of [
    ['w_beam', 'Вчу'],
    ['w_stud', 'Вивчено'],
    ['w_joist', 'Вчу'],
    ['w_frame', 'Вчу'],
  ]) {
    const { en, uk } = word(id);
    expect(screen.getByRole('button', { name: `${en}, ${uk}. ${status}` })).toBeOnTheScreen();
  }
  expect(brokenTexts()).toEqual([]);
});

it('counts only the pack words on the topic tiles', async () => {
  await open('/');
  expect(
    await screen.findByRole('button', {
      name: 'Каркас, пройдено 4 з 12, вивчено 1 слово, на повторення 4 слова',
    }),
  ).toBeOnTheScreen();
  expect(brokenTexts()).toEqual([]);
});

it('reads setting texts that are not the app’s as level 1 and switches off', async () => {
  await open('/settings');
  expect(
    await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }),
  ).toBeOnTheScreen();
  for (const label of ['Звук', 'Малюнки до історій', 'Дитячий режим', 'Нагадування']) {
    expect(screen.getByRole('switch', { name: label })).not.toBeChecked();
  }
  expect(brokenTexts()).toEqual([]);
});

it('asks the due words, takes every answer, and leaves the rows of other words alone', async () => {
  await open('/practice/t_frame');
  const counter = await screen.findByText(/^Питання 1 з \d+$/);
  const asked = Number(/з (\d+)$/.exec(String(counter.props.children))?.[1]);
  expect(asked).toBeGreaterThan(0);
  for (let n = 1; n <= asked; n += 1) {
    const prompt = String(screen.getByRole('header').props.children);
    const shown = CONTENT_PACK.words.find((w) => w.en === prompt || w.uk === prompt)!;
    const right = prompt === shown.en ? shown.uk : shown.en;
    await pressSettled(screen.getByRole('radio', { name: right }));
    const goOn = screen.getByRole('button', { name: n === asked ? 'Результат' : 'Далі' });
    // Until the answer is stored, and a moment after the button shows, it takes no press.
    await waitFor(() => expect(goOn).toBeEnabled());
    expect(brokenTexts()).toEqual([]);
    await pressSettled(goOn);
  }
  expect(
    await screen.findByText(`Правильно з першого разу: ${asked} з ${asked}`),
  ).toBeOnTheScreen();
  expect(rows('select count(*) as n from review_log')).toEqual([{ n: asked }]);
  expect(rows("select * from progress where word_id = 'w_nope'")).toEqual([
    {
      word_id: 'w_nope',
      status: 'learned',
      box: 5,
      correct_count: 9,
      wrong_count: 9,
      first_seen_at: 1,
      last_seen_at: 2,
      due_at: 3,
    },
  ]);
  expect(rows("select key, value from settings where key = 'theme'")).toEqual([
    { key: 'theme', value: 'dark' },
  ]);
  expect(rows('pragma integrity_check')).toEqual([{ integrity_check: 'ok' }]);
});
