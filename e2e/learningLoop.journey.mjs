// @ts-check
/**
 * A learner's first topic from end to end: the lesson from its tile, the check with one wrong
 * answer and its repeat, the summary, "Вчити далі", the raised counts on the topics, the word
 * list with its search, filters and an opened row, and all of it still there after a reload.
 * Then the rest of the topic, until its lesson says that every word has been seen.
 */

import { cardTranslation } from './steps.mjs';

/** How many cards a lesson of a topic shows at most. */
const LESSON_SIZE = 5;

export default async function learningLoop({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const button = (name) => page.getByRole('button', { name, exact: true });
  /** An answer option of the check, by its name. */
  const option = (/** @type {string} */ name) => page.getByRole('radio', { name, exact: true });
  const frameTile = () => page.getByRole('button', { name: /^Каркас, пройдено/ });
  const header = () => page.getByRole('heading', { level: 2 });
  // The header's back control of the stack.
  const back = () => button('Назад');

  step('first start');
  await page.goto(baseUrl);
  await button('Почати').click();
  await expect.visible(page.getByText('Слова про будинок'));
  await expect.visible(
    page.getByRole('button', { name: 'Каркас, пройдено 0 з 12, вивчено 0 слів' }),
  );

  // Every word of the lesson, by its English headword, with its translation.
  const seen = new Map();
  /** The order in which words were last met, latest first: the word list's order. */
  let latest = [];
  const touch = (en) => (latest = [en, ...latest.filter((other) => other !== en)]);

  /** Checks the counter and bar of card i of n, and reads its headword and translation. */
  async function readCard(i, n) {
    await expect.visible(page.getByText(`Слово ${i} з ${n}`, { exact: true }));
    const bar = page.getByRole('progressbar', { name: `Слово ${i} з ${n}` });
    expect.equal(await bar.getAttribute('aria-valuenow'), String(i));
    expect.equal(await bar.getAttribute('aria-valuemax'), String(n));
    const en = (await header().last().textContent()).trim();
    const uk = (await cardTranslation(page).textContent()).trim();
    return { en, uk };
  }

  step('the lesson of the first topic, from its tile');
  await frameTile().click();
  for (let i = 1; i <= LESSON_SIZE; i += 1) {
    const { en, uk } = await readCard(i, LESSON_SIZE);
    seen.set(en, uk);
    touch(en);
    const picture = page.getByRole('img', { name: new RegExp(`^Малюнок-зачіпка до слова ${en}`) });
    await expect.visible(picture);
    if (i === 1) await screenshot(page, 'lesson-first-card');
    if (i < LESSON_SIZE) {
      await button('Далі').click();
    } else {
      await expect.hidden(button('Далі'));
      await screenshot(page, 'lesson-last-card');
      await button('До перевірки').click();
    }
  }

  step('the check: one wrong first answer, its repeat, the rest right');
  const answers = { byEn: seen, byUk: new Map([...seen].map(([en, uk]) => [uk, en])) };
  let total = LESSON_SIZE;
  for (let i = 1; i <= total; i += 1) {
    await expect.visible(page.getByText(`Питання ${i} з ${total}`, { exact: true }));
    const bar = page.getByRole('progressbar', { name: `Питання ${i} з ${total}` });
    expect.equal(await bar.getAttribute('aria-valuenow'), String(i - 1));
    const prompt = (await header().last().textContent()).trim();
    const english = answers.byEn.has(prompt);
    await expect.visible(page.getByText(english ? 'ЯК ЦЕ УКРАЇНСЬКОЮ?' : 'ЯК ЦЕ АНГЛІЙСЬКОЮ?'));
    // The first question asks for a translation, the second for the English word.
    if (i <= 2) expect.equal(english, i === 1);
    const en = english ? prompt : answers.byUk.get(prompt);
    const right = english ? answers.byEn.get(prompt) : en;
    const options = page.getByRole('radiogroup').getByRole('radio');
    await expect.count(options, 4);

    if (i === 1) {
      const labels = await options.allTextContents();
      const wrong = labels.map((label) => label.trim()).find((label) => label !== right);
      await option(wrong).click();
      await expect.visible(page.getByText(`Не зовсім. Правильно: ${right}`));
      await expect.visible(page.getByRole('alert'));
      await expect.visible(option(`${wrong}. Неправильно`));
      await expect.visible(option(`${right}. Правильно`));
      total += 1;
      await expect.visible(page.getByText(`Питання 1 з ${total}`, { exact: true }));
      await screenshot(page, 'check-wrong-answer');
    } else {
      await option(right).click();
      await expect.visible(page.getByText('Правильно!', { exact: true }));
      if (i === 2) await screenshot(page, 'check-right-answer');
    }
    touch(en);
    await expect.count(options.and(page.locator('[aria-disabled="true"]')), 4);
    const goOn = button(i === total ? 'Результат' : 'Далі');
    await expect.visible(goOn);
    await goOn.click();
  }

  step('the summary');
  await expect.visible(page.getByText(`Правильно з першого разу: 4 з ${LESSON_SIZE}`));
  await expect.visible(page.getByRole('img', { name: 'Дві зірки з 3' }));
  await expect.visible(page.getByRole('heading', { name: 'Добре!' }));
  await expect.hidden(page.getByText(/^Нових вивчених слів/));
  await expect.hidden(back());
  await screenshot(page, 'summary');

  step('"Вчити далі" opens the next lesson of the topic');
  await button('Вчити далі').click();
  const next = await readCard(1, LESSON_SIZE);
  expect.ok(!seen.has(next.en), `${next.en} was already in the first lesson`);
  await screenshot(page, 'lesson-next');

  step('back to the topics, with the counts raised');
  await back().click();
  await expect.visible(
    page.getByRole('button', { name: `Каркас, пройдено ${LESSON_SIZE} з 12, вивчено 0 слів` }),
  );
  await expect.visible(page.getByText(`Пройдено ${LESSON_SIZE} з 12`));
  await screenshot(page, 'topics-after-lesson');

  step('the word list: the words seen, the latest first');
  await page.getByRole('tab', { name: 'Слова' }).or(button('Слова')).first().click();
  await expect.visible(page.getByText(`Знайдено: ${LESSON_SIZE} слів`));
  const rows = page.getByRole('button', { name: /\. Вчу$/ });
  await expect.count(rows, LESSON_SIZE);
  const listed = (
    await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))
  ).map((label) => label.slice(0, label.indexOf(', ')));
  expect.deepEqual(listed, latest);
  await screenshot(page, 'words');

  const search = page
    .getByRole('searchbox', { name: 'Пошук слова українською або англійською' })
    .or(page.getByLabel('Пошук слова українською або англійською'))
    .first();

  step('finding a word by its English headword');
  const byEnglish = latest[1];
  await search.fill(byEnglish.toUpperCase());
  await expect.visible(page.getByText('Знайдено: 1 слово'));
  await expect.visible(page.getByRole('button', { name: new RegExp(`^${byEnglish}, `) }));

  step('finding a word by its Ukrainian translation');
  const byUkrainian = latest[2];
  const translation = answers.byEn.get(byUkrainian);
  await search.fill(` ${translation.split(';')[0]} `);
  await expect.visible(page.getByRole('button', { name: new RegExp(`^${byUkrainian}, `) }));
  await screenshot(page, 'words-search');
  await search.fill('');
  await expect.visible(page.getByText(`Знайдено: ${LESSON_SIZE} слів`));

  step('filtering by status');
  await button('Вивчені').click();
  await expect.visible(page.getByText('Нічого не знайдено'));
  await button('Вчу').click();
  await expect.visible(page.getByText(`Знайдено: ${LESSON_SIZE} слів`));
  await button('Усі').click();
  await expect.count(rows, LESSON_SIZE);

  step('opening a row');
  const row = page.getByRole('button', { name: new RegExp(`^${latest[0]}, `) });
  expect.equal(await row.getAttribute('aria-expanded'), 'false');
  await row.click();
  expect.equal(await row.getAttribute('aria-expanded'), 'true');
  await expect.visible(page.getByText(/^ЗВУЧИТЬ ЯК: /));
  await screenshot(page, 'words-row-open');

  step('after a reload the progress is still there');
  await page.reload();
  await expect.visible(page.getByText(`Знайдено: ${LESSON_SIZE} слів`));
  await page.getByRole('tab', { name: 'Теми' }).or(button('Теми')).first().click();
  await expect.visible(
    page.getByRole('button', { name: `Каркас, пройдено ${LESSON_SIZE} з 12, вивчено 0 слів` }),
  );

  step('the rest of the topic, each check left by its back control');
  // Words answered right wait until tomorrow; the words just seen are due at once.
  for (const { count, started, due } of [
    { count: LESSON_SIZE, started: 2 * LESSON_SIZE, due: LESSON_SIZE },
    { count: 2, started: 12, due: LESSON_SIZE + 2 },
  ]) {
    await frameTile().click();
    for (let i = 1; i <= count; i += 1) {
      await readCard(i, count);
      await button(i < count ? 'Далі' : 'До перевірки').click();
    }
    await expect.visible(page.getByText(`Питання 1 з ${due}`, { exact: true }));
    // The check replaced the lesson, so its back control leads to the topics.
    await back().click();
    await expect.visible(
      page.getByRole('button', { name: `Каркас, пройдено ${started} з 12, вивчено 0 слів` }),
    );
  }

  step('a lesson of a topic whose words have all been seen');
  await frameTile().click();
  await expect.visible(page.getByText('Усі слова цієї теми вже побачено'));
  await expect.visible(button(`Повторити (${LESSON_SIZE + 2})`));
  await expect.visible(button('До тем'));
  await screenshot(page, 'lesson-all-seen');
  await button('До тем').click();
  // The topics below the lesson may stay in the page, hidden; the shown one counts.
  await expect.visible(page.getByText('Слова про будинок').filter({ visible: true }));
  await screenshot(page, 'topics-from-lesson');

  step('a check of a topic with nothing due');
  await page.goto(`${baseUrl}/practice/t_house`);
  await expect.visible(page.getByText('Сьогодні повторювати нічого'));
  await screenshot(page, 'check-nothing-due');
}
