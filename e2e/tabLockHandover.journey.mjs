// @ts-check
// A tab turned away because another tab holds the database waits behind its notice, can check
// again by itself, and opens the app on its own once the other tab has closed: an installed web
// app has no reload control.
import { startAsNewLearner, tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

const BUSY = 'Застосунок уже відкрито в іншій вкладці.';
const CHECK = 'Перевірити ще раз';
const STILL_OPEN = 'Застосунок досі відкрито в іншій вкладці.';

/** @param {any} toolkit */
export default async function ({ newContext, openPage, screenshot, baseUrl, expect, step }) {
  step('a second tab beside a running app gets the notice');
  const device = await newContext();
  const first = await openPage(device);
  await startAsNewLearner(first, baseUrl);
  const second = await openPage(device);
  await second.goto(baseUrl);
  await expect.visible(second.getByRole('heading', { name: BUSY }));
  const check = second.getByRole('button', { name: CHECK, exact: true });
  await expect.visible(check);

  step('checking again while the first tab is open says it is still open');
  await check.click();
  await expect.visible(second.getByText(STILL_OPEN, { exact: true }));
  await screenshot(second, 'still-open');

  step('closing the first tab opens the app in the second by itself');
  await first.close();
  await expect.visible(tab(second, 'Теми'));
  await expect.visible(topicTiles(second).first());
  await expect.count(second.getByText(BUSY, { exact: true }), 0);
  await screenshot(second, 'opened');
}
