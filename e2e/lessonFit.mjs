// @ts-check
/**
 * The welcome screen, the Topics screen and the lesson on small phones, at one text size (the
 * browser's default, or Android's 1.3: 20.8 px; a journey for each), in kids mode too: the welcome action and
 * every level in reach, no tile title or count broken inside a word, the whole sounds-like
 * story on screen above the go-on button (or the column marked as scrolling), a bounced second
 * tap on "Далі" passing no card, the words due in sight after a lesson, and the way on from a
 * topic whose words have all been seen.
 */
import { tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The words on screen drawn across two lines, as "word in «text»".
 * @param {Page} page
 */
function brokenWords(page) {
  return page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node);
      const box = text.parentElement;
      if (!text.data.trim() || !box) continue;
      // Screens kept for going back (the other tabs, the screen under this one) are hidden.
      if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (box.closest('[aria-hidden="true"], [inert]')) continue;
      // A non-breaking space holds its neighbours together: they count as one word. A line may
      // break after a hyphen ("бім-|бом").
      for (const match of text.data.matchAll(/[^\s-]+(?:\u00A0[^\s-]+)*-?/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          found.push(`${match[0]} in «${text.data}»`);
        }
      }
    }
    return found;
  });
}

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
export async function lessonFits(
  { newPage, screenshot, baseUrl, expect, step, viewport },
  textSize,
) {
  // The 360×640 run also tries the narrowest phones.
  const phones = viewport.width === 360 ? [viewport, { width: 320, height: 640 }] : [viewport];
  let firstRun = true;
  for (const phone of phones) {
    for (const kids of [false, true]) {
      const name = `${phone.width}x${phone.height}-${textSize}px${kids ? '-kids' : ''}`;
      const page = await newPage({ viewport: phone });
      if (textSize !== 16) {
        // The browser's default text size takes whole pixels only; the page's own root size
        // stands for it, as the app reads its text scale from there.
        await page.addInitScript((size) => {
          const apply = () => {
            if (!document.documentElement) return false;
            document.documentElement.style.fontSize = `${size}px`;
            return true;
          };
          if (!apply()) {
            new MutationObserver((_, observer) => {
              if (apply()) observer.disconnect();
            }).observe(document, { childList: true });
          }
        }, textSize);
      }
      const levels = page.getByRole('radio');
      /** @param {string} label */
      const button = (label) => page.getByRole('button', { name: label, exact: true });

      /** The box of an element as the learner sees it without scrolling. */
      const unscrolledBox = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
        await expect.visible(locator);
        await page.evaluate(() => {
          for (const el of document.querySelectorAll('*')) el.scrollTop = 0;
        });
        const box = await locator.first().boundingBox();
        if (!box) throw new Error(`${what} has no box`);
        return box;
      };
      const onScreen = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
        const box = await unscrolledBox(locator, what);
        expect.ok(
          box.y >= 0 && box.y + box.height <= phone.height + 0.5,
          `${name}: ${what} is off screen: ${box.y}–${box.y + box.height} of ${phone.height}`,
        );
        return box;
      };
      /** Fails unless `what` ends above the action, or the column shows that it scrolls. */
      const aboveOrMarked = async (
        /** @type {Locator} */ content,
        /** @type {Locator} */ action,
        /** @type {string} */ what,
      ) => {
        const top = (await onScreen(action, `the action under ${what}`)).y;
        const box = await unscrolledBox(content, what);
        const fits = box.y + box.height <= top + 0.5;
        const marked = await page.getByTestId('more-below').isVisible();
        expect.ok(fits || marked, `${name}: ${what} runs under the action unmarked`);
        return fits;
      };

      step(`${name}: the welcome screen`);
      await page.goto(baseUrl);
      const begin = button('Почати');
      await aboveOrMarked(levels.nth(2), begin, 'the third level');
      await levels.nth(2).click();
      await expect.checked(levels.nth(2), true);
      await levels.nth(0).click();
      await onScreen(begin, '"Почати"');
      await screenshot(page, `${name}-welcome`);
      await begin.click();
      await tab(page, 'Теми').waitFor();

      if (kids) {
        step(`${name}: kids mode on`);
        await tab(page, 'Налаштування').click();
        await page.getByRole('switch', { name: 'Дитячий режим', exact: true }).click();
        await tab(page, 'Теми').click();
      }

      step(`${name}: the topics`);
      await expect.count(topicTiles(page), 8);
      expect.deepEqual(await brokenWords(page), [], `${name}: words broken on Topics`);
      await screenshot(page, `${name}-topics`);

      step(`${name}: a lesson`);
      await topicTiles(page).first().click();
      /** Checks card i of 5: its story, its words; answers its go-on button. */
      const card = async (/** @type {number} */ i) => {
        await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
        const goOn = button(i < 5 ? 'Далі' : 'До перевірки');
        const story = page.getByTestId('card-story');
        const fits = await aboveOrMarked(story, goOn, `the story on card ${i}`);
        // At the default text size the whole story fits a 360×640 card.
        if (textSize === 16 && !kids && phone.width === 360) {
          expect.ok(fits, `${name}: the story on card ${i} does not fit`);
        }
        expect.deepEqual(await brokenWords(page), [], `${name}: words broken on card ${i}`);
        return goOn;
      };
      const first = await card(1);
      await screenshot(page, `${name}-card-1`);
      // A bounce: a second tap 100 ms after the first, where the button was.
      // Only this card's button: a screen left under the lesson (Settings) may hold a control
      // that is inactive for good, such as the web's reminders switch.
      await page.waitForFunction(
        (goOnButton) => goOnButton?.getAttribute('aria-disabled') !== 'true',
        await first.elementHandle(),
      );
      const box = await first.boundingBox();
      if (!box) throw new Error('no go-on button');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(600);
      await expect.visible(page.getByText('Слово 2 з 5', { exact: true }));
      for (let i = 2; i <= 5; i += 1) await (await card(i)).click();
      await expect.visible(page.getByText(/^Питання 1 з \d+$/));

      step(`${name}: the words due, back on Topics`);
      await button('Назад').click();
      await expect.visible(page.getByText('Сьогодні на повторення: 5 слів', { exact: true }));
      await expect.visible(
        page.getByRole('button', { name: /^Каркас, пройдено 5 з 12, .*на повторення 5 слів$/ }),
      );
      expect.deepEqual(await brokenWords(page), [], `${name}: words broken on Topics`);
      await screenshot(page, `${name}-topics-due`);

      if (firstRun) {
        firstRun = false;
        step(`${name}: the rest of the topic, then the way on`);
        for (const cards of [5, 2]) {
          await topicTiles(page).first().click();
          for (let i = 1; i <= cards; i += 1) {
            await expect.visible(page.getByText(`Слово ${i} з ${cards}`, { exact: true }));
            await button(i < cards ? 'Далі' : 'До перевірки').click();
          }
          await expect.visible(page.getByText(/^Питання 1 з \d+$/));
          await button('Назад').click();
        }
        await topicTiles(page).first().click();
        await expect.visible(page.getByText('Усі слова цієї теми вже побачено'));
        await expect.visible(button('Повторити (10)'));
        await expect.visible(button('До тем'));
        await onScreen(button('Наступна тема: Фундамент і палі'), 'the next topic');
        await screenshot(page, `${name}-all-seen`);
        await button('Наступна тема: Фундамент і палі').click();
        await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
        await button('Назад').click();
        await expect.visible(page.getByText('Сьогодні на повторення: 12 слів', { exact: true }));
      }
      await page.context().close();
    }
  }
}
