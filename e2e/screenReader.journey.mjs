// @ts-check
/**
 * What a screen reader hears, from the browser's own accessibility tree (CDP
 * Accessibility.getFullAXTree) of each screen of a first session:
 *
 * - each screen has one heading of level 1, the header's title; its other headings are below it
 *   (the card's headword, the check's prompt, "Варто повторити:");
 * - the Settings section titles are headings;
 * - the check's options are radios in a group named by the prompt, none checked before the
 *   answer and the chosen one after it, and its "Почути" names the word it says;
 * - the feedback's glyph is no part of the tree: the band reads as its words;
 * - every named control's name begins with its visible text (the tiles' counts included);
 * - the level screen opened from Settings does not say where the level is changed.
 */
import { goOnIsLast, startAsNewLearner, tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/**
 * @typedef {{
 *   role: string,
 *   name: string,
 *   level?: number,
 *   checked?: string,
 *   text: string,
 *   firstText: string,
 *   inControl: boolean,
 * }} Heard
 */

const CONTROLS = new Set(['button', 'radio', 'tab', 'switch', 'link']);

/** @param {any} toolkit */
export default async function screenReader({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });

  /** The nodes a screen reader can reach, with their role, name, level and checked state. */
  async function heard() {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    /** @param {any} node @returns {string} */
    const textOf = (node) =>
      node.role?.value === 'StaticText'
        ? String(node.name?.value ?? '')
        : (node.childIds ?? [])
            .map((id) => byId.get(id))
            .filter((child) => child && !child.ignored)
            .map(textOf)
            .join(' ');
    /** @param {any} node @returns {string} */
    const firstTextOf = (node) => {
      if (node.role?.value === 'StaticText') return String(node.name?.value ?? '');
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        const text = child && !child.ignored ? firstTextOf(child) : '';
        if (text.trim()) return text;
      }
      return '';
    };
    /** @param {any} node @returns {boolean} whether a control's name is read for it instead */
    const inControl = (node) => {
      for (let up = byId.get(node.parentId); up; up = byId.get(up.parentId)) {
        if (CONTROLS.has(up.role?.value) && up.name?.value) return true;
      }
      return false;
    };
    /** @type {Heard[]} */
    const found = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      /** @param {string} key */
      const property = (key) =>
        (node.properties ?? []).find((/** @type {any} */ p) => p.name === key)?.value.value;
      found.push({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        level: property('level'),
        checked: property('checked'),
        text: textOf(node).replace(/\s+/g, ' ').trim(),
        firstText: firstTextOf(node).trim(),
        inControl: inControl(node),
      });
    }
    return found;
  }

  // Letters and digits only, in lower case: what a name and its visible text share.
  /** @param {string} text */
  const letters = (text) =>
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean)
      .join(' ');

  /** The checks of every screen; answers the tree for more. @param {string} screen */
  async function screenHeard(screen) {
    step(`what a screen reader hears: ${screen}`);
    const tree = await heard();
    const firstLevel = tree.filter((node) => node.role === 'heading' && node.level === 1);
    expect.equal(
      firstLevel.length,
      1,
      `${screen}: headings of level 1: ${firstLevel.map((node) => node.name).join(', ')}`,
    );
    for (const node of tree) {
      // A control's content is read as its name; anything else is read as it is.
      expect.ok(
        node.inControl || !/[\uE000-\uF8FF]/u.test(node.name),
        `${screen}: a glyph's character is read in the ${node.role} «${node.name}»`,
      );
      if (!CONTROLS.has(node.role) || !node.firstText) continue;
      expect.ok(
        letters(node.name).startsWith(letters(node.firstText)),
        `${screen}: the name «${node.name}» does not begin with the visible «${node.firstText}»`,
      );
    }
    return tree;
  }

  step('first start');
  await startAsNewLearner(page, baseUrl);
  const topics = await screenHeard('Topics');
  // A tile reads all it shows, in its order: "Каркас, пройдено 0 з 12, вивчено 0 слів".
  for (const tile of topics.filter((node) => node.name.includes(', пройдено '))) {
    expect.ok(
      letters(tile.name).startsWith(letters(tile.text)),
      `the tile «${tile.name}» does not read its «${tile.text}»`,
    );
  }

  await tab(page, 'Налаштування').click();
  await expect.visible(button('Скинути прогрес'));
  const settings = await screenHeard('Settings');
  const sections = settings
    .filter((node) => node.role === 'heading' && node.level === 2)
    .map((node) => node.name);
  expect.deepEqual(sections, ['Навчання', 'Застосунок', 'Копія прогресу', 'Дані']);

  await page.getByRole('button', { name: /^Мій рівень/ }).click();
  await expect.visible(button('Зберегти'));
  await screenHeard('the level screen');
  await expect.count(page.getByText('Рівень можна змінити в налаштуваннях.'), 0);
  await page.goBack();

  step('a lesson');
  await tab(page, 'Теми').click();
  await topicTiles(page).first().click();
  await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
  const card = await screenHeard('a lesson card');
  const headword = card.find((node) => node.role === 'heading' && node.level === 2);
  expect.ok(headword, 'the headword is a heading below the header title');
  for (let i = 1; i < 5; i += 1) {
    await button('Далі').click();
    await expect.visible(page.getByText(`Слово ${i + 1} з 5`, { exact: true }));
  }
  await button('До перевірки').click();

  step('the check');
  await expect.visible(page.getByText(/^Питання 1 з \d+$/));
  const question = await screenHeard('a question');
  const prompt = question.find((node) => node.role === 'heading' && node.level === 2)?.name ?? '';
  const group = question.find((node) => node.role === 'radiogroup');
  expect.equal(group?.name, prompt, 'the options are grouped under the prompt');
  const radios = () => question.filter((node) => node.role === 'radio');
  expect.equal(radios().length, 4);
  expect.ok(
    radios().every((node) => node.checked === 'false'),
    'no option is checked yet',
  );
  if (/^[a-z]/.test(prompt)) {
    expect.ok(
      question.some((node) => node.role === 'button' && node.name === `Почути слово ${prompt}`),
      '"Почути" names its word',
    );
  }
  const options = page.getByRole('radiogroup').getByRole('radio');
  const chosen = ((await options.first().textContent()) ?? '').trim();
  await options.first().click();
  await expect.visible(page.getByRole('alert'));
  const answered = await screenHeard('an answer');
  const checked = answered.filter((node) => node.role === 'radio' && node.checked === 'true');
  expect.equal(checked.length, 1);
  expect.ok(checked[0].name.startsWith(chosen), `the chosen option «${chosen}» is checked`);
  const band = answered.find((node) => node.role === 'alert');
  expect.match(band?.text ?? '', /^(Правильно!|Не зовсім\. Правильно: )/);
  await screenshot(page, 'screen-reader-answer');
  for (;;) {
    const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
    const last = await goOnIsLast(page);
    await goOn.click();
    if (last) break;
    await expect.count(options, 4);
    await options.first().click();
    await expect.visible(page.getByRole('alert'));
  }

  step('the summary');
  await expect.visible(page.getByText(/^Правильно з першого разу:/));
  const summary = await screenHeard('the summary');
  const missed = summary.find((node) => node.name === 'Варто повторити:');
  if (missed) expect.equal(missed.level, 3, '"Варто повторити:" is a heading under the headline');
  await button('До тем').click();
  await expect.visible(topicTiles(page).first());
  await screenHeard('Topics after a topic');
}
