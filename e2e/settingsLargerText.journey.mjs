// @ts-check
// Settings, the word list's empty states and About at larger text (Android's 1.3): nothing of
// the new copy section, the reminders row, the empty-list lines or the data line is cut, and
// every control keeps its name.
import { startAsNewLearner, tab } from './steps.mjs';

// Android's 1.3 of 16 px, to the whole pixel the browser takes.
const LARGER_TEXT = 21;

export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: LARGER_TEXT, fixed: LARGER_TEXT } });
  const button = (name) => page.getByRole('button', { name, exact: true });

  /** Fails when the text's box is narrower than the text: cut off at its side. */
  const whole = async (text) => {
    const found = page.getByText(text, { exact: true });
    await expect.visible(found);
    const cut = await found.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect.equal(cut, false, `"${text}" is cut`);
  };

  step('Settings at larger text');
  await startAsNewLearner(page, baseUrl, 1);
  await tab(page, 'Налаштування').click();
  await whole('Нагадування приходять лише в застосунку для Android');
  await screenshot(page, 'settings');
  for (const name of ['Зберегти копію', 'Відновити з копії']) {
    await button(name).scrollIntoViewIfNeeded();
    await expect.visible(button(name));
    const box = await button(name).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect.ok(box && box.x >= 0 && box.x + box.width <= width, `${name} fits the width`);
  }
  await screenshot(page, 'copy-section');

  step('the word list explains an empty "Вивчені" and a word not met yet');
  await tab(page, 'Теми').click();
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  await button('Далі').click();
  await button('Назад').click();
  await tab(page, 'Слова').click();
  await button('Вивчені').click();
  await whole('Слово стає вивченим після кількох правильних повторень у різні дні');
  await screenshot(page, 'words-none-learned');
  await button('Усі').click();
  await page.getByRole('searchbox').fill('ridge');
  await whole("Цього слова ви ще не бачили — воно з'явиться в уроках");
  await screenshot(page, 'words-not-met');

  step('About says whether the browser keeps the data');
  await tab(page, 'Налаштування').click();
  await button('Про програму').click();
  await expect.visible(
    page.getByText(
      /^(Дані застосунку в цьому браузері захищені від автоматичного видалення\.|Браузер може видалити дані застосунку, якщо забракне місця\.)$/,
    ),
  );
  await screenshot(page, 'about');
}
