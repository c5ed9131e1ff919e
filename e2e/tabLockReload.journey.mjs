// @ts-check
// A reload of the only tab always gets the app back, even on a slow phone, where the page being
// replaced may let go of the database lock only after the new one has asked for it.
import { startAsNewLearner, tab, topicTiles } from './steps.mjs';

const BUSY = 'Застосунок уже відкрито в іншій вкладці.';
const RELOADS = 5;

/** @param {any} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  step('a first start on a phone six times slower than this machine');
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await startAsNewLearner(page, baseUrl);

  for (let round = 1; round <= RELOADS; round += 1) {
    step(`reload ${round} of the only tab`);
    await page.reload();
    // A late release may show the other-tab notice for a moment; the app must follow by itself.
    await expect.visible(tab(page, 'Теми'));
    await expect.visible(topicTiles(page).first());
    await expect.count(page.getByText(BUSY, { exact: true }), 0);
  }
  await screenshot(page, 'after-reloads');
}
