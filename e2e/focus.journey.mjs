// The focus ring is for keyboard users: a tap leaves none behind, the Tab key shows it.
import { startAsNewLearner, tab } from './steps.mjs';

const RING = 'rgb(42, 32, 24)'; // a chip's ring is drawn in the text colour

const borderOf = (locator) => locator.evaluate((el) => getComputedStyle(el).borderTopColor);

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
}
