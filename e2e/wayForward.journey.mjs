// @ts-check
/**
 * The way forward is always on screen: on every card of a lesson and after every answer of its
 * check, the go-on button and the feedback on the answer lie inside the window without any
 * scrolling, at the browser's default text size and one step larger ("Large", 20 px), which on
 * the web is the system's larger text.
 */
import { goOnIsLast, startAsNewLearner, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The browser's default text size one step up from its 16 px. */
const LARGER_TEXT = 20;

/**
 * @param {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: any,
 *   step: (title: string) => void,
 *   viewport: { width: number, height: number },
 * }} toolkit
 */
export default async function wayForward({ newPage, screenshot, baseUrl, expect, step, viewport }) {
  for (const textSize of [16, LARGER_TEXT]) {
    const page = await newPage();
    const text = textSize === 16 ? 'default-text' : 'larger-text';
    if (textSize !== 16) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: textSize } });
    }
    /** @param {string} name */
    const button = (name) => page.getByRole('button', { name, exact: true });

    /** Fails unless the element lies whole inside the window while nothing is scrolled. */
    const onScreen = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      await expect.visible(locator);
      // As the learner sees it without scrolling, whatever a click scrolled into view before.
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('*')) el.scrollTop = 0;
      });
      const box = await locator.first().boundingBox();
      if (!box) throw new Error(`${what} has no box`);
      const bottom = box.y + box.height;
      expect.ok(
        box.y >= 0 && bottom <= viewport.height,
        `${what} is off screen at ${textSize} px text: ${box.y}–${bottom} of ${viewport.height}`,
      );
    };

    step(`${text}: a first lesson`);
    await startAsNewLearner(page, baseUrl);
    expect.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
      `${textSize}px`,
    );
    await topicTiles(page).first().click();
    // The app's text follows the browser's: the counter, 15 px on the type scale, grows with it.
    const counterSize = await page
      .getByText('Слово 1 з 5', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    expect.equal(counterSize, `${(15 * textSize) / 16}px`);
    for (let i = 1; i <= 5; i += 1) {
      await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
      const goOn = button(i < 5 ? 'Далі' : 'До перевірки');
      await onScreen(goOn, `"${i < 5 ? 'Далі' : 'До перевірки'}" on card ${i}`);
      await screenshot(page, `${text}-lesson-card-${i}`);
      await goOn.click();
    }

    step(`${text}: its check, every answer`);
    for (let question = 1; ; question += 1) {
      await expect.visible(page.getByText(new RegExp(`^Питання ${question} з \\d+$`)));
      const options = page.getByRole('radiogroup').getByRole('radio');
      await expect.count(options, 4);
      // Alternately the first option and the second, so some answers are wrong and some right.
      await options.nth(question % 2).click();
      await onScreen(page.getByRole('alert'), `the feedback on answer ${question}`);
      const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
      await onScreen(goOn, `the go-on button after answer ${question}`);
      await screenshot(page, `${text}-check-answer-${question}`);
      const last = await goOnIsLast(page);
      await goOn.click();
      if (last) break;
    }
    await expect.visible(page.getByText(/^Правильно з першого разу:/));
  }
}
