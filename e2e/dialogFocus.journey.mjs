// @ts-check
/**
 * A dialog on the web takes the keyboard with it: focus moves into it when it opens (onto its
 * first button), Tab and Shift+Tab stay inside it, the page behind is hidden from assistive
 * technology while it is open, and focus returns to the control that opened it when it closes,
 * by its button or by Escape.
 */
import { startAsNewLearner, tab } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 */
export default async function dialogFocus({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  const dialog = page.getByRole('dialog');
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return {
        name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
        // The settings screen keeps each of its dialogs of its own in the page.
        inDialog: Boolean(el?.closest('[role="dialog"]')),
      };
    });
  const pageBehindHidden = () =>
    page.evaluate(() => {
      const tabBar = document.querySelector('[role="tablist"]');
      return Boolean(tabBar?.closest('[aria-hidden="true"][inert], [inert][aria-hidden="true"]'));
    });
  /**
   * @param {Locator} control
   * @param {string} key
   */
  const openWithKeyboard = async (control, key = 'Enter') => {
    await control.focus();
    await page.keyboard.press(key);
    await expect.visible(dialog);
  };

  await startAsNewLearner(page, baseUrl);
  await tab(page, 'Налаштування').click();
  const reset = button('Скинути прогрес');
  await expect.visible(reset);

  step('opening the reset question moves focus onto its first button');
  await openWithKeyboard(reset);
  expect.deepEqual(await focused(), { name: 'Скасувати', inDialog: true });
  expect.equal(await pageBehindHidden(), true, 'the page behind the dialog is not hidden');
  await expect.count(page.getByRole('tab'), 0);
  await screenshot(page, 'reset-question-focused');

  step('Tab and Shift+Tab stay inside the dialog');
  const seen = new Set();
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focused();
    expect.ok(now.inDialog, `${key} took focus out of the dialog, to «${now.name}»`);
    seen.add(now.name);
  }
  expect.ok(seen.has('Скинути') && seen.has('Скасувати'), `Tab reached ${[...seen].join(', ')}`);

  step('cancelling returns focus to "Скинути прогрес" and shows the page again');
  await button('Скасувати').focus();
  await page.keyboard.press('Enter');
  await expect.hidden(dialog);
  expect.deepEqual(await focused(), { name: 'Скинути прогрес', inDialog: false });
  expect.equal(await pageBehindHidden(), false, 'the page stays hidden after the dialog');
  await expect.visible(tab(page, 'Теми'));

  step('Escape closes the question and returns focus too');
  await openWithKeyboard(reset);
  await page.keyboard.press('Escape');
  await expect.hidden(dialog);
  expect.deepEqual(await focused(), { name: 'Скинути прогрес', inDialog: false });

  step('a notice: its only button has focus, and closing it closes the dialog');
  // Once the progress is reset, a notice says so.
  await openWithKeyboard(reset);
  await button('Скинути').focus();
  await page.keyboard.press('Enter');
  await expect.visible(button('Добре'));
  // The notice opens as the question closes: focus moves in once the question has given it back.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
  const notice = await focused();
  expect.ok(notice.inDialog && notice.name === 'Добре', `focus is on «${notice.name}»`);
  await screenshot(page, 'notice-focused');
  await page.keyboard.press('Enter');
  await expect.hidden(dialog);
}
