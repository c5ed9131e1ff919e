// @ts-check
// One visit on site Wi-Fi is enough: with the server gone, the app still starts, keeps its
// progress, shows a lesson with its pictures and stores the answers of a check.
import { cardTranslation, startAsNewLearner } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** Waits until the page's service worker is active, with every file of the app precached. */
async function serviceWorkerReady(/** @type {Page} */ page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** Whether every picture element in the page has been loaded and decoded. */
function picturesLoaded(/** @type {Page} */ page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** @param {any} toolkit */
export default async function ({
  newContext,
  openPage,
  stopServer,
  screenshot,
  baseUrl,
  expect,
  step,
}) {
  const context = await newContext({ serviceWorkers: 'allow' });
  const page = await openPage(context);
  const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
  const header = () => page.getByRole('heading', { level: 2 });
  /** English headword to Ukrainian translation, for the words the lessons showed. */
  const seen = new Map();

  /** Reads the shown card's headword and translation, and checks its picture is drawn. */
  async function readCard(/** @type {number} */ i, /** @type {number} */ n) {
    await expect.visible(page.getByText(`Слово ${i} з ${n}`, { exact: true }));
    const en = ((await header().last().textContent()) ?? '').trim();
    const uk = ((await cardTranslation(page).textContent()) ?? '').trim();
    seen.set(en, uk);
    await expect.visible(
      page.getByRole('img', { name: new RegExp(`^Малюнок-зачіпка до слова ${en}`) }),
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    return en;
  }

  step('the first visit, online: the first start and two words of a lesson');
  await startAsNewLearner(page, baseUrl, 2);
  await serviceWorkerReady(page);
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  await readCard(1, 5);
  await button('Далі').click();
  await readCard(2, 5);
  await button('Далі').click();
  await readCard(3, 5);
  await button('Назад').click();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
  seen.delete(((await header().last().textContent()) ?? '').trim());

  step('the server is gone: a reload still opens the app with its progress');
  await stopServer();
  await page.reload();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
  expect.equal(await page.evaluate(() => window.crossOriginIsolated), true);
  await screenshot(page, 'topics-offline');

  step('a lesson with no connection shows its pictures');
  await page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }).click();
  for (let i = 1; i <= 5; i += 1) {
    await readCard(i, 5);
    expect.equal(await picturesLoaded(page), true);
    if (i === 1) await screenshot(page, 'lesson-offline');
    await button(i < 5 ? 'Далі' : 'До перевірки').click();
  }

  step('a check with no connection: every answer right');
  const byUk = new Map([...seen].map(([en, uk]) => [uk, en]));
  const total = seen.size;
  expect.equal(total, 7);
  for (let i = 1; i <= total; i += 1) {
    await expect.visible(page.getByText(`Питання ${i} з ${total}`, { exact: true }));
    const prompt = ((await header().last().textContent()) ?? '').trim();
    const right = seen.get(prompt) ?? byUk.get(prompt);
    expect.ok(right, `a question on a word no lesson showed: ${prompt}`);
    await page.getByRole('radio', { name: right, exact: true }).click();
    await expect.visible(page.getByText('Правильно!', { exact: true }));
    await button(i === total ? 'Результат' : 'Далі').click();
  }
  await expect.visible(page.getByText(`Правильно з першого разу: ${total} з ${total}`));
  await screenshot(page, 'summary-offline');

  step('after a restart with no connection, the answers are stored: nothing is due');
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 7 з 12/ }));
  await page.goto(`${baseUrl}/practice/t_frame`);
  await expect.visible(page.getByText('Сьогодні повторювати нічого'));
}
