// @ts-check
/**
 * The check as a learner meets it on small phones, with larger text and in kids mode: before and
 * after every answer all four options lie whole inside the window, with nothing cut off, and
 * after an answer so do the feedback band and the go-on button; the summary lists what was
 * missed and keeps its ways on in view. Shared by the check journeys, one per text size and
 * kids mode.
 */
import { goOnIsLast, startAsNewLearner, tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The narrowest phone checked, beside the run's own viewport when that is 360 wide. */
const NARROW = { width: 320, height: 640 };

/**
 * @param {any} toolkit
 * @param {number} textSize the browser's default text size: 16, or 21 for Android's 1.3 (20.8 px, rounded up to a whole size)
 * @param {boolean} kidsMode whether the check is walked in kids mode
 */
export async function checkFits(toolkit, textSize, kidsMode) {
  const { newPage, screenshot, baseUrl, expect, step, viewport } = toolkit;
  const viewports = viewport.width === 360 ? [viewport, NARROW] : [viewport];
  for (const size of viewports) {
    const name = `${size.width}x${size.height}-${textSize}px${kidsMode ? '-kids' : ''}`;
    const page = await newPage({ viewport: size });
    if (textSize !== 16) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: textSize } });
    }
    /** @param {string} label */
    const button = (label) => page.getByRole('button', { name: label, exact: true });

    /** Fails unless the element lies whole inside the window while nothing is scrolled. */
    const onScreen = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('*')) el.scrollTop = 0;
      });
      const box = await locator.boundingBox();
      if (!box) throw new Error(`${name}: ${what} has no box`);
      expect.ok(
        box.y >= 0 &&
          box.y + box.height <= size.height + 0.5 &&
          box.x >= 0 &&
          box.x + box.width <= size.width + 0.5,
        `${name}: ${what} is not whole on screen: ${JSON.stringify(box)} in ${size.width}×${size.height}`,
      );
    };

    /** Fails when a text inside the element runs past its box, or out of the window. */
    const nothingCut = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      const cut = await locator.evaluate((root) => {
        const frame = root.getBoundingClientRect();
        const out = [];
        for (const el of root.querySelectorAll('div[dir="auto"], div')) {
          if (el.childElementCount > 0 || !el.textContent) continue;
          const r = el.getBoundingClientRect();
          if (
            el.scrollWidth > el.clientWidth + 1 ||
            r.left < frame.left - 1 ||
            r.right > frame.right + 1
          ) {
            out.push(
              `${el.textContent} (${Math.round(r.left)}–${Math.round(r.right)} in ${Math.round(frame.left)}–${Math.round(frame.right)})`,
            );
          }
        }
        return out;
      });
      expect.deepEqual(cut, [], `${name}: ${what} has text cut off`);
    };

    const options = page.getByRole('radiogroup').getByRole('radio');
    const everyOption = async (/** @type {string} */ when) => {
      await expect.count(options, 4);
      for (let k = 0; k < 4; k += 1) {
        await onScreen(options.nth(k), `option ${k + 1} ${when}`);
        await nothingCut(options.nth(k), `option ${k + 1} ${when}`);
      }
    };

    step(`${name}: a first lesson`);
    await startAsNewLearner(page, baseUrl);
    if (kidsMode) {
      await tab(page, 'Налаштування').click();
      await page.getByRole('switch', { name: 'Дитячий режим', exact: true }).click();
      await expect.checked(page.getByRole('switch', { name: 'Дитячий режим', exact: true }), true);
      await tab(page, 'Теми').click();
    }
    await topicTiles(page).first().click();
    for (let i = 1; i <= 5; i += 1) {
      await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
      await button(i < 5 ? 'Далі' : 'До перевірки').click();
    }

    step(`${name}: the check, right and wrong answers`);
    for (let question = 1; ; question += 1) {
      await expect.visible(page.getByText(new RegExp(`^Питання ${question} з \\d+$`)));
      await everyOption(`before answer ${question}`);
      await onScreen(page.getByRole('heading').last(), `the prompt of question ${question}`);
      if (question === 1) await screenshot(page, `${name}-question`);
      // Alternately the first option and the second, so some answers are wrong, some right.
      await options.nth(question % 2).click();
      const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
      await expect.visible(goOn);
      await everyOption(`after answer ${question}`);
      const band = page.getByRole('alert');
      await onScreen(band, `the feedback band after answer ${question}`);
      await nothingCut(band, `the feedback band after answer ${question}`);
      await onScreen(goOn, `the go-on button after answer ${question}`);
      // The chosen and the right option are both marked and in view.
      const right = page.getByRole('radio', { name: /\. Правильно$/ });
      await expect.count(right, 1);
      await onScreen(right, `the right option after answer ${question}`);
      const wrong = await page.getByRole('radio', { name: /\. Неправильно$/ }).count();
      if (wrong > 0) {
        await onScreen(page.getByRole('radio', { name: /\. Неправильно$/ }), 'the chosen option');
        await expect.text(band, /Не зовсім\. Правильно: ./);
      } else {
        await expect.text(band, /Правильно!.+ — ./);
      }
      if (question <= 2) await screenshot(page, `${name}-answer-${question}`);
      const last = await goOnIsLast(page);
      await goOn.click();
      if (last) break;
    }

    step(`${name}: the summary`);
    await expect.visible(page.getByText(/^Правильно з першого разу:/));
    const firstTry = (await page.getByText(/^Правильно з першого разу:/).textContent()) ?? '';
    const [, correct, total] = /(\d+) з (\d+)/.exec(firstTry) ?? [];
    const missed = Number(total) - Number(correct);
    if (missed > 0) {
      await expect.visible(page.getByText('Варто повторити:', { exact: true }));
      await onScreen(page.getByText('Варто повторити:', { exact: true }), 'the missed list');
      await expect.count(page.getByRole('button', { name: /^Почути слово / }), missed);
    } else {
      await expect.hidden(page.getByText('Варто повторити:', { exact: true }));
    }
    await onScreen(button('Вчити далі'), 'Вчити далі');
    await onScreen(button('До тем'), 'До тем');
    await screenshot(page, `${name}-summary`);
    await page.context().close();
  }
}
