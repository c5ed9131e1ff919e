// @ts-check
// One tab at a time holds the web database: another tab of the same device says so and opens
// nothing, while the first goes on; two tabs opened at the same moment on a new device leave
// exactly one app running, and nothing that app stores is lost.
import { levelOption, startAsNewLearner, tab } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

const BUSY = 'Застосунок уже відкрито в іншій вкладці.';
const ADVICE = 'Закрийте її та оновіть цю сторінку.';
const CHECK = 'Перевірити ще раз';
const ROUNDS = 5;

/** The notice of a tab that was turned away. */
const notice = (/** @type {Page} */ page) => page.getByText(BUSY, { exact: true });
const welcome = (/** @type {Page} */ page) =>
  page.getByRole('button', { name: 'Почати', exact: true });

/** Fails the journey if the page ever starts the database's worker. */
function forbidWorkers(/** @type {Page} */ page, /** @type {string[]} */ seen) {
  page.on('worker', (worker) => seen.push(worker.url()));
}

/** Two lessons cards seen from the Topics screen: a write of progress that can be checked. */
async function seeTwoWords(/** @type {Page} */ page, /** @type {any} */ expect) {
  const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
  await page.getByRole('button', { name: /^Каркас, пройдено 0 із 12/ }).click();
  await button('Далі').click();
  await button('Далі').click();
  await expect.visible(page.getByText('Слово 3 з ', { exact: false }));
  await button('Назад').click();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 із 12/ }));
}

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
  await expect.visible(second.getByRole('button', { name: CHECK, exact: true }));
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
  await expect.visible(first.getByRole('button', { name: /^Каркас, пройдено 2 із 12/ }));
  await second.reload();
  await expect.visible(notice(second));
  expect.deepEqual(workers, []);

  step('once the first tab is closed, a reload of the other opens the app');
  await first.close();
  await second.reload();
  await expect.visible(second.getByRole('button', { name: /^Каркас, пройдено 2 із 12/ }));

  for (let round = 1; round <= ROUNDS; round += 1) {
    step(`two tabs opened at the same moment on a new device, round ${round}`);
    const phone = await newContext();
    const tabs = [await openPage(phone), await openPage(phone)];
    await Promise.all(tabs.map((page) => page.goto(baseUrl)));
    const shown = await Promise.all(
      tabs.map((page) =>
        Promise.race([
          welcome(page)
            .waitFor()
            .then(() => 'app'),
          notice(page)
            .waitFor()
            .then(() => 'notice'),
        ]),
      ),
    );
    expect.deepEqual([...shown].sort(), ['app', 'notice'], `round ${round}: ${shown}`);
    const app = tabs[shown.indexOf('app')];
    const other = tabs[shown.indexOf('notice')];
    await expect.count(other.getByRole('button'), 1);

    await levelOption(app, 3).click();
    await welcome(app).click();
    await seeTwoWords(app, expect);
    await expect.visible(notice(other));
    for (const page of tabs) await page.close();

    const later = await openPage(phone);
    await later.goto(baseUrl);
    await expect.visible(later.getByRole('button', { name: /^Каркас, пройдено 2 із 12/ }));
    await tab(later, 'Налаштування').click();
    await expect.visible(later.getByRole('button', { name: /^Мій рівень\. Працюю з англійською/ }));
    await phone.close();
  }
}
