// @ts-check
// The setting switches as a gloved hand and a screen reader meet them: one control per row,
// named by its label, described by its hint, turned by a press anywhere on the row.
import { startAsNewLearner, tab } from './steps.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: {
 *     equal: (actual: unknown, expected: unknown, message?: string) => void,
 *     visible: (locator: Locator) => Promise<void>,
 *     count: (locator: Locator, expected: number) => Promise<void>,
 *     checked: (locator: Locator, expected: boolean) => Promise<void>,
 *   },
 *   step: (title: string) => void,
 * }} Toolkit
 */

const ROWS = [
  ['Звук', 'Озвучення англійських слів'],
  ['Малюнки до історій', 'Вимкніть, якщо вони відволікають: лишиться текст'],
  ['Дитячий режим', 'Великі кнопки, слово озвучується саме'],
  // A browser without a voice of its own for English (this one): the check by ear says why it
  // cannot be switched on.
  [
    'Перевірка на слух',
    'Англійське слово лише звучить, доки ви не відповісте Недоступно: на цьому пристрої немає голосу англійської',
  ],
  // The web build cannot deliver reminders, and its row says so instead of the phone's hint.
  ['Нагадування', 'Нагадування приходять лише в застосунку для Android'],
];

/** @param {Toolkit} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const toggle = (/** @type {string} */ name) => page.getByRole('switch', { name, exact: true });

  step('every switch row is one switch, named and described as the browser reports it');
  await startAsNewLearner(page, baseUrl, 1);
  await tab(page, 'Налаштування').click();
  await expect.visible(toggle('Звук'));
  // The browser's voices are looked for a moment before the row can say there is none.
  await expect.visible(page.getByText(/Недоступно: на цьому пристрої немає голосу англійської/));
  await expect.count(page.getByRole('switch'), ROWS.length);
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument');
  for (const [label, hint] of ROWS) {
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      accessibleName: label,
      role: 'switch',
    });
    expect.equal(nodes.length, 1, `one switch named ${label}`);
    expect.equal(nodes[0].description?.value, hint, `the switch ${label} is described by its hint`);
  }
  // Only the rows take focus: the drawn switches inside them are out of the tab order.
  const focusable = await page.evaluate(
    () => document.querySelectorAll('input[role="switch"]:not([disabled])').length,
  );
  expect.equal(focusable, 0);

  step('a press on the label, the hint, or the drawn switch turns the row');
  await page.getByText('Звук', { exact: true }).click();
  await expect.checked(toggle('Звук'), false);
  await page.getByText('Великі кнопки, слово озвучується саме', { exact: true }).click();
  await expect.checked(toggle('Дитячий режим'), true);
  const drawn = await toggle('Малюнки до історій').locator('input').boundingBox();
  if (!drawn) throw new Error('the drawn switch of "Малюнки до історій" is not laid out');
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
  await expect.checked(toggle('Малюнки до історій'), false);
  await screenshot(page, 'settings-turned');

  step('from the keyboard: Tab reaches the row, the space bar and Enter turn it');
  await toggle('Звук').focus();
  await page.keyboard.press('Space');
  await expect.checked(toggle('Звук'), true);
  await page.keyboard.press('Enter');
  await expect.checked(toggle('Звук'), false);

  step('the same rows at 360×640');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByText('Озвучення англійських слів', { exact: true }).click();
  await expect.checked(toggle('Звук'), true);
  await screenshot(page, 'settings-360');
}
