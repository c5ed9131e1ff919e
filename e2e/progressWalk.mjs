// @ts-check
/**
 * The progress screen in the browser, as a learner reaches it: with no history from Settings
 * (the empty screen), then after a lesson and its check from the review line on the topics.
 * On each: no text cut or running out of the window, no two texts drawn over each other, and
 * the screen reader's view of it (CDP Accessibility.getFullAXTree) saved beside the screenshots
 * and checked for the charts' headings and every bar's value.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { setRootFontSize } from './smallPhone.mjs';
import { brokenWords, goOnIsLast, startAsNewLearner, tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

const SHOTS = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');
const LESSON_SIZE = 5;
const WORDS = 96;

/**
 * The faults of the shown screen's texts: cut by a box that clips them, out of the window's
 * sides, or drawn over another text. Screens under it in the stack are left out.
 * @param {Page} page
 */
const textFaults = (page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('main')].filter(
      (main) => main.checkVisibility() && !main.closest('[inert], [aria-hidden="true"]'),
    );
    const texts = shown.flatMap((main) =>
      [...main.querySelectorAll('*')].filter(
        (el) =>
          [...el.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim(),
          ) && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
      ),
    );
    const faults = [];
    for (const el of texts) {
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const box = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim();
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        faults.push(`«${text}» is cut`);
      }
      if (box.left < -1 || box.right > innerWidth + 1)
        faults.push(`«${text}» runs out of the window`);
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across > 1 && down > 1) {
          faults.push(`«${a.textContent?.trim()}» overlaps «${b.textContent?.trim()}»`);
        }
      }
    }
    return faults;
  });

/**
 * The nodes of the browser's accessibility tree that a screen reader meets, in the order it
 * meets them (the tree walked depth first), as role and name.
 * @param {Page} page
 */
async function readerView(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  /** @type {{ role: string, name: string }[]} */
  const met = [];
  const walk = (/** @type {any} */ node) => {
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '');
    if (!node.ignored && (name !== '' || role === 'listitem' || role === 'list')) {
      met.push({ role, name });
    }
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) walk(child);
    }
  };
  const root = nodes.find((node) => !node.parentId);
  if (root) walk(root);
  return met;
}

/**
 * @param {any} toolkit
 * @param {{ textSize: number }} walk textSize: the page's root text size, 16 or 20.8 (the
 *   phone's 1.3)
 */
