// @ts-check
/**
 * No headword, translation, check prompt or answer is ever cut off or broken inside a word, at
 * the larger text sizes a phone offers (1.3 and 2.0: a page default of 20.8 and 32 px), on a
 * narrow screen and a narrower one: a lesson of the foundation topic ("waterproofing") and its
 * whole check. One journey for each of the two text sizes.
 */
import { goOnIsLast, startAsNewLearner, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * What is cut or broken among the texts that fit themselves: the headings of card and question
 * and the texts of the answers. A text is cut when it is wider than its box; a word is broken
 * when its letters lie on more than one line.
 * @param {Page} page
 */
const damagedTexts = (page) =>
  page.evaluate(() => {
    const main = [...document.querySelectorAll('main')].find((m) => !m.closest('[inert]'));
    if (!main) return ['no main landmark shown'];
    const texts = [
      ...main.querySelectorAll('[role="heading"]'),
      ...main.querySelectorAll('[role="radiogroup"] [role="radio"] [dir="auto"]'),
      ...main.querySelectorAll(
        '[role="heading"] ~ [dir="auto"], [role="heading"] + * [dir="auto"]',
      ),
    ];
    const problems = [];
    for (const el of texts) {
      const text = el.textContent ?? '';
      if (el.scrollWidth > el.clientWidth + 1) problems.push(`«${text}» is cut`);
      const node = [...el.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
      if (!node) continue;
      const range = document.createRange();
      for (const match of text.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) problems.push(`«${match[0]}» of «${text}» is broken`);
      }
    }
    return problems;
  });

/**
 * @param {{
 *   newPage: (options?: object) => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 *   viewport: { width: number, height: number },
 * }} toolkit
 * @param {number} textSize the page's default text size in pixels
 */
export async function kitFitTexts(
  { newPage, screenshot, baseUrl, expect, step, viewport },
  textSize,
) {
  const widths = viewport.width === 360 ? [360, 320] : [viewport.width];
  for (const width of widths) {
    const where = `${width} px at ${textSize} px text`;
    const page = await newPage({ viewport: { width, height: viewport.height } });
    // The browser's own setting takes whole pixels only; the root size is what the app reads.
    // Set once the page's markup is read, before its deferred script runs.
    await page.addInitScript((size) => {
      document.addEventListener('readystatechange', () => {
        document.documentElement.style.fontSize = `${size}px`;
      });
    }, textSize);
    /** @param {string} what */
    const intact = async (what) => {
      const problems = await damagedTexts(page);
      expect.deepEqual(problems, [], `${what}, ${where}`);
    };

    step(`${where}: the foundation lesson`);
    await startAsNewLearner(page, baseUrl, 2);
    expect.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
      `${textSize}px`,
    );
    await topicTiles(page).nth(1).click();
    for (let card = 1; card <= 5; card += 1) {
      await expect.visible(page.getByText(`Слово ${card} з 5`, { exact: true }));
      await page.waitForTimeout(100);
      await intact(`card ${card}`);
      await screenshot(page, `${width}-${textSize}-card-${card}`);
      await page
        .getByRole('button', { name: card < 5 ? 'Далі' : 'До перевірки', exact: true })
        .click();
    }

    step(`${where}: its check`);
    for (let question = 1; ; question += 1) {
      await expect.visible(page.getByText(new RegExp(`^Питання ${question} з \\d+$`)));
      await page.waitForTimeout(100);
      await intact(`question ${question}`);
      if (question <= 2) await screenshot(page, `${width}-${textSize}-question-${question}`);
      const options = page.getByRole('radiogroup').getByRole('radio');
      await options.nth(question % 4).click();
      await intact(`answer ${question}`);
      const next = page.getByRole('button', { name: /^(Далі|Результат)$/ });
      const last = await goOnIsLast(page);
      await next.click();
      if (last) break;
    }
    await page.context().close();
  }
}
