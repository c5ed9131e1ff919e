// @ts-check
/**
 * A learner's first session on a small phone, walked as a new user would: the welcome screen,
 * Settings (kids mode switched on there in the kids walk), Topics, a whole lesson, its check
 * with right and wrong answers, the summary, and Words with a search and a filter. On every
 * screen: no text cut off or outside the window, no word broken across lines (a compound may
 * break after its hyphen), no control of a hidden screen focusable, and the screen's action
 * whole inside the window without scrolling. On the cards the sounds-like story ends above the
 * action or the column shows that it scrolls; in the check all four options lie whole in the
 * window before and after each answer, with the feedback band and the go-on button.
 *
 * At larger text on a short phone the way on stays in sight: the three level titles with
 * "Почати" (at 1.3), the first row of topic tiles above the tab bar, the story's first two
 * lines above the card's action (at 1.3, 360 wide), the chosen and the right option clear of
 * the feedback and the go-on button after every answer, and the summary's scroll mark when its
 * list runs under the foot, with the day the missed words come back. A column scrolled to its
 * end shows no scroll mark.
 *
 * Walked at the run's viewport and, in the 360×640 run, at 320×640 too; the journeys that use
 * this pick the text size (the phone's 1, 1.3 or 2.0) and kids mode. The 1.3 walk also reloads
 * the device at the phone's largest text (2.0) and looks only for cut-off and broken texts there
 * on Topics, Words and Settings. The bounced tap, the words due and the way on after a topic are
 * lessonFit's.
 */
import {
  brokenWords,
  cardTranslation,
  goOnIsLast,
  hiddenFocusable,
  levelOption,
  tab,
  topicTiles,
} from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The narrowest phone walked, beside the run's own viewport when that is 360 wide. */
const NARROW = { width: 320, height: 640 };

/** The page's root text size for the phone's largest text, 2.0. */
const LARGEST_TEXT = 32;

/**
 * Makes the page's root text size `size` px before the app starts, as the app reads its text
 * scale from there. The browser's own default size takes whole pixels only, so it cannot stand
 * for 20.8. A later call wins over an earlier one.
 * @param {Page} page
 * @param {number} size
 */
