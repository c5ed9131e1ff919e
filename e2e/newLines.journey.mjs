// @ts-check
// What the screens say when something went wrong, at the phone's largest text on a small phone.
// A file written by a newer build of the app is read and never written: the learner is told so
// once at each start, and each write then fails, which the level screen, a lesson card and an
// answer of the check each say. A lesson or check for a topic the app does not have says so too.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setRootFontSize } from './smallPhone.mjs';
import { goOnIsLast, startAsNewLearner, tab } from './steps.mjs';
import { putDatabase, SCHEMA } from './damagedFiles.mjs';

const LARGEST_TEXT = 32;

/** A file of a build far ahead of this one: a learner at level 2 with one word seen. */
function newerFile() {
  const folder = mkdtempSync(join(tmpdir(), 'teslovid-newer-'));
  const path = join(folder, 'tervina.db');
  try {
    const db = new BetterSqlite3(path);
    db.exec(SCHEMA);
    db.exec(`insert into settings values ('onboarded', '1'), ('level', '2');
      insert into progress values ('w_stud', 'learning', 0, 0, 0, 1, 2, 3);`);
    db.pragma('user_version = 999');
    db.close();
    return readFileSync(path);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  let page = await newPage();
  await setRootFontSize(page, LARGEST_TEXT);
  const context = page.context();
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });

  step('a file of a newer build is read, and the learner is told it will not be written');
  await page.goto(baseUrl);
  await expect.visible(button('Почати'));
  await page.close();
  await putDatabase(context, baseUrl, newerFile());
  const told = async () => {
    await expect.visible(page.getByRole('heading', { name: 'Файл прогресу з новішої версії' }));
    await button('Зрозуміло').click();
  };
  page = await context.newPage();
  await setRootFontSize(page, LARGEST_TEXT);
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('heading', { name: 'Файл прогресу з новішої версії' }));
  await screenshot(page, 'newer-file');
  await button('Зрозуміло').click();

  step('a level that cannot be stored: the welcome screen says so, and the button tries again');
  await tab(page, 'Налаштування').click();
  await page.getByRole('button', { name: 'Мій рівень. Знаю основи', exact: true }).click();
  await button('Зберегти').click();
  await expect.visible(
    page.getByText('Не вдалося зберегти рівень. Спробуйте ще раз.', { exact: true }),
  );
  await screenshot(page, 'level-not-saved');

  step('a card that cannot be stored says so and stays');
  await page.goto(`${baseUrl}/lesson/t_frame`);
  await told();
  await button('Далі').click();
  await expect.visible(page.getByText('Не вдалося зберегти — спробуйте ще раз.', { exact: true }));
  await expect.visible(page.getByText(/^Слово 1 з /));
  await screenshot(page, 'card-not-saved');

  step('an answer that cannot be stored counts for nothing');
  await page.goto(`${baseUrl}/practice/t_frame`);
  await told();
  await expect.visible(page.getByText('Питання 1 з 1', { exact: true }));
  await page.getByRole('radiogroup').getByRole('radio').first().click();
  await goOnIsLast(page);
  await expect.visible(
    page.getByText('Не вдалося зберегти відповідь — вона не врахується.', { exact: true }),
  );
  await screenshot(page, 'answer-not-saved');

  step('a lesson and a check for a topic the app does not have');
  const other = await newPage();
  await setRootFontSize(other, LARGEST_TEXT);
  await startAsNewLearner(other, baseUrl);
  for (const route of ['lesson', 'practice']) {
    await other.goto(`${baseUrl}/${route}/t_no_such_topic`);
    await expect.visible(other.getByText('Такої теми немає', { exact: true }));
    await screenshot(other, `${route}-no-such-topic`);
  }
  await other.getByRole('button', { name: 'До тем', exact: true }).click();
  await expect.visible(other.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }));
}
