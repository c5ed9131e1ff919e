// @ts-check
// The settings tab: the level choice and back, switches that hold across a reload, the
// reminders row that says they come only in the Android app, the reset question cancelled and
// confirmed, and About.
import { levelOption, startAsNewLearner, tab } from './steps.mjs';

/**
 * One page carries its state through the whole journey, so the steps can't be reordered: the level
 * saved as the third option, "Звук" off, "Дитячий режим" on and one seen word are what later steps
 * check against.
 */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  // The exact match matters for the reset: a loose name matches any substring, so "Скинути" would
  // also find "Скинути прогрес".
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toggle = (name) => page.getByRole('switch', { name, exact: true });
  const heading = (name) => page.getByRole('heading', { name, exact: true });
  // Reads the address at the moment of the call and does not wait, so each check of it follows a
  // wait for something on the new screen. Dropping the origin keeps it independent of the worker's
  // port.
  const path = () => new URL(page.url()).pathname;

  step('a new learner opens Settings');
  await startAsNewLearner(page, baseUrl, 1);
  await tab(page, 'Налаштування').click();
  await expect.visible(heading('Налаштування'));
  // An exact text match is case-sensitive, and the visible titles are in capitals;
  // screenReader.journey.mjs finds the same sections by heading names such as "Навчання".
  for (const title of ['НАВЧАННЯ', 'ЗАСТОСУНОК', 'КОПІЯ ПРОГРЕСУ', 'ДАНІ']) {
    await expect.visible(page.getByText(title, { exact: true }));
  }
  await expect.visible(button('Мій рівень. Починаю з нуля'));
  await expect.checked(toggle('Звук'), true);
  await expect.checked(toggle('Малюнки до історій'), true);
  await expect.checked(toggle('Дитячий режим'), false);
  await expect.checked(toggle('Нагадування'), false);
  await screenshot(page, 'settings');

  step('the level row opens the change-level form');
  await button('Мій рівень. Починаю з нуля').click();
  await expect.visible(heading('Який у вас рівень?'));
  await expect.visible(heading('Мій рівень'));
  expect.equal(path(), '/welcome');
  await expect.visible(button('Назад'));
  await expect.visible(
    page.getByText(
      'Від рівня залежить, які слова ви побачите першими. Усі слова лишаються доступними.',
    ),
  );
  await expect.checked(levelOption(page, 1), true);
  // At first start the level options come with "Почати"; here the form must do without it. A count
  // of zero also holds on a screen not yet drawn, so this comes after the visible checks.
  await expect.count(button('Почати'), 0);
  await screenshot(page, 'change-level');

  step('"Зберегти" goes back to Settings, which shows the new level');
  await levelOption(page, 3).click();
  await expect.checked(levelOption(page, 3), true);
  await expect.checked(levelOption(page, 1), false);
  await button('Зберегти').click();
  await expect.visible(button('Мій рівень. Працюю з англійською'));
  expect.equal(path(), '/settings');

  step('leaving the form by its back control saves nothing');
  await button('Мій рівень. Працюю з англійською').click();
  // The reopened form has to start from the saved third level. Choosing the second and leaving
  // then proves something: had it been saved, the row would no longer read "Працюю з англійською".
  await expect.checked(levelOption(page, 3), true);
  await levelOption(page, 2).click();
  await button('Назад').click();
  await expect.visible(button('Мій рівень. Працюю з англійською'));

  step('the switches hold across a reload');
  // Both switches are moved away from the values they started with (on to off, off to on), so a
  // reload that fell back to those values would fail the checks below.
  await toggle('Звук').click();
  await toggle('Дитячий режим').click();
  await expect.checked(toggle('Звук'), false);
  await expect.checked(toggle('Дитячий режим'), true);
  await page.reload();
  await expect.visible(heading('Налаштування'));
  expect.equal(path(), '/settings');
  await expect.checked(toggle('Звук'), false);
  await expect.checked(toggle('Малюнки до історій'), true);
  await expect.checked(toggle('Дитячий режим'), true);
  await expect.visible(button('Мій рівень. Працюю з англійською'));
  await toggle('Малюнки до історій').click();
  await expect.checked(toggle('Малюнки до історій'), false);

  step('reminders say they come only in the Android app, and stay off');
  const reminders = toggle('Нагадування');
  await expect.visible(page.getByText('Нагадування приходять лише в застосунку для Android'));
  await expect.checked(reminders, false);
  expect.equal(await reminders.getAttribute('aria-disabled'), 'true');
  // Playwright waits for a control to be enabled before it clicks, and aria-disabled counts as
  // disabled; without force this would time out instead of trying the press.
  await reminders.click({ force: true });
  await expect.checked(reminders, false);
  await expect.count(heading('Немає дозволу'), 0);
  await expect.count(heading('Нагадування увімкнено'), 0);
  await screenshot(page, 'reminders-web');

  step('a word seen in a lesson shows in the word list');
  await tab(page, 'Теми').click();
  // The pattern stops before the count of learned words that ends the tile's name.
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  // One press moves from the first card to the second, and leaving there gives a list of exactly
  // one word. The reset steps below rely on that count.
  await button('Далі').click();
  await expect.visible(page.getByText('Слово 2 з ', { exact: false }));
  await button('Назад').click();
  await tab(page, 'Слова').click();
  await expect.visible(page.getByText('Знайдено: 1 слово', { exact: true }));

  step('the reset question, cancelled');
  await tab(page, 'Налаштування').click();
  const question = heading('Скинути прогрес?');
  await button('Скинути прогрес').click();
  await expect.visible(question);
  await expect.visible(
    page.getByText('Усі вивчені слова й результати буде стерто. Це не можна скасувати.'),
  );
  await screenshot(page, 'reset-question');
  await button('Скасувати').click();
  await expect.hidden(question);

  step('the reset question, closed by a touch outside it');
  await button('Скинути прогрес').click();
  await expect.visible(question);
  // The dialog card leaves the top of the screen free; a touch there lands on the backdrop.
  await page.mouse.click(200, 20);
  await expect.hidden(question);
  // Still one word: neither "Скасувати" nor the touch outside has erased anything.
  await tab(page, 'Слова').click();
  await expect.visible(page.getByText('Знайдено: 1 слово', { exact: true }));

  step('the reset question, confirmed');
  await tab(page, 'Налаштування').click();
  await button('Скинути прогрес').click();
  await button('Скинути').click();
  await expect.visible(heading('Готово'));
  await expect.hidden(question);
  await expect.visible(page.getByText('Прогрес скинуто. Можна починати спочатку.'));
  await screenshot(page, 'reset-done');
  await button('Добре').click();
  await expect.hidden(heading('Готово'));
  // The reset clears progress but not settings: the level and both switches keep what the earlier
  // steps set, while the word list and the topic's counts are back to empty.
  await expect.visible(button('Мій рівень. Працюю з англійською'));
  await expect.checked(toggle('Звук'), false);
  await expect.checked(toggle('Дитячий режим'), true);
  await tab(page, 'Слова').click();
  await expect.visible(button('Почати з теми «Каркас»'));
  await tab(page, 'Теми').click();
  await expect.visible(
    page.getByRole('button', { name: 'Каркас, пройдено 0 з 12, вивчено 0 слів' }),
  );

  step('the About screen with its version line');
  await tab(page, 'Налаштування').click();
  await button('Про програму').click();
  await expect.visible(heading('Про програму'));
  await expect.visible(heading('Тесловід'));
  await expect.visible(page.getByText('Версія 1.0.0', { exact: true }));
  for (const text of [
    'ВАШІ ДАНІ',
    'Стерти їх можна в налаштуваннях: «Скинути прогрес».',
    'ПРО СЛОВА',
    'ЛІЦЕНЗІЇ',
    'Шрифти Nunito та Noto Sans: SIL Open Font License 1.1.',
    'Іконки Feather: ліцензія MIT.',
  ]) {
    await expect.visible(page.getByText(text, { exact: true }));
  }
  expect.equal(path(), '/about');
  await screenshot(page, 'about');
  await button('Назад').click();
  await expect.visible(heading('Налаштування'));
}
