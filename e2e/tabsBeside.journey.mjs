// @ts-check
// A second tab of the same device beside a running app says so and opens nothing, while the
// first goes on storing; once the first is closed, a reload of the second opens the app.
import { startAsNewLearner, tab } from './steps.mjs';
import { ADVICE, BUSY, CHECK_AGAIN, forbidWorkers, notice, seeTwoWords } from './tabs.mjs';

/** @param {any} toolkit */
export default async function ({ newContext, openPage, screenshot, baseUrl, expect, step }) {
  step('a second tab beside a running app');
  const device = await newContext();
  const first = await openPage(device);
  await startAsNewLearner(first, baseUrl);
  const second = await openPage(device);
  /** @type {string[]} */
  const workers = [];
  forbidWorkers(second, workers);
  await second.goto(baseUrl);
  await expect.visible(notice(second));
  await expect.visible(second.getByText(ADVICE, { exact: true }));
  await expect.visible(second.getByRole('heading', { name: BUSY }));
  await expect.count(second.getByRole('button'), 1);
  await expect.visible(second.getByRole('button', { name: CHECK_AGAIN, exact: true }));
  await screenshot(second, 'second-tab');
  await second.setViewportSize({ width: 360, height: 640 });
  await screenshot(second, 'second-tab-small');

  step('the first tab keeps working and storing');
  await first.bringToFront();
  await seeTwoWords(first, expect);
  await tab(first, 'Налаштування').click();
  await expect.visible(first.getByRole('button', { name: 'Мій рівень. Починаю з нуля' }));
  await first.reload();
  await tab(first, 'Теми').click();
  await expect.visible(first.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
  await second.reload();
  await expect.visible(notice(second));
  expect.deepEqual(workers, []);

  step('once the first tab is closed, a reload of the other opens the app');
  await first.close();
  await second.reload();
  await expect.visible(second.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
}
