// @ts-check
// A new learner opens the app, chooses a level and finds the topics and an empty word list.
import { levelOption, tab, topicTiles } from './steps.mjs';

/**
 * The steps share one page and run in order, each starting from the screen the previous one left.
 * Pressing "Почати" is what lets the final reload land on the tabs instead of the welcome screen.
 */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();

  step('the welcome screen comes first, with no tabs and no back control');
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('heading', { name: 'Вчимо слова про будинок' }));
  // url() returns the current address at once, without waiting, so it is read after the heading
  // check. The page was opened at baseUrl, so this path shows that the app itself moved to the
  // welcome route.
  expect.equal(new URL(page.url()).pathname, '/welcome');
  await expect.visible(page.getByRole('heading', { name: 'Вітаємо' }));
  await expect.count(page.getByRole('tablist'), 0);
  await expect.count(page.getByRole('button', { name: 'Назад' }), 0);
  await expect.count(page.getByRole('link'), 0);
  // Level 1 is already chosen, and the next step presses "Почати" without touching the options.
  // The level name checked after the reload therefore belongs to this default.
  await expect.checked(levelOption(page, 1), true);
  await expect.checked(levelOption(page, 2), false);
  await expect.visible(page.getByText('Рівень можна змінити в налаштуваннях.'));
  await screenshot(page, 'welcome');

  step('"Почати" with level 1 opens the Topics tab');
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await expect.visible(tab(page, 'Теми'));
  expect.equal(new URL(page.url()).pathname, '/');
  await expect.visible(page.getByRole('heading', { name: 'Тесловід' }));
  await expect.visible(page.getByRole('heading', { name: 'Слова про будинок' }));
  expect.equal(await tab(page, 'Теми').getAttribute('aria-selected'), 'true');

  step('eight tiles, four rows of two, each with its counts, bar and label');
  const tiles = topicTiles(page);
  await expect.count(tiles, 8);
  // Labels come back in document order, so the comparison below fixes the order of the topics as
  // well as their wording.
  const labels = await tiles.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
  expect.deepEqual(labels, [
    'Каркас, пройдено 0 з 12, вивчено 0 слів',
    'Фундамент і палі, пройдено 0 з 12, вивчено 0 слів',
    'Підлога й дах, пройдено 0 з 12, вивчено 0 слів',
    'Стіни й утеплення, пройдено 0 з 12, вивчено 0 слів',
    'Кріплення, пройдено 0 з 12, вивчено 0 слів',
    'Інструменти, пройдено 0 з 12, вивчено 0 слів',
    'Вікна, двері, сходи, пройдено 0 з 12, вивчено 0 слів',
    'Будинок і кімнати, пройдено 0 з 12, вивчено 0 слів',
  ]);
  const boxes = [];
  for (let k = 0; k < 8; k += 1) {
    const tile = tiles.nth(k);
    // The visible count is written with no-break spaces around "з", while the tile's label has
    // ordinary ones and the bar's name says "із".
    await expect.text(tile, 'Пройдено 0\u00A0з\u00A012');
    await expect.text(tile, 'Вивчено: 0');
    const bar = tile.getByRole('progressbar', { name: 'Пройдено 0 із 12' });
    await expect.visible(bar);
    expect.equal(await bar.getAttribute('aria-valuenow'), '0');
    expect.equal(await bar.getAttribute('aria-valuemax'), '12');
    // Boxes are measured from the viewport, so they are all taken before the scroll further down;
    // otherwise their tops could not be compared.
    boxes.push(await tile.boundingBox());
  }
  const rows = new Map();
  for (const box of boxes) {
    // Rounding puts tiles that differ by a fraction of a pixel in one row: tops of 199.8 and 200.2
    // both give 200.
    const top = Math.round(box.y);
    rows.set(top, [...(rows.get(top) ?? []), box]);
  }
  expect.deepEqual(
    [...rows.values()].map((row) => row.length),
    [2, 2, 2, 2],
    'four rows of two tiles',
  );
  // Taking each row apart as a pair relies on the check above that it holds exactly two. Boxes
  // keep document order, so left is the earlier topic.
  for (const [left, right] of rows.values()) {
    expect.ok(Math.abs(left.width - right.width) < 1, 'the two tiles of a row are equally wide');
    expect.ok(left.x < right.x);
  }
  await screenshot(page, 'topics');
  await tiles.nth(7).scrollIntoViewIfNeeded();
  await screenshot(page, 'topics-end');

  step('the Words tab before any lesson offers the first topic');
  await tab(page, 'Слова').click();
  await expect.visible(page.getByRole('heading', { name: 'Мої слова' }));
  await expect.visible(page.getByText("Тут з'являться слова, які ви вже побачили"));
  await expect.visible(page.getByRole('button', { name: 'Почати з теми «Каркас»' }));
  await expect.visible(
    page.getByRole('searchbox', { name: 'Пошук слова українською або англійською' }),
  );
  await screenshot(page, 'words-empty');

  step('a reload comes back to the tabs, the level kept');
  // No tab is pressed between the reload and the next two checks, so they also show that the Words
  // tab is reopened.
  await page.reload();
  await expect.visible(tab(page, 'Слова'));
  await expect.visible(page.getByRole('button', { name: 'Почати з теми «Каркас»' }));
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByRole('button', { name: 'Мій рівень. Починаю з нуля' }));
}
