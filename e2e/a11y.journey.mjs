// @ts-check
/**
 * Accessibility of every screen and dialog, as the browser exposes them to a screen reader:
 *
 * - axe-core finds no serious or critical violation (lesser ones are printed, not failed), and
 *   no content outside the landmarks (the screen's main, the header's banner, the tab bar's
 *   navigation) nor any fault in the landmarks themselves, whatever its impact;
 * - every element that can be pressed or focused has an interactive role and a Ukrainian
 *   name (Cyrillic in its accessible name), read from the browser's own accessibility tree,
 *   and the words of its visible label are part of that name;
 * - the tab labels and the header's title grow when the browser's default text size is
 *   raised, which is what a larger font setting of the system does to a web page, but only up
 *   to the size that keeps the tab bar and the header whole: 1.1 and 1.3 times their own.
 *
 * Problems of all screens are gathered and reported together at the end.
 */
import { createRequire } from 'node:module';

import { goOnIsLast, levelOption, tab, topicTiles } from './steps.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** @param {string} rule */
const failsAtAnyImpact = (rule) => rule === 'region' || rule.startsWith('landmark-');
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'switch',
  'checkbox',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'slider',
]);
// Natively interactive elements, anything in the tab order, and anything given a control role.
const PRESSABLE = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
  ...[...INTERACTIVE_ROLES].map((role) => `[role="${role}"]`),
].join(', ');
const CYRILLIC = /[\u0400-\u04FF]/;
const FOCUS_GUARD = /^<div role="(none|presentation)" tabindex="0"[^>]*><\/div>$/;
const TAB_LABELS = ['Теми', 'Слова', 'Налаштування'];

// axe's own label-in-name rule reads the text of a control as one run, so the separate lines
// of a row ("Мій рівень" over "Починаю з нуля") run together into words that are in no name.
// It is replaced by the same test on the control's visible label: its first line of words, with
// line breaks as the browser lays them out.
const LABEL_IN_NAME_RULE = 'label-content-name-mismatch';

/** @param {string} text */
const words = (text) =>
  text
    .normalize('NFKC')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);

/** @param {string} innerText */
function visibleLabel(innerText) {
  return innerText.split('\n').find((line) => words(line).length > 0) ?? '';
}

/**
 * @param {string} name
 * @param {string} label
 */
function containsWords(name, label) {
  const [inName, inLabel] = [words(name), words(label)];
  if (inLabel.length === 0) return true;
  return inName.some((_word, start) => inLabel.every((word, k) => inName[start + k] === word));
}

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> }} Axe */
/**
 * @typedef {{
 *   id: string,
 *   impact: string,
 *   help: string,
 *   nodes: { target: string[], html: string }[],
 * }} AxeViolation
 */

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 * }} toolkit
 */