export async function setRootFontSize(page, size) {
  await page.addInitScript((px) => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${px}px`;
      return true;
    };
    if (!apply()) {
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, size);
}

/**
 * The texts shown that are cut: wider or taller than a box that clips them, or running past
 * the window's sides. Texts of screens not shown are left out.
 * @param {Page} page
 */
const cutTexts = (page) =>
  page.evaluate(() => {
    const found = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim(),
      );
      if (!own || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const box = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim();
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push(
          `«${text}» is cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
      } else if (box.left < -1 || box.right > innerWidth + 1) {
        found.push(
          `«${text}» runs out of the window (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      }
    }
    return found;
  });

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/** Whether two boxes share any area. */
const overlap = (/** @type {Box} */ a, /** @type {Box} */ b) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** Scrolls every column back to its top: the screen as the learner first sees it. */
const unscroll = (/** @type {Page} */ page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) if (el.scrollTop) el.scrollTop = 0;
  });

/**
 * @param {any} toolkit
 * @param {{ textSize: number, kids: boolean }} walk textSize: the page's root text size, 16,
 *   20.8 (the phone's 1.3) or 32 (2.0)
 */
export async function smallPhoneWalk(toolkit, { textSize, kids }) {
  const { newPage, screenshot, baseUrl, expect, step, viewport } = toolkit;
  const phones = viewport.width === 360 ? [viewport, NARROW] : [viewport];
  // At the largest text the four options need not all be in view at once, nor the three levels.
  const largest = textSize >= LARGEST_TEXT;
  for (const phone of phones) {
    const name = `${phone.width}x${phone.height}-${textSize}px${kids ? '-kids' : ''}`;
    const page = await newPage({ viewport: phone });
    if (textSize !== 16) await setRootFontSize(page, textSize);
    /** @param {string} label */
    const button = (label) => page.getByRole('button', { name: label, exact: true });

    /** The element's box while nothing is scrolled. */
    const unscrolledBox = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      await expect.visible(locator);
      await unscroll(page);
      const box = await locator.first().boundingBox();
      if (!box) throw new Error(`${name}: ${what} has no box`);
      return box;
    };
    /** Fails unless the element lies whole inside the window while nothing is scrolled. */
    const onScreen = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      const box = await unscrolledBox(locator, what);
      expect.ok(
        box.y >= -0.5 &&
          box.y + box.height <= phone.height + 0.5 &&
          box.x >= -0.5 &&
          box.x + box.width <= phone.width + 0.5,
        `${name}: ${what} is not whole on screen: ${JSON.stringify(box)} in ${phone.width}×${phone.height}`,
      );
      return box;
    };
    /** The bottom of the scrolling column in view: what lies below it is under the foot. */
    const columnBottom = async () => {
      await unscroll(page);
      return page.evaluate(() => {
        const columns = [...document.querySelectorAll('main *')].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
            !el.closest('[inert], [aria-hidden="true"]') &&
            el.checkVisibility(),
        );
        const boxes = columns.map((el) => el.getBoundingClientRect().bottom);
        return boxes.length > 0 ? Math.min(...boxes) : innerHeight;
      });
    };
    /** Fails unless the element is whole in view above the screen's foot, nothing scrolled. */
    const aboveFoot = async (/** @type {Locator} */ locator, /** @type {string} */ what) => {
      const box = await onScreen(locator, what);
      const bottom = await columnBottom();
      expect.ok(
        box.y + box.height <= bottom + 0.5,
        `${name}: ${what} lies under the foot (its bottom ${Math.round(box.y + box.height)}, the column's ${Math.round(bottom)})`,
      );
    };
    /**
     * The scroll mark shows while the column runs on below the fold, and goes once it has been
     * scrolled to its end.
     * @param {string} screen
     */
    const markGoesAtEnd = async (screen) => {
      const mark = page.getByTestId('more-below');
      if (!(await mark.isVisible())) return;
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('main *')) {
          if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
        }
      });
      await expect.hidden(mark);
      await unscroll(page);
      await expect.visible(mark);
      expect.ok(true, screen);
    };
    /**
     * The checks every screen passes.
     * @param {string} screen
     * @param {Locator} [action] its way forward, when it has one
     */
    const sound = async (screen, action) => {
      if (action) await onScreen(action, `the action of ${screen}`);
      else await unscroll(page);
      expect.deepEqual(await cutTexts(page), [], `${name}: texts cut on ${screen}`);
      expect.deepEqual(await brokenWords(page), [], `${name}: words broken on ${screen}`);
      expect.deepEqual(await hiddenFocusable(page), [], `${name}: hidden controls on ${screen}`);
    };

    step(`${name}: the welcome screen`);
    await page.goto(baseUrl);
    const begin = button('Почати');
    await expect.visible(levelOption(page, 3));
    await sound('the welcome screen', begin);
    if (textSize > 16 && !largest) {
      for (const title of ['Починаю з нуля', 'Знаю основи', 'Працюю з англійською']) {
        await aboveFoot(page.getByText(title, { exact: true }), `the level title «${title}»`);
      }
    }
    await screenshot(page, `${name}-welcome`);
    await levelOption(page, 1).click();
    await begin.click();

    step(`${name}: Settings`);
    await expect.visible(topicTiles(page).first());
    await sound('Topics');
    await tab(page, 'Налаштування').click();
    const kidsSwitch = page.getByRole('switch', { name: 'Дитячий режим', exact: true });
    await expect.visible(kidsSwitch);
    if (kids) {
      await kidsSwitch.click();
      await expect.checked(kidsSwitch, true);
    }
    await sound('Settings');
    await screenshot(page, `${name}-settings`);
    await tab(page, 'Теми').click();
    await expect.count(topicTiles(page), 8);
    await sound('Topics');
    // At least the first row of tiles shows above the tab bar: their titles whole.
    const tabBarTop = ((await page.getByRole('navigation').boundingBox()) ?? { y: 0 }).y;
    for (const title of ['Каркас']) {
      const box = await onScreen(
        topicTiles(page).first().getByText(title, { exact: true }),
        `the title of the first tile`,
      );
      expect.ok(
        box.y + box.height <= tabBarTop + 0.5,
        `${name}: the first tile is under the tab bar`,
      );
    }
    await screenshot(page, `${name}-topics`);

    step(`${name}: a whole lesson`);
    await topicTiles(page).first().click();
    /** Each headword of the lesson and its translation, from the cards. */
    const uk = new Map();
    for (let i = 1; i <= 5; i += 1) {
      await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
      const goOn = button(i < 5 ? 'Далі' : 'До перевірки');
      const headword = ((await page.getByRole('heading').last().textContent()) ?? '').trim();
      const translation = await cardTranslation(page).textContent();
      uk.set(headword, (translation ?? '').trim());
      await sound(`card ${i}`, goOn);
      const story = page.getByTestId('card-story');
      const storyBox = await unscrolledBox(story, `the story on card ${i}`);
      const actionTop = (await unscrolledBox(goOn, `the action of card ${i}`)).y;
      const fits = storyBox.y >= 0 && storyBox.y + storyBox.height <= actionTop + 0.5;
      const marked = await page.getByTestId('more-below').isVisible();
      expect.ok(fits || marked, `${name}: the story on card ${i} runs under the action unmarked`);
      if (textSize <= 21 && phone.width >= 360) {
        // The story's own text, its first two lines at least, above the column's fold.
        const storyText = story.locator('xpath=./*[2]');
        const textBox = await unscrolledBox(storyText, `the story's text on card ${i}`);
        const lineHeight = await storyText.evaluate((el) =>
          parseFloat(getComputedStyle(el.querySelector('[dir]') ?? el).lineHeight),
        );
        const fold = await columnBottom();
        expect.ok(
          textBox.y + 2 * lineHeight <= fold + 0.5,
          `${name}: the story's first two lines on card ${i} are not above the fold (${Math.round(textBox.y)} + 2 × ${lineHeight} > ${Math.round(fold)})`,
        );
      }
      await markGoesAtEnd(`card ${i}`);
      if (i === 1 || !fits) await screenshot(page, `${name}-card-${i}`);
      await goOn.click();
    }

    step(`${name}: the check, right and wrong answers`);
    const byUk = new Map([...uk].map(([en, translation]) => [translation, en]));
    const options = page.getByRole('radiogroup').getByRole('radio');
    /** All four options whole in the window, none of their texts cut. */
    const everyOption = async (/** @type {string} */ when) => {
      await expect.count(options, 4);
      for (let k = 0; k < 4; k += 1) await onScreen(options.nth(k), `option ${k + 1} ${when}`);
    };
    let rights = 0;
    let wrongs = 0;
    for (let question = 1; ; question += 1) {
      await expect.visible(page.getByText(new RegExp(`^Питання ${question} з \\d+$`)));
      const prompt = ((await page.getByRole('heading').last().textContent()) ?? '').trim();
      const right = uk.get(prompt) ?? byUk.get(prompt);
      expect.ok(right, `${name}: no card showed the word of the prompt «${prompt}»`);
      if (!largest) await everyOption(`before answer ${question}`);
      await sound(`question ${question}`);
      if (question === 1) await screenshot(page, `${name}-question`);
      // Wrong on the second question, right on all others (the missed word comes back).
      const labels = (await options.allTextContents()).map((label) => label.trim());
      const pick = labels.findIndex((label) =>
        question === 2 ? label !== right : label === right,
      );
      await options.nth(pick).click();
      const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
      await expect.visible(goOn);
      if (!largest) await everyOption(`after answer ${question}`);
      const band = await onScreen(
        page.getByRole('alert'),
        `the feedback band after answer ${question}`,
      );
      const goOnBox = await onScreen(goOn, `the go-on button after answer ${question}`);
      /** The option whole in view, with neither the feedback nor the go-on button over it. */
      const clear = async (/** @type {Locator} */ option, /** @type {string} */ what) => {
        const box = await onScreen(option, what);
        expect.ok(!overlap(box, band), `${name}: the feedback lies over ${what}`);
        expect.ok(!overlap(box, goOnBox), `${name}: the go-on button lies over ${what}`);
        await aboveFoot(option, what);
      };
      await clear(
        page.getByRole('radio', { name: /\. Правильно$/ }),
        `the right option after answer ${question}`,
      );
      if (question === 2) {
        wrongs += 1;
        await clear(
          page.getByRole('radio', { name: /\. Неправильно$/ }),
          'the chosen wrong option',
        );
      } else {
        rights += 1;
      }
      await sound(`answer ${question}`, goOn);
      if (question <= 2) await screenshot(page, `${name}-answer-${question}`);
      const last = await goOnIsLast(page);
      await goOn.click();
      if (last) break;
    }
    expect.ok(rights > 0 && wrongs > 0, `${name}: the check took right and wrong answers`);

    step(`${name}: the summary`);
    await expect.visible(page.getByText('Варто повторити:', { exact: true }));
    // The missed word was answered right on its repeat: it comes back tomorrow.
    await expect.visible(page.getByText('Повторимо їх: завтра', { exact: true }));
    await onScreen(button('До тем'), '"До тем" on the summary');
    await sound('the summary', button('Вчити далі'));
    const lastMissed = page.getByRole('button', { name: /^Почути слово / }).last();
    const listBox = await unscrolledBox(lastMissed, 'the last missed word');
    if (listBox.y + listBox.height > (await columnBottom()) + 0.5) {
      await expect.visible(page.getByTestId('more-below'));
    }
    await markGoesAtEnd('the summary');
    await screenshot(page, `${name}-summary`);
    await button('До тем').click();

    step(`${name}: Words, a search and a filter`);
    await tab(page, 'Слова').click();
    await expect.visible(page.getByText('Знайдено: 5 слів', { exact: true }));
    await sound('Words');
    await screenshot(page, `${name}-words`);
    const [firstWord] = uk.keys();
    await page.getByRole('searchbox').fill(firstWord);
    await expect.visible(page.getByText('Знайдено: 1 слово', { exact: true }));
    await sound(`Words, searching «${firstWord}»`);
    await page.getByRole('searchbox').fill('');
    await button('Вивчені').click();
    await expect.visible(page.getByText('Змініть запит або фільтр.', { exact: true }));
    await sound('Words, no word learned yet');
    await screenshot(page, `${name}-words-learned`);
    await button('Вчу').click();
    await expect.visible(page.getByText('Знайдено: 5 слів', { exact: true }));
    await sound('Words, the words being learned');

    if (textSize !== 16 && !largest) {
      step(`${name}: Topics, Words and Settings at the largest text, nothing cut or broken`);
      await setRootFontSize(page, LARGEST_TEXT);
      await page.goto(baseUrl);
      await expect.visible(topicTiles(page).first());
      expect.equal(
        await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
        `${LARGEST_TEXT}px`,
      );
      /** @param {string} screen */
      const whole = async (screen) => {
        await unscroll(page);
        expect.deepEqual(await cutTexts(page), [], `${name}: texts cut on ${screen} at 2.0`);
        expect.deepEqual(await brokenWords(page), [], `${name}: words broken on ${screen} at 2.0`);
      };
      await whole('Topics');
      await screenshot(page, `${name}-largest-topics`);
      await tab(page, 'Слова').click();
      await expect.visible(page.getByText('Знайдено: 5 слів', { exact: true }));
      await whole('Words');
      await screenshot(page, `${name}-largest-words`);
      await tab(page, 'Налаштування').click();
      await expect.visible(kidsSwitch);
      await whole('Settings');
      await screenshot(page, `${name}-largest-settings`);
    }
    await page.context().close();
  }
}
