// @ts-check
/**
 * Where the keyboard's focus goes when the screen changes, walked with the keyboard alone: to
 * the header's title of the screen shown (after "Почати", a topic tile, "Назад", "До тем", and
 * back from the level and About screens), to the prompt of the check's first question, to the
 * feedback after an answer, and back to the
 * control that opened a dialog. It never falls to the page itself.
 */
import { levelOption, tab, topicTiles } from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** @param {any} toolkit */
export default async function screenFocus({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  /** @param {string} name */
  const button = (name) => page.getByRole('button', { name, exact: true });
  /** @param {Locator} locator */
  const isFocused = (locator) => locator.evaluate((el) => el === document.activeElement);
  /** What has the focus, for the message of a failed check. */
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el && el !== document.body
        ? `${el.getAttribute('role') ?? el.tagName} «${el.getAttribute('aria-label') ?? el.textContent}»`
        : 'the page itself';
    });
  /** Fails unless the element has the focus, or takes it soon. @param {Locator} locator @param {string} what */
  const focusOn = async (locator, what) => {
    await expect.visible(locator);
    const element = await locator.last().elementHandle();
    await page
      .waitForFunction((el) => el === document.activeElement, element, { timeout: 5000 })
      .catch(() => undefined);
    expect.ok(await isFocused(locator.last()), `${what}: the focus is on ${await focused()}`);
  };
  /**
   * Tabs forward until the control has the focus, then presses Enter (or `key`) on it.
   * @param {Locator} control
   */
  const enter = async (control, key = 'Enter') => {
    await expect.visible(control);
    // A control just drawn is inactive for a moment, so a bounced press is not taken.
    await control.and(page.locator(':not([aria-disabled="true"])')).first().waitFor();
    for (let presses = 0; presses < 40 && !(await isFocused(control)); presses += 1) {
      await page.keyboard.press('Tab');
    }
    expect.ok(await isFocused(control), `Tab never reached ${control}`);
    await page.keyboard.press(key);
  };
  /** The header's title of the screen shown has the focus. @param {string} title */
  const onTitle = async (title) => {
    const heading = page.getByRole('banner').getByRole('heading', { name: title, exact: true });
    await expect.visible(heading);
    await page
      .waitForFunction((name) => document.activeElement?.textContent === name, title, {
        timeout: 5000,
      })
      .catch(() => undefined);
    expect.ok(await isFocused(heading.last()), `focus on «${title}»: it is on ${await focused()}`);
  };

  step('"Почати" takes the focus to the Topics screen');
  await page.goto(baseUrl);
  await expect.visible(levelOption(page, 1));
  // The button takes presses once the screen has settled.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (el) => el.textContent?.includes('Почати') && el.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await enter(button('Почати'));
  await onTitle('Тесловід');

  step('a topic tile, then "Назад"');
  await enter(topicTiles(page).first());
  await onTitle('Нові слова');
  await enter(button('Назад'));
  await onTitle('Тесловід');

  step('a lesson into its check: an answer takes the focus to its feedback');
  await enter(topicTiles(page).first());
  for (let i = 1; i <= 5; i += 1) {
    await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
    const goOn = button(i < 5 ? 'Далі' : 'До перевірки');
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (el) =>
            el.getAttribute('aria-label') === label && el.getAttribute('aria-disabled') !== 'true',
        ),
      i < 5 ? 'Далі' : 'До перевірки',
    );
    await enter(goOn);
  }
  // The check opens on its first question: the focus is on its prompt.
  await focusOn(page.getByRole('main').getByRole('heading', { level: 2 }), 'the check opens');
  // Space chooses an answer as it does a radio; Enter does too.
  for (let answers = 0; ; answers += 1) {
    const options = page.getByRole('radiogroup').getByRole('radio');
    await expect.count(options, 4);
    await enter(options.first(), answers === 0 ? ' ' : 'Enter');
    await focusOn(page.getByRole('alert'), 'after an answer');
    const goOn = page.getByRole('button', { name: /^(Далі|Результат)$/ });
    await goOn.and(page.locator(':not([aria-busy="true"]):not([aria-disabled="true"])')).waitFor();
    const last = (await goOn.getAttribute('aria-label')) === 'Результат';
    await enter(goOn);
    if (last) break;
  }

  step('"До тем" on the summary');
  await expect.visible(page.getByText(/^Правильно з першого разу:/));
  await onTitle('Підсумок');
  await enter(button('До тем'));
  await onTitle('Тесловід');

  step('back from the level and About screens to Settings');
  await tab(page, 'Налаштування').click();
  await enter(page.getByRole('button', { name: /^Мій рівень/ }));
  await onTitle('Мій рівень');
  await enter(button('Назад'));
  await onTitle('Налаштування');
  await enter(page.getByRole('button', { name: /^Про програму/ }));
  await onTitle('Про програму');
  await enter(button('Назад'));
  await onTitle('Налаштування');

  step('a dialog gives the focus back to the control that opened it');
  const reset = button('Скинути прогрес');
  await enter(reset);
  await enter(button('Скасувати'));
  await expect.hidden(button('Скасувати'));
  await page
    .waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Скинути прогрес',
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect.ok(await isFocused(reset), `after the dialog the focus is on ${await focused()}`);
  await screenshot(page, 'focus-back-on-reset');
}