export default async function a11y({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const minor = [];

  async function axeViolations() {
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
    return page.evaluate(async (replaced) => {
      const axe = /** @type {Axe} */ (
        /** @type {{ axe?: Axe }} */ (/** @type {unknown} */ (window)).axe
      );
      const { violations } = await axe.run(document, {
        resultTypes: ['violations'],
        // Every rule, the enhanced (7:1) contrast of text in glare included.
        rules: { [replaced]: { enabled: false }, 'color-contrast-enhanced': { enabled: true } },
      });
      return violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }));
    }, LABEL_IN_NAME_RULE);
  }

  /**
   * What a function declaration answers when called on the element of a DOM node.
   * @param {number} nodeId
   * @param {string} functionDeclaration
   */
  async function callOn(nodeId, functionDeclaration) {
    const { object } = await cdp.send('DOM.resolveNode', { nodeId });
    const objectId = String(object.objectId);
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      functionDeclaration,
      returnByValue: true,
    });
    await cdp.send('Runtime.releaseObject', { objectId });
    return result.value;
  }

  // Role, name and visible label of each pressable element that is shown, as the browser
  // exposes them.
  async function pressableProblems() {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: PRESSABLE,
    });
    const found = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      if (!node || node.ignored) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      // The empty focus guards a modal puts around itself to keep the focus inside it.
      if (FOCUS_GUARD.test(outerHTML)) continue;
      // A scrolling column without controls takes focus itself, so the keyboard can scroll it.
      const scrolls = await callOn(
        nodeId,
        'function () { return !this.getAttribute("role") && this.scrollHeight > this.clientHeight && ["auto", "scroll"].includes(getComputedStyle(this).overflowY); }',
      );
      if (scrolls === true) continue;
      const role = node.role?.value ?? '';
      const name = String(node.name?.value ?? '');
      const where = `role "${role}", name "${name}": ${outerHTML.slice(0, 160)}`;
      if (!INTERACTIVE_ROLES.has(role) || !CYRILLIC.test(name)) {
        found.push(`pressable without a role or a Ukrainian name, ${where}`);
        continue;
      }
      const innerText = await callOn(nodeId, 'function () { return this.innerText; }');
      const label = visibleLabel(String(innerText ?? ''));
      if (!containsWords(name, label)) {
        found.push(`visible label "${label}" is not in the name, ${where}`);
      }
    }
    return found;
  }

  /** @param {string} screen */
  async function audit(screen) {
    step(`audit: ${screen}`);
    await screenshot(page, `a11y-${screen}`);
    for (const v of await axeViolations()) {
      // The enhanced contrast is a goal the palette's muted text and accent fills do not all
      // reach (they keep 4.5:1 and more): its findings are printed with the lesser ones.
      const fails = v.id !== 'color-contrast-enhanced' && FAILING_IMPACTS.has(v.impact);
      if (fails || failsAtAnyImpact(v.id)) {
        problems.push(
          `${screen}: [${v.impact}] ${v.id} (${v.help})\n      ${v.nodes.join('\n      ')}`,
        );
      } else {
        minor.push(`${screen}: [${v.impact}] ${v.id} on ${v.nodes.length} element(s)`);
      }
    }
    for (const line of await pressableProblems()) problems.push(`${screen}: ${line}`);
  }

  step('first start');
  await page.goto(baseUrl);
  await expect.visible(levelOption(page, 1));
  await audit('welcome');

  await button('Почати').click();
  await expect.visible(topicTiles(page).first());
  // The screen is the main landmark, the tab bar the navigation, the header's title the banner.
  await expect.visible(page.getByRole('main').filter({ has: topicTiles(page).first() }));
  await expect.visible(page.getByRole('navigation').getByRole('tab', { name: 'Теми' }));
  await expect.visible(page.getByRole('banner').getByRole('heading', { name: 'Тесловід' }));
  await audit('topics');

  await tab(page, 'Слова').click();
  await expect.visible(button('Почати з теми «Каркас»'));
  await audit('words-before-any-lesson');

  await tab(page, 'Налаштування').click();
  await expect.visible(button('Скинути прогрес'));
  await audit('settings');

  await button('Скинути прогрес').click();
  await expect.visible(button('Скинути'));
  await audit('settings-reset-question');
  await button('Скасувати').click();
  await expect.hidden(button('Скинути'));

  // The web build cannot plan reminders; its notice is the one that follows a wipe.
  await button('Скинути прогрес').click();
  await button('Скинути').click();
  await expect.visible(page.getByRole('heading', { name: 'Готово' }));
  await audit('settings-notice');
  await button('Добре').click();

  await page.getByRole('button', { name: /^Мій рівень/ }).click();
  await expect.visible(button('Зберегти'));
  await audit('welcome-change-level');
  await page.goBack();

  await page.getByRole('button', { name: /^Про програму/ }).click();
  await expect.visible(page.getByText(/^Іконки Feather/));
  await audit('about');
  await page.goBack();

  step('a lesson, its check and the summary');
  await tab(page, 'Теми').click();
  await topicTiles(page).first().click();
  await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
  await audit('lesson-card');
  for (let i = 1; i < 5; i += 1) {
    await button('Далі').click();
    await expect.visible(page.getByText(`Слово ${i + 1} з 5`, { exact: true }));
  }
  await button('До перевірки').click();
  await expect.visible(page.getByText(/^Питання 1 з \d+$/));
  await audit('check-question');
  for (let answered = 0; ; answered += 1) {
    const options = page.getByRole('radiogroup').getByRole('radio');
    await expect.count(options, 4);
    await options.first().click();
    await expect.visible(page.getByRole('alert'));
    if (answered === 0) await audit('check-answered');
    const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
    await expect.visible(goOn);
    const last = await goOnIsLast(page);
    await goOn.click();
    if (last) break;
  }
  await expect.visible(page.getByText(/^Правильно з першого разу:/));
  await audit('summary');

  step('the word list with words and an opened row');
  await button('До тем').click();
  await tab(page, 'Слова').click();
  await expect.visible(page.getByText(/^Знайдено: /));
  await page
    .getByRole('button', { name: /\. (Вчу|Вивчено)$/ })
    .first()
    .click();
  await audit('words-list');

  step('a topic with nothing due, and one the app does not have');
  await page.goto(`${baseUrl}/practice/t_tools`);
  await expect.visible(page.getByText('Сьогодні повторювати нічого'));
  await audit('check-nothing-due');
  await page.goto(`${baseUrl}/lesson/t_no_such_topic`);
  await expect.visible(page.getByText('Такої теми немає'));
  await audit('lesson-no-such-topic');

  step('tab labels and the header title at a larger default text size');
  const labelSizes = () =>
    Promise.all(
      TAB_LABELS.map((name) =>
        tab(page, name)
          .getByText(name, { exact: true })
          .evaluate((/** @type {Element} */ label) => getComputedStyle(label).fontSize),
      ),
    );
  const defaultSize = () =>
    page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.fontSize = 'medium';
      document.body.append(probe);
      const size = getComputedStyle(probe).fontSize;
      probe.remove();
      return size;
    });
  await page.goto(baseUrl);
  await expect.visible(tab(page, 'Теми'));
  const before = { text: await defaultSize(), labels: await labelSizes() };
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  await page.reload();
  await expect.visible(tab(page, 'Теми'));
  const after = { text: await defaultSize(), labels: await labelSizes() };
  const titleSize = await page
    .getByRole('banner')
    .getByRole('heading', { name: 'Тесловід' })
    .evaluate((/** @type {Element} */ title) => getComputedStyle(title).fontSize);
  await screenshot(page, 'a11y-large-text');
  console.log(
    `  default text ${before.text} → ${after.text}; tab labels ${after.labels.join(', ')}`,
  );
  expect.equal(after.text, '32px', 'the larger default text size did not take effect');
  expect.deepEqual(before.labels, ['12px', '12px', '12px']);
  expect.deepEqual(after.labels, ['13.2px', '13.2px', '13.2px']);
  expect.equal(titleSize, '28.6px');

  if (minor.length > 0) console.log(`  lesser axe findings:\n    ${minor.join('\n    ')}`);
  if (problems.length > 0)
    throw new Error(`accessibility problems:\n    ${problems.join('\n    ')}`);
}
