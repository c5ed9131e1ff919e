// @ts-check
/**
 * Screens that are not shown are out of the focus order and the accessibility tree: Tab from
 * the tab bar while Settings is shown never reaches the tiles of Topics, nor, under a pushed
 * screen, the tabs below it.
 */
import { hiddenFocusable, startAsNewLearner, tab } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const focusedName = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 */
export default async function kitHiddenScreens({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  await startAsNewLearner(page, baseUrl);

  step('Settings shown: the Topics screen behind it takes no focus');
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByRole('switch').first());
  expect.deepEqual(await hiddenFocusable(page), []);
  await tab(page, 'Налаштування').focus();
  const reached = [];
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focusedName(page));
  }
  expect.ok(
    !reached.some((name) => /пройдено \d+ з/.test(name)),
    `Tab reached a hidden tile: ${reached.join(' | ')}`,
  );
  expect.ok(
    reached.some((name) => name.startsWith('Мій рівень')),
    `Tab did not reach "Мій рівень": ${reached.join(' | ')}`,
  );
  await screenshot(page, 'settings-tab-order');

  step('back on Topics, its tiles take focus again');
  await tab(page, 'Теми').click();
  await expect.visible(page.getByRole('button', { name: /пройдено \d+ з/ }).first());
  expect.deepEqual(await hiddenFocusable(page), []);
  // Shown again, the tiles wait out a moment in which a bounced tap is taken for nothing.
  const tile = page.getByRole('button', { name: /пройдено \d+ з/ }).first();
  await tile.and(page.locator(':enabled')).waitFor();
  await tile.focus();
  expect.match(await focusedName(page), /пройдено \d+ з/);

  step('a pushed lesson: the tabs beneath it take no focus');
  await page
    .getByRole('button', { name: /пройдено \d+ з/ })
    .first()
    .click();
  await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
  expect.deepEqual(await hiddenFocusable(page), []);
  await expect.count(page.getByRole('tab'), 0);
  await screenshot(page, 'lesson-over-tabs');
}
