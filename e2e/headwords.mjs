// @ts-check
/**
 * No English headword or Ukrainian translation breaks inside a word: all 96 words of the pack,
 * walked lesson by lesson through every topic, on their cards, as the prompt of a question in
 * each direction (a wrong first answer brings the word back the other way round), among the
 * options, and at the end in the word list, which then holds every word walked. On each of
 * those screens every word of every text shown lies on one line and inside its text's box.
 *
 * The walk is long, so it is cut into PARTS of one topic each, one journey per part
 * (e2e/headwords<part>.journey.mjs), on a new device each: together they walk every topic.
 */
import {
  brokenWords,
  cardTranslation,
  goOnIsLast,
  startAsNewLearner,
  tab,
  topicTiles,
} from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

const WORDS_PER_TOPIC = 12;

/** The topics (by place on the Topics screen, from 0) each part walks: all 8 between them. */
export const PARTS = [[0], [1], [2], [3], [4], [5], [6], [7]];

/**
 * The words of the topics of PARTS[part - 1], on every screen they appear on.
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 * @param {number} part
 */
export async function headwords({ newPage, screenshot, baseUrl, expect, step }, part) {
  const topics = PARTS[part - 1];
  const words = WORDS_PER_TOPIC * topics.length;
  const page = await newPage();
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  const heading = () => page.getByRole('heading', { level: 2 }).last();
  /** @type {string[]} */
  const broken = [];
  /** @param {string} where */
  const check = async (where) => {
    for (const word of await brokenWords(page)) broken.push(`${where}: ${word}`);
  };
  /** English headword → translation, from the cards. */
  const uk = new Map();
  const asked = { pick_translation: new Set(), pick_word: new Set() };

  step('first start');
  await startAsNewLearner(page, baseUrl);
  const firstShots = new Set();
  /** @param {string} label */
  const firstShot = async (label) => {
    if (firstShots.has(label)) return;
    firstShots.add(label);
    await screenshot(page, label);
  };

  for (const topic of topics) {
    for (;;) {
      step(`topic ${topic + 1}: a lesson`);
      await topicTiles(page).nth(topic).click();
      const counter = page
        .getByText(/^Слово \d+ з \d+$/)
        .or(page.getByText('Усі слова цієї теми вже побачено'));
      await expect.visible(counter);
      if ((await counter.first().textContent()) === 'Усі слова цієї теми вже побачено') {
        await button('До тем').click();
        break;
      }
      const cards = Number(((await counter.first().textContent()) ?? '').split(' з ')[1]);
      /** @type {string[]} */
      const lesson = [];
      for (let i = 1; i <= cards; i += 1) {
        await expect.visible(page.getByText(`Слово ${i} з ${cards}`, { exact: true }));
        const en = ((await heading().textContent()) ?? '').trim();
        const translation = await cardTranslation(page).textContent();
        uk.set(en, (translation ?? '').trim());
        lesson.push(en);
        await check(`card of ${en}`);
        if (en.length >= 10) await firstShot(`card-${en.replace(/\W+/g, '-')}`);
        await button(i < cards ? 'Далі' : 'До перевірки').click();
      }

      step(`topic ${topic + 1}: its check, each word both ways`);
      const en = new Map([...uk].map(([english, ukrainian]) => [ukrainian, english]));
      for (;;) {
        await expect.visible(page.getByText(/^Питання \d+ з \d+$/));
        const prompt = ((await heading().textContent()) ?? '').trim();
        const english = uk.has(prompt);
        const word = english ? prompt : en.get(prompt);
        expect.ok(word, `no card showed the word of the prompt «${prompt}»`);
        const right = english ? uk.get(prompt) : word;
        const mode = english ? 'pick_translation' : 'pick_word';
        const retry = asked.pick_translation.has(word) || asked.pick_word.has(word);
        asked[mode].add(word);
        await check(`question «${prompt}»`);
        const options = page.getByRole('radiogroup').getByRole('radio');
        await expect.count(options, 4);
        const labels = (await options.allTextContents()).map((label) => label.trim());
        // Wrong the first time, so the word comes back the other way round; right then.
        const pick = retry ? right : labels.find((label) => label !== right);
        await options
          .filter({ hasText: new RegExp(`^${pick}$`) })
          .first()
          .click();
        await expect.visible(page.getByRole('alert'));
        await check(`answered «${prompt}»`);
        if (prompt.length >= 12) await firstShot(`question-${mode}-${word.replace(/\W+/g, '-')}`);
        const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
        const last = await goOnIsLast(page);
        await goOn.click();
        if (last) break;
      }
      await expect.visible(page.getByText(/^Правильно з першого разу:/));
      await button('До тем').click();
      await expect.visible(topicTiles(page).nth(topic));
    }
  }

  step('the word list with every word walked');
  await tab(page, 'Слова').click();
  await expect.visible(page.getByText(`Знайдено: ${words} слів`)); // the 12 of one topic
  await check('word list');
  const viewportMiddle = await page.evaluate(() => ({
    x: innerWidth / 2,
    y: innerHeight / 2,
  }));
  await screenshot(page, 'word-list');
  await page.mouse.move(viewportMiddle.x, viewportMiddle.y);
  for (let k = 0; k < 4; k += 1) {
    await page.mouse.wheel(0, 2000);
    await screenshot(page, `word-list-${k + 2}`);
  }

  expect.equal(uk.size, words, 'every word had its card');
  expect.equal(asked.pick_translation.size, words, 'every headword was a prompt');
  expect.equal(asked.pick_word.size, words, 'every translation was a prompt');
  if (broken.length > 0)
    throw new Error(`words broken across lines:\n    ${broken.join('\n    ')}`);
}
