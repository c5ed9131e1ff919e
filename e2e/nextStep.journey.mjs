// @ts-check
/**
 * The learner always sees the next step: the feedback band after a right answer ("Правильно!"
 * over the pair "word — translation") and after a wrong one; the summary's list of the missed
 * word; the words due on the topic's tile and in the Topics heading after that wrong answer
 * (a missed word is due again at once); the empty lesson of a topic whose words are all seen,
 * with "Повторити" and "Наступна тема: …"; and, once nothing is due, when the next review comes.
 */
import { cardTranslation, goOnIsLast, startAsNewLearner } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 */
export default async function nextStep({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  const heading = () => page.getByRole('heading').last();
  const frameTile = () => page.getByRole('button', { name: /^Каркас, пройдено/ });
  /** Each headword met and its translation, from the cards. */
  const uk = new Map();

  /** Goes through the cards of a lesson of `cards` cards, to its check. */
  const lesson = async (/** @type {number} */ cards) => {
    for (let i = 1; i <= cards; i += 1) {
      await expect.visible(page.getByText(`Слово ${i} з ${cards}`, { exact: true }));
      const en = ((await heading().textContent()) ?? '').trim();
      const translation = await cardTranslation(page).textContent();
      uk.set(en, (translation ?? '').trim());
      await button(i < cards ? 'Далі' : 'До перевірки').click();
    }
  };

  /**
   * Answers a check to its summary, each question right but those `wrongAt` names; returns the
   * headwords of the words answered wrongly.
   * @param {(question: number, en: string) => boolean} wrongAt
   * @param {string} shots the name of the screenshots of the first right and wrong answers
   */
  const check = async (wrongAt, shots) => {
    const byUk = new Map([...uk].map(([en, translation]) => [translation, en]));
    const missed = [];
    const shot = new Set();
    for (let question = 1; ; question += 1) {
      await expect.visible(page.getByText(new RegExp(`^Питання ${question} з \\d+$`)));
      const prompt = ((await heading().textContent()) ?? '').trim();
      const en = uk.has(prompt) ? prompt : byUk.get(prompt);
      expect.ok(en, `no card showed the word of the prompt «${prompt}»`);
      const right = uk.has(prompt) ? uk.get(prompt) : en;
      const options = page.getByRole('radiogroup').getByRole('radio');
      await expect.count(options, 4);
      const labels = (await options.allTextContents()).map((label) => label.trim());
      const wrong = wrongAt(question, en);
      await options.nth(labels.findIndex((label) => (label === right) !== wrong)).click();
      const band = page.getByRole('alert');
      if (wrong) {
        if (!missed.includes(en)) missed.push(en);
        await expect.text(band, `Не зовсім. Правильно: ${right}`);
      } else {
        await expect.text(band, 'Правильно!');
        await expect.visible(band.getByText(`${en} — ${uk.get(en)}`, { exact: true }));
      }
      const kind = wrong ? 'wrong' : 'right';
      if (!shot.has(kind)) {
        shot.add(kind);
        await screenshot(page, `${shots}-${kind}`);
      }
      const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
      const last = await goOnIsLast(page);
      await goOn.click();
      if (last) break;
    }
    await expect.visible(page.getByText(/^Правильно з першого разу:/));
    return missed;
  };

  step('a first lesson, and its check with one wrong answer');
  await startAsNewLearner(page, baseUrl);
  await frameTile().click();
  await lesson(5);
  // The second question's word is answered wrongly, and again when it comes back: it stays due.
  let wrongWord = '';
  const [missed, ...others] = await check((question, en) => {
    if (question === 2) wrongWord = en;
    return en === wrongWord;
  }, 'band');
  expect.equal(others.length, 0);

  step('the summary names the missed word');
  const list = page.getByText('Варто повторити:', { exact: true }).locator('xpath=..');
  await expect.visible(list);
  await expect.visible(list.getByText(missed, { exact: true }));
  await expect.visible(list.getByText(uk.get(missed), { exact: true }));
  await expect.visible(list.getByRole('button', { name: `Почути слово ${missed}`, exact: true }));
  await expect.count(page.getByRole('button', { name: /^Почути слово / }), 1);
  await screenshot(page, 'summary-missed');

  step('the missed word is due at once: on its tile and in the heading');
  await button('До тем').click();
  await expect.visible(page.getByText('Сьогодні на повторення: 1 слово', { exact: true }));
  await expect.visible(frameTile().getByText('На повторення: 1', { exact: true }));
  await expect.visible(page.getByRole('button', { name: /^Каркас, .*на повторення 1 слово$/ }));
  await screenshot(page, 'topics-due');

  step('the rest of the topic, then its empty lesson and the ways on');
  for (const cards of [5, 2]) {
    await frameTile().click();
    await lesson(cards);
    await expect.visible(page.getByText(/^Питання 1 з \d+$/));
    await button('Назад').click();
  }
  await frameTile().click();
  await expect.visible(page.getByText('Усі слова цієї теми вже побачено', { exact: true }));
  // The missed word and the seven just seen.
  await expect.visible(button('Повторити (8)'));
  await expect.visible(button('Наступна тема: Фундамент і палі'));
  await expect.visible(button('До тем'));
  await screenshot(page, 'lesson-all-seen');

  step('"Повторити" opens the check of what is due; all right, nothing is due');
  await button('Повторити (8)').click();
  const missedAgain = await check(() => false, 'review');
  expect.deepEqual(missedAgain, []);
  await expect.hidden(page.getByText('Варто повторити:', { exact: true }));
  await screenshot(page, 'summary-all-right');
  await button('До тем').click();
  await expect.visible(page.getByText('Наступне повторення: завтра', { exact: true }));
  await expect.hidden(page.getByText(/^Сьогодні на повторення/));
  await expect.hidden(frameTile().getByText(/^На повторення/));
  await screenshot(page, 'topics-next-review');

  step('"Наступна тема" opens the next topic with unseen words');
  await frameTile().click();
  await expect.hidden(page.getByRole('button', { name: /^Повторити/ }));
  await button('Наступна тема: Фундамент і палі').click();
  await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
  await expect.visible(page.getByText(/ЗВУЧИТЬ ЯК:/));
  await screenshot(page, 'next-topic-lesson');
}
