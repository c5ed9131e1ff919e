// @ts-check
// The focus ring is for keyboard users: a tap leaves none behind, the Tab key shows it.
import { startAsNewLearner, tab, topicTiles } from './steps.mjs';

const RING = 'rgb(42, 32, 24)'; // chips and filled buttons ring in the text colour
const ACCENT_RING = 'rgb(31, 107, 90)'; // buttons and the back control ring in the accent

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

const borderOf = (/** @type {Locator} */ locator) =>
  locator.evaluate((el) => getComputedStyle(el).borderTopColor);

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  await startAsNewLearner(page, baseUrl);
  await tab(page, 'Слова').click();

  step('a tapped chip is selected, without a focus ring');
  const learning = page.getByRole('button', { name: 'Вчу', exact: true });
  await learning.click();
  await expect.visible(page.getByRole('button', { name: 'Почати з теми «Каркас»' }));
  expect.notEqual(await borderOf(learning), RING);

  step('the Tab key moves focus to the next chip and rings it');
  await page.keyboard.press('Tab');
  const learned = page.getByRole('button', { name: 'Вивчені', exact: true });
  await expect.visible(learned);
  expect.equal(await learned.evaluate((el) => el === document.activeElement), true);
  expect.equal(await borderOf(learned), RING);
  // The app's ring alone: the browser's own outline would be drawn over it in another colour.
  expect.equal(await learned.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
  await screenshot(page, 'keyboard-focus');

  step('the back control of a lesson: 56 × 56, ringed by the app under the Tab key');
  await tab(page, 'Теми').click();
  await topicTiles(page).first().click();
  const back = page.getByRole('button', { name: 'Назад', exact: true });
  await expect.visible(back);
  const box = await back.boundingBox();
  expect.ok(
    box && box.width >= 56 && box.height >= 56,
    `the back control is ${JSON.stringify(box)}`,
  );
  expect.notEqual(await borderOf(back), ACCENT_RING);
  for (let presses = 0; presses < 10; presses += 1) {
    if (await back.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  expect.equal(await back.evaluate((el) => el === document.activeElement), true);
  expect.equal(await borderOf(back), ACCENT_RING);
  expect.equal(await back.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
  await screenshot(page, 'back-control-focus');

  step("the lesson's go-on button, filled with the accent, rings in the text colour");
  const goOn = page.getByRole('button', { name: 'Далі', exact: true });
  await expect.visible(goOn);
  for (let presses = 0; presses < 15; presses += 1) {
    if (await goOn.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  expect.equal(await goOn.evaluate((el) => el === document.activeElement), true);
  expect.equal(await borderOf(goOn), RING);
  await screenshot(page, 'go-on-focus');
}
