// @ts-check
// A browser whose stored file has a garbled page of the answers' log, after a long history: the
// start does not read the log, so the first screen comes as usual; the log is checked once that
// screen is up, the file is left where it is, and a fresh one takes every word and every answer
// that could be read. "Зберегти копію" then saves the copy.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { damagedFile, freshFiles, middleLeaf, putDatabase, storedFiles } from './damagedFiles.mjs';
import { tab } from './steps.mjs';

const ANSWERS = 3000;

/** A learner at level 1 who has met two words of the frame topic and answered many times. */
function longHistory() {
  return damagedFile(
    (db) => {
      db.exec(`insert into settings values ('onboarded', '1'), ('level', '1');
        insert into progress values ('w_stud', 'learning', 1, 1, 0, 1, 2, 3),
          ('w_joist', 'learning', 0, 0, 1, 1, 2, 3);`);
      const put = db.prepare(
        "insert into review_log (word_id, at, correct, mode, session_id) values (?, ?, ?, 'pick_word', ?)",
      );
      const at = Date.parse('2025-01-01T10:00:00Z');
      for (let n = 0; n < ANSWERS; n += 1) {
        put.run(n % 2 ? 'w_stud' : 'w_joist', at + n * 60_000, n % 3 ? 1 : 0, String(at + n));
      }
    },
    middleLeaf('review_log'),
    0xa5,
  );
}

export default async function ({ newPage, screenshot, baseUrl, expect, step, viewport }) {
  let page = await newPage({ acceptDownloads: true });
  const context = page.context();
  const frameTile = () => page.getByRole('button', { name: /^Каркас, пройдено 2 із 12/ });
  const button = (name) => page.getByRole('button', { name, exact: true });

  step('the app makes its database file once');
  await page.goto(baseUrl);
  await expect.visible(button('Почати'));
  await page.close();

  step('an earlier run left a long history with a garbled page of the log');
  await putDatabase(context, baseUrl, longHistory().bytes);

  step('the first screen comes as usual: the start does not read the log');
  page = await context.newPage();
  await page.goto(baseUrl);
  await expect.visible(frameTile());
  await expect.count(button('Почати'), 0);

  step('"Зберегти копію" saves the words and the answers that could be read');
  await tab(page, 'Налаштування').click();
  await button('Зберегти копію').scrollIntoViewIfNeeded();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button('Зберегти копію').click(),
  ]);
  const saved = join(
    tmpdir(),
    `teslovid-log-${viewport.width}x${viewport.height}-${Date.now()}.json`,
  );
  await download.saveAs(saved);
  const copy = JSON.parse(readFileSync(saved, 'utf8'));
  expect.equal(copy.progress.length, 2);
  // Only the answers on the garbled page are lost.
  expect.ok(copy.reviews.length > ANSWERS * 0.9 && copy.reviews.length < ANSWERS);
  await screenshot(page, 'settings-after-log-salvage');

  step('the damaged file was set aside, and a later start opens the fresh one');
  await page.reload();
  await tab(page, 'Теми').click();
  await expect.visible(frameTile());
  await page.close();
  expect.deepEqual(
    freshFiles(await storedFiles(context, baseUrl)).map(({ path }) => path),
    ['/tervina-1.db'],
  );
}
