/**
 * A phone whose "tervina.db" is no database (an old build's file, a damaged disk): the app
 * keeps that file aside and starts afresh, so "Почати" lets the learner in.
 *
 * Nothing in this file imports the app before the first render, so that render is the app's
 * cold start on the damaged file.
 */
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { DATABASE_NAME } from '../../storage/database/databaseName';
import { databaseFile } from '../sqliteDriver';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');
const GARBAGE = 'a photo that was saved under the wrong name '.repeat(60);

beforeAll(() => {
  writeFileSync(databaseFile(DATABASE_NAME), GARBAGE);
});

it('starts on the welcome screen, lets the learner in, and keeps the damaged file', async () => {
  const pending = renderRouter(SCREENS, { initialUrl: '/' });
  await pending;
  // Nothing could be read of it: the learner is told progress starts again.
  expect(
    await screen.findByRole('header', { name: 'Файл прогресу був пошкоджений' }),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Прочитати з нього нічого не вдалося, тож прогрес починається спочатку. Пошкоджений файл збережено окремо.',
    ),
  ).toBeOnTheScreen();
  await pressSettled(screen.getByRole('button', { name: 'Зрозуміло' }));
  await pressSettled(await screen.findByRole('button', { name: 'Почати' }));

  expect(await screen.findByRole('header', { name: 'Слова про будинок' })).toBeOnTheScreen();
  expect(pending.getPathname()).toBe('/');
  const aside = readdirSync(databaseFile('.')).filter((name) =>
    /^tervina\.db\.damaged-\d+$/.test(name),
  );
  expect(aside).toHaveLength(1);
  expect(readFileSync(databaseFile(aside[0]), 'utf8')).toBe(GARBAGE);
});
