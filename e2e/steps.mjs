// @ts-check
/**
 * Steps and checks that several journeys share. Each takes a playwright page showing the app.
 */

/** @typedef {import('playwright-core').Page} Page */

const LEVEL_OPTIONS = {
  1: 'Починаю з нуля. Спершу прості слова: стіна, двері, молоток',
  2: 'Знаю основи. Прості й середні слова разом',
  3: 'Працюю з англійською. Спершу технічні слова: лага, прогін, ферма',
};

/** The level option of the welcome screen, by level 1 to 3. */
export function levelOption(page, level) {
  return page.getByRole('radio', { name: LEVEL_OPTIONS[level], exact: true });
}

/** A tab of the tab bar: "Теми", "Слова" or "Налаштування". */
export function tab(page, name) {
  return page.getByRole('tab', { name, exact: true });
}

/** The translation on the lesson card shown. */
export function cardTranslation(page) {
  return page.getByTestId('card-translation');
}

/** The topic tiles of the Topics screen, in their order. */
export function topicTiles(page) {
  return page.getByRole('button', { name: /, пройдено \d+ з \d+, вивчено / });
}

/**
 * Waits until the answer on screen has been counted and says whether the go-on button leads to
 * the summary. Until the answer is saved the button is busy and its label may still change: a
 * wrong last answer brings its word back, and "Результат" turns into "Далі".
 * @param {Page} page
 */
export async function goOnIsLast(page) {
  const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
  await goOn.and(page.locator(':not([aria-busy="true"])')).waitFor();
  return (await goOn.getAttribute('aria-label')) === 'Результат';
}

/** A first start: opens the app, picks the level on the welcome screen, lands on Topics. */
export async function startAsNewLearner(page, baseUrl, level = 1) {
  await page.goto(baseUrl);
  await levelOption(page, level).click();
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await tab(page, 'Теми').waitFor();
  await topicTiles(page).first().waitFor();
}

/**
 * The words (or parts of a hyphenated compound) on screen drawn across two lines or out of their text's box, as "word in «text»".
 * @param {Page} page
 */
export function brokenWords(page) {
  return page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node);
      const box = text.parentElement;
      if (!box || !box.checkVisibility() || !text.data.trim()) continue;
      const frame = box.getBoundingClientRect();
      // A compound may break after its hyphen, as print does («ангел-|охоронець»); each of its
      // parts stays whole.
      for (const match of text.data.matchAll(/[^\s-]+-*|-+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        const outside = rects.some(
          (rect) => rect.right > frame.right + 1 || rect.left < frame.left - 1,
        );
        if (lines.size > 1 || outside) found.push(`${match[0]} in «${text.data}»`);
      }
    }
    return found;
  });
}

/**
 * The focusable controls that lie in a screen the learner does not see.
 * @param {Page} page
 */
export const hiddenFocusable = (page) =>
  page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll(focusable)]
      .filter(
        (el) =>
          !el.matches(':disabled') && !el.closest('[inert]') && el.closest('[aria-hidden="true"]'),
      )
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  });

/**
 * Waits for the notice of a damaged file, which the app shows once over its first screen, closes
 * it, and answers how many words' progress it says was kept (0 when nothing could be read).
 * @param {Page} page
 */
export async function closeDamageNotice(page) {
  const title = page.getByRole('heading', { name: 'Файл прогресу був пошкоджений', exact: true });
  await title.waitFor();
  const dialog = page.getByRole('dialog', { name: 'Файл прогресу був пошкоджений' });
  const text = (await dialog.textContent()) ?? '';
  const kept = /Відновлено слів: (\d+)\./.exec(text);
  await page.getByRole('button', { name: 'Зрозуміло', exact: true }).click();
  await title.waitFor({ state: 'hidden' });
  return kept ? Number(kept[1]) : 0;
}
