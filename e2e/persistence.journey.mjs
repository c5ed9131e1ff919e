// @ts-check
// Everything the learner stored survives a reload and a restart of the app: the finished
// first start, the level, the switches, the words seen, and the list's search and rows.
import { startAsNewLearner, tab, topicTiles } from './steps.mjs';

/**
 * The helpers below read `page` at each call, so after the restart assigns a new page to it, the
 * same `button`, `toggle` and `search` work on that page.
 */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  let page = await newPage();
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toggle = (name) => page.getByRole('switch', { name, exact: true });
  const search = () =>
    page.getByRole('searchbox', { name: 'Пошук слова українською або англійською' });

  step('a learner at level 2 sees two words and changes two switches');
  await startAsNewLearner(page, baseUrl, 2);
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  await button('Далі').click();
  await button('Далі').click();
  // Two cards were passed with "Далі" and the third is only shown, so the tile must then say 2 of
  // 12. Waiting for the third card makes sure the second click has taken effect before "Назад".
  await expect.visible(page.getByText('Слово 3 з ', { exact: false }));
  await button('Назад').click();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
  await tab(page, 'Налаштування').click();
  await toggle('Малюнки до історій').click();
  await toggle('Дитячий режим').click();
  await expect.checked(toggle('Дитячий режим'), true);

  // Run after the reload and again after the restart. It checks the two switches that were changed
  // and also two left alone, and it ends on the "Слова" tab, where the word list step begins.
  const checkStored = async () => {
    await expect.visible(tab(page, 'Теми'));
    await tab(page, 'Теми').click();
    await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
    await expect.count(topicTiles(page), 8);
    await tab(page, 'Налаштування').click();
    await expect.visible(button('Мій рівень. Знаю основи'));
    await expect.checked(toggle('Звук'), true);
    await expect.checked(toggle('Малюнки до історій'), false);
    await expect.checked(toggle('Дитячий режим'), true);
    await expect.checked(toggle('Нагадування'), false);
    await tab(page, 'Слова').click();
    await expect.visible(page.getByText('Знайдено: 2 слова', { exact: true }));
  };

  step('a reload keeps all of it');
  await page.reload();
  await checkStored();
  // Checked after the stored state is on screen: on a page not yet drawn the count would be zero
  // too.
  await expect.count(page.getByRole('heading', { name: 'Вчимо слова про будинок' }), 0);

  step('so does a restart: the page closed and the app opened again');
  // Taken before the page closes, because storage belongs to the context: a page opened in a fresh
  // one would start with no progress.
  const context = page.context();
  await page.close();
  page = await context.newPage();
  await page.goto(baseUrl);
  await checkStored();

  step('the word list searches, filters and opens a row');
  const rows = page.getByRole('button', { name: /\. Вчу$/ });
  await expect.count(rows, 2);
  // The label starts with the headword and a comma, so a label like "beam, …" gives "beam", which
  // is then searched as "  BEAM " to cover stray spaces and capitals.
  const [first] = await rows.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
  const en = first.split(',')[0];
  await search().fill(`  ${en.toUpperCase()} `);
  await expect.count(rows, 1);
  await rows.first().click();
  expect.equal(await rows.first().getAttribute('aria-expanded'), 'true');
  await expect.visible(page.getByText(/^ЗВУЧИТЬ ЯК: /));
  await expect.visible(button(`Почути слово ${en}`));
  await screenshot(page, 'words-open-row');
  // The search text is still in place here, and the word it finds is still marked "Вчу", so this
  // filter leaves no rows.
  await button('Вивчені').click();
  await expect.visible(page.getByText('Нічого не знайдено', { exact: true }));
  await expect.visible(page.getByText('Змініть запит або фільтр.', { exact: true }));
  expect.equal(await button('Вивчені').getAttribute('aria-pressed'), 'true');
  await screenshot(page, 'words-nothing-found');
  await search().fill('ї'.repeat(300));
  await expect.visible(page.getByText('Нічого не знайдено', { exact: true }));
  // Both the filter and the query have to be cleared before the two words are listed again.
  await button('Усі').click();
  await search().fill('');
  await expect.visible(page.getByText('Знайдено: 2 слова', { exact: true }));
  await screenshot(page, 'words-list');

  step('an unknown address leads into the app');
  await page.goto(`${baseUrl}/no/such/place`);
  await expect.visible(page.getByRole('heading', { name: 'Слова про будинок' }));
  // The address is read once, without retrying, so the heading is awaited first.
  expect.equal(new URL(page.url()).pathname, '/');
}
