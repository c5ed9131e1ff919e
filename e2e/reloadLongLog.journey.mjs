// @ts-check
// A learner with years of answers reloads the app at once after the topics are drawn, while the
// page checks the long review log: the new page waits for the old one to let go of the
// database, and opens on the topics with the learner's level and progress, not the welcome.
import { packWordIds } from './damagedFiles.mjs';
import { databaseWorkerUrl, historyOf, seedDatabase, seedStatements } from './longLog.mjs';
import { startAsNewLearner, tab, topicTiles } from './steps.mjs';

const LOG_ROWS = 100_000;
const RELOADS = 3;

/** @param {any} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const folder = process.env.E2E_SERVE_DIR;
  if (!folder) throw new Error('E2E_SERVE_DIR is not set: start the journeys with e2e/run.mjs.');
  const page = await newPage();
  const start = page.getByRole('button', { name: 'Почати', exact: true });

  step('a learner at level 2 who has met every word and answered 100,000 times');
  await startAsNewLearner(page, baseUrl, 2);
  const pack = { words: packWordIds().map((id) => ({ id })) };
  await seedDatabase(page, baseUrl, {
    workerUrl: databaseWorkerUrl(folder),
    databaseName: 'tervina.db',
    statements: seedStatements(historyOf(pack, LOG_ROWS, Date.now())),
  });
  await page.goto(baseUrl);
  await expect.visible(topicTiles(page).first());

  for (let round = 1; round <= RELOADS; round += 1) {
    step(`reload ${round}, as soon as the first topic is drawn`);
    await page.reload();
    await Promise.race([start.waitFor(), topicTiles(page).first().waitFor()]);
    expect.equal(await start.isVisible(), false, 'the welcome screen came back after a reload');
    await expect.visible(tab(page, 'Теми'));
    // Every word met, as stored: the progress was read, not lost to the defaults.
    await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 12 з 12/ }));
  }
  await screenshot(page, 'topics-after-reloads');

  step('the level read from the file, not the default');
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByRole('button', { name: 'Мій рівень. Знаю основи', exact: true }));
}