export async function progressWalk(toolkit, { textSize }) {
  const { newPage, screenshot, baseUrl, expect, step, viewport } = toolkit;
  const name = `${viewport.width}x${viewport.height}-${textSize}px`;
  const page = await newPage();
  if (textSize !== 16) await setRootFontSize(page, textSize);
  const button = (/** @type {string} */ label) =>
    page.getByRole('button', { name: label, exact: true });
  const heading = (/** @type {string} */ label) =>
    page.getByRole('heading', { name: label, exact: true });

  /** Saves the reader's view of the screen beside its screenshots, and gives it back. */
  const dumpReaderView = async (/** @type {string} */ label) => {
    const view = await readerView(page);
    const folder = join(SHOTS, `${viewport.width}x${viewport.height}`);
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, `progress-${textSize}px-${label}-ax.json`),
      JSON.stringify(view, null, 1),
    );
    return view;
  };
  /** Every part of the screen whole, then a screenshot of each part, top to bottom. */
  const sound = async (/** @type {string} */ label, /** @type {[string, string][]} */ parts) => {
    expect.deepEqual(await textFaults(page), [], `${name}: texts on the ${label} progress screen`);
    expect.deepEqual(
      await brokenWords(page),
      [],
      `${name}: words broken on the ${label} progress screen`,
    );
    for (const [part, shot] of parts) {
      await heading(part).scrollIntoViewIfNeeded();
      expect.deepEqual(await textFaults(page), [], `${name}: texts at ${part}`);
      await screenshot(page, `progress-${textSize}px-${label}-${shot}`);
    }
  };

  step('no history yet: the screen from Settings says where to begin');
  await startAsNewLearner(page, baseUrl, 1);
  await tab(page, 'Налаштування').click();
  await screenshot(page, `settings-${textSize}px`);
  await button('Мій прогрес').click();
  await expect.visible(page.getByText('Ще немає відповідей — почніть з уроку', { exact: true }));
  await expect.visible(button('Почати з теми «Каркас»'));
  expect.deepEqual(await textFaults(page), [], `${name}: texts on the empty progress screen`);
  await screenshot(page, `progress-${textSize}px-empty`);
  const empty = await dumpReaderView('empty');
  expect.ok(
    empty.some(({ name: text }) => text === 'Ще немає відповідей — почніть з уроку'),
    'the reader meets the empty screen’s line',
  );
  await button('Назад').click();

  step('a lesson and its check');
  await tab(page, 'Теми').click();
  await topicTiles(page).first().click();
  for (let i = 1; i < LESSON_SIZE; i += 1) await button('Далі').click();
  await button('До перевірки').click();
  for (;;) {
    const options = page.getByRole('radiogroup').getByRole('radio');
    await expect.count(options, 4);
    await options.first().click();
    const last = await goOnIsLast(page);
    await page.getByRole('button', { name: /^(Далі|Результат)$/ }).click();
    if (last) break;
  }
  await button('До тем').click();
  await expect.visible(page.getByRole('button', { name: /\. Мій прогрес$/ }));
  expect.deepEqual(await textFaults(page), [], `${name}: texts on the topics`);
  await screenshot(page, `topics-${textSize}px`);

  step('the review line leads to the progress screen');
  await page.getByRole('button', { name: /\. Мій прогрес$/ }).click();
  await expect.visible(heading('Тиждень уперед'));
  await expect.visible(page.getByText('Днів із практикою: 1 з 30', { exact: true }));
  await expect.visible(page.getByText('Днів поспіль: 1', { exact: true }));
  await expect.visible(page.getByText(`Ще не бачені`, { exact: true }));
  await sound('after-check', [
    ['Тиждень уперед', 'week'],
    ['Останні 30 днів', 'month'],
    ['Слова за скриньками', 'boxes'],
  ]);

  step('the screen reader reads every chart and each bar');
  const view = await dumpReaderView('after-check');
  const names = (/** @type {string} */ role) =>
    view.filter((node) => node.role === role).map((node) => node.name);
  for (const title of ['Тиждень уперед', 'Останні 30 днів', 'Слова за скриньками']) {
    expect.ok(names('heading').includes(title), `${name}: the heading ${title}`);
  }
  const bars = names('listitem');
  expect.equal(bars.length, 7 + 30 + 6, `${name}: one item a bar: ${JSON.stringify(bars)}`);
  expect.match(bars[0], /^сьогодні, \d+ [а-яґєії]+: \d+ (слово|слова|слів)$/);
  expect.match(bars[1], /^завтра, /);
  expect.match(
    bars[36],
    /^сьогодні, \d+ [а-яґєії]+: \d+ відпов[а-яі]+, \d+ правильн[а-яі]+, \d+ помил[а-яі]+$/,
  );
  expect.equal(bars[37], `Ще не бачені: ${WORDS - LESSON_SIZE} слово`);
  expect.ok(
    names('StaticText').some((text) =>
      /^Найбільше повторень — |^Цього тижня повторень немає$/.test(text),
    ),
    `${name}: the week's summary is read`,
  );
  // Read by the reader's own moves, the bars stay out of the order of the controls.
  expect.equal(
    await page.locator('[role="listitem"][tabindex]:not([tabindex="-1"])').count(),
    0,
    `${name}: bars in the tab order`,
  );
  const lists = view.filter((node) => node.role === 'list').map((node) => node.name);
  expect.deepEqual(lists, ['Повторення за днями', 'Відповіді за днями', 'Слова за скриньками']);

  step('"Назад" leaves it for the topics');
  await button('Назад').click();
  await expect.visible(topicTiles(page).first());
}
