// @ts-check
// A copy of progress on the web build: four words met, the copy saved (a download), the
// progress wiped, the copy restored through the file chooser, and the same counts on Topics,
// also after a reload. A file that is no copy is refused and changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAsNewLearner, tab } from './steps.mjs';

/**
 * The steps run on one page and lean on each other: the file saved in the second is what the last
 * two restore and count, and the wipe between them means the final 4 can come only from that file.
 */
export default async function ({ newPage, screenshot, baseUrl, expect, step, viewport }) {
  const page = await newPage({ acceptDownloads: true });
  // Names must match exactly: "Скинути" is also the start of "Скинути прогрес", and a click on a
  // locator that matches two buttons fails.
  const button = (name) => page.getByRole('button', { name, exact: true });
  const heading = (name) => page.getByRole('heading', { name, exact: true });
  // The count is part of the tile's label, so finding the tile also checks the progress:
  // `frameTile(4)` matches only while four words are met and none is learned.
  const frameTile = (seen) =>
    page.getByRole('button', { name: `Каркас, пройдено ${seen} з 12, вивчено 0 слів` });
  // Viewport size and time keep runs that share the temp folder from overwriting each other's
  // files.
  const files = join(tmpdir(), `teslovid-copy-${viewport.width}x${viewport.height}-${Date.now()}`);

  step('a new learner meets four words of the first topic');
  await startAsNewLearner(page, baseUrl, 1);
  await frameTile(0).click();
  // Four presses of "Далі" lead from card 1 to card 5, yet the tile then counts 4: a card counts
  // once it is passed, not when it is shown.
  for (let card = 2; card <= 5; card += 1) {
    await button('Далі').click();
    // Waiting for the new card's number keeps the next press from landing on the old card.
    await expect.visible(page.getByText(`Слово ${card} з `, { exact: false }));
  }
  await button('Назад').click();
  await expect.visible(frameTile(4));

  step('"Зберегти копію" downloads one file with the four words');
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByText('КОПІЯ ПРОГРЕСУ', { exact: true }));
  await button('Зберегти копію').scrollIntoViewIfNeeded();
  await screenshot(page, 'copy-section');
  // The wait starts before the click, since a download that began earlier would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button('Зберегти копію').click(),
  ]);
  expect.match(download.suggestedFilename(), /^teslovid-\d{4}-\d{2}-\d{2}\.json$/);
  const saved = `${files}-saved.json`;
  await download.saveAs(saved);
  const copy = JSON.parse(readFileSync(saved, 'utf8'));
  expect.equal(copy.format, 'teslovid-progress');
  expect.equal(copy.progress.length, 4);
  // The browser shows little of a download, so the app says where the copy went.
  await expect.visible(page.getByText('Копію збережено в завантаженнях.', { exact: true }));
  await button('Зрозуміло').click();
  await expect.hidden(page.getByText('Копію збережено в завантаженнях.', { exact: true }));
  // The notice gives the focus back to the button that saved the copy.
  expect.ok(await button('Зберегти копію').evaluate((el) => el === document.activeElement));

  step('the progress is wiped');
  await button('Скинути прогрес').click();
  await button('Скинути').click();
  await button('Добре').click();
  await tab(page, 'Теми').click();
  await expect.visible(frameTile(0));

  step('a file that is no copy is refused, and changes nothing');
  const notACopy = `${files}-note.json`;
  // The name ends in .json but the text is not JSON, so the refusal has to come from reading the
  // content.
  writeFileSync(notACopy, 'beam — балка');
  await tab(page, 'Налаштування').click();
  const refused = await Promise.all([
    page.waitForEvent('filechooser'),
    button('Відновити з копії').click(),
  ]);
  await refused[0].setFiles(notACopy);
  await expect.visible(heading('Цей файл не підходить'));
  await expect.visible(
    page.getByText(/^Файл не вдалося прочитати як копію.*Поточний прогрес не змінено\.$/),
  );
  await screenshot(page, 'not-a-copy');
  await button('Зрозуміло').click();
  await tab(page, 'Теми').click();
  await expect.visible(frameTile(0));

  step('"Відновити з копії" shows what the copy holds before replacing anything');
  await tab(page, 'Налаштування').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button('Відновити з копії').click(),
  ]);
  // Choosing the file only raises the question; the progress is replaced after "Замінити".
  await chooser.setFiles(saved);
  await expect.visible(heading('Відновити з копії?'));
  await expect.visible(
    page.getByText(
      /^Копія від \d{2}\.\d{2}\.\d{4}: 4 слова розпочато, 0 вивчено\. Замінити поточний прогрес\?$/,
    ),
  );
  await screenshot(page, 'restore-question');
  await button('Замінити').click();
  await expect.visible(heading('Прогрес відновлено'));
  await screenshot(page, 'restored');
  await button('Зрозуміло').click();

  step('Topics shows the same counts, also after a reload');
  await tab(page, 'Теми').click();
  await expect.visible(frameTile(4));
  await tab(page, 'Слова').click();
  await expect.visible(page.getByText('Знайдено: 4 слова', { exact: true }));
  // A reload drops what the page held in memory, so the 4 must now come from storage.
  await page.reload();
  await tab(page, 'Теми').click();
  await expect.visible(frameTile(4));
}
