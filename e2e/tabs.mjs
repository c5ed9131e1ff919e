// @ts-check
/**
 * What the journeys of several tabs of one device share: one tab at a time holds the web
 * database; another tab of the same device says so and opens nothing.
 */

/** @typedef {import('playwright-core').Page} Page */

export const BUSY = 'Застосунок уже відкрито в іншій вкладці.';
export const ADVICE = 'Закрийте її та оновіть цю сторінку.';
export const CHECK_AGAIN = 'Перевірити ще раз';

/** The notice of a tab that was turned away. */
export const notice = (/** @type {Page} */ page) => page.getByText(BUSY, { exact: true });
export const welcome = (/** @type {Page} */ page) =>
  page.getByRole('button', { name: 'Почати', exact: true });

/** Fails the journey if the page ever starts the database's worker. */
export function forbidWorkers(/** @type {Page} */ page, /** @type {string[]} */ seen) {
  page.on('worker', (worker) => seen.push(worker.url()));
}

/** Two lessons cards seen from the Topics screen: a write of progress that can be checked. */
export async function seeTwoWords(/** @type {Page} */ page, /** @type {any} */ expect) {
  const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  await button('Далі').click();
  await button('Далі').click();
  await expect.visible(page.getByText('Слово 3 з ', { exact: false }));
  await button('Назад').click();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
}
