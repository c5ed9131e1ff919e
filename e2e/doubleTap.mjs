// @ts-check
/**
 * A gloved double tap on each foot button: two taps 60 ms apart at the same point. The second
 * tap lands on whatever the next screen draws there, which takes it for nothing: the learner is
 * where one tap takes them. "Почати" opens the topics (not the tab under it), each "Далі" of a
 * lesson passes one card, "До перевірки" opens the check with its first question unanswered,
 * each "Далі" of the check shows the next question unanswered, "Результат" shows the summary,
 * "Вчити далі" shows the next lesson's first card and "До тем" the topics (not the tab under it).
 */
import { setRootFontSize } from './smallPhone.mjs';
import { cardTranslation, goOnIsLast, tab } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The gap between the two taps of a gloved double tap. */
const BOUNCE_MS = 60;

/**
 * Taps the middle of `target` twice, BOUNCE_MS apart, once it takes presses.
 * @param {Page} page
 * @param {Locator} target
 */
async function doubleTap(page, target) {
  await target.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button to double-tap has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(BOUNCE_MS);
  await page.touchscreen.tap(x, y);
}

/**
 * @param {any} toolkit
 * @param {{ textSize: number }} options
 */
export async function doubleTapWalk(toolkit, { textSize }) {
  const { newPage, screenshot, baseUrl, expect, step } = toolkit;
  const page = await newPage();
  if (textSize !== 16) await setRootFontSize(page, textSize);
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  const live = (/** @type {Locator} */ locator) =>
    locator.and(page.locator(':not([aria-disabled="true"])'));
  const heading = () => page.getByRole('heading').last();
  const options = () => page.getByRole('radiogroup').getByRole('radio');
  /** The translation of each headword met on a card. */
  const uk = new Map();

  /** Once the shown question takes presses, none of its options is chosen. */
  const unanswered = async (/** @type {string} */ where) => {
    await live(options().first()).waitFor();
    expect.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 0, where);
    await expect.count(page.getByRole('button', { name: /^(Далі|Результат)$/ }), 0);
  };

  /** Passes the cards of a lesson, double-tapping each go-on button. */
  const lesson = async (/** @type {string} */ round) => {
    const first = page.getByText(/^Слово 1 з \d+$/);
    await expect.visible(first);
    const cards = Number(((await first.textContent()) ?? '').split(' з ')[1]);
    for (let i = 1; i <= cards; i += 1) {
      const en = ((await heading().textContent()) ?? '').trim();
      uk.set(en, ((await cardTranslation(page).textContent()) ?? '').trim());
      if (i === cards) break;
      await doubleTap(page, button('Далі'));
      await expect.visible(page.getByText(`Слово ${i + 1} з ${cards}`, { exact: true }));
      // Live again, the button shows the next card still: the bounce passed no card.
      await live(button('Далі').or(button('До перевірки'))).waitFor();
      await expect.visible(page.getByText(`Слово ${i + 1} з ${cards}`, { exact: true }));
    }
    await screenshot(page, `${round}-last-card`);
    await doubleTap(page, button('До перевірки'));
    await expect.visible(page.getByText(/^Питання 1 з \d+$/));
    await unanswered(`${round}: the first question was answered by the bounce`);
  };

  /** Answers every question right, double-tapping each go-on button, to the summary. */
  const check = async (/** @type {string} */ round) => {
    const byUk = new Map([...uk].map(([en, translation]) => [translation, en]));
    for (let question = 1; ; question += 1) {
      const prompt = ((await heading().textContent()) ?? '').trim();
      const right = uk.has(prompt) ? uk.get(prompt) : byUk.get(prompt);
      await options().getByText(right, { exact: true }).click();
      const last = await goOnIsLast(page);
      await doubleTap(page, button(last ? 'Результат' : 'Далі'));
      if (last) break;
      await expect.visible(page.getByText(new RegExp(`^Питання ${question + 1} з \\d+$`)));
      await unanswered(`${round}: question ${question + 1} was answered by the bounce`);
    }
    await expect.visible(page.getByText(/^Правильно з першого разу: /));
    // Live now, the summary's buttons were not pressed by the bounce.
    await live(button('До тем')).waitFor();
    await expect.visible(page.getByText(/^Правильно з першого разу: /));
    await screenshot(page, `${round}-summary`);
  };

  step('"Почати" opens the topics, not the tab under it');
  await page.goto(baseUrl);
  await doubleTap(page, button('Почати'));
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }));
  await live(tab(page, 'Слова')).waitFor();
  expect.equal(await tab(page, 'Теми').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'topics');

  step('a lesson, its check and its summary, each foot button double-tapped');
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  await lesson('first');
  await check('first');

  step('"Вчити далі" shows the first card of the next lesson');
  await doubleTap(page, button('Вчити далі'));
  await expect.visible(page.getByText(/^Слово 1 з \d+$/));
  await live(button('Далі')).waitFor();
  await expect.visible(page.getByText(/^Слово 1 з \d+$/));
  await lesson('second');
  await check('second');

  step('"До тем" opens the topics, not the tab under it');
  await doubleTap(page, button('До тем'));
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 10 з 12/ }));
  await live(tab(page, 'Налаштування')).waitFor();
  expect.equal(await tab(page, 'Теми').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'topics-after');
}
