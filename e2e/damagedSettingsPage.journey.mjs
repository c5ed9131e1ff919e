// @ts-check
// A browser whose stored file has a garbled settings page, in a page whose own storage refuses
// every write (so the name of the fresh file cannot be remembered): the learner is asked for a
// level once, keeps every word met, and at the next start comes straight in, on the same fresh
// file, found again by its place in the series of names.
import { damagedFile, freshFiles, putDatabase, storedFiles } from './damagedFiles.mjs';
import { levelOption, tab } from './steps.mjs';

/** A learner at level 2 who has met two words of the frame topic. */
function twoWordsMet() {
  return damagedFile(
    (db) =>
      db.exec(`insert into settings values ('onboarded', '1'), ('level', '2');
        insert into progress values ('w_stud', 'learning', 1, 1, 0, 1, 2, 3),
          ('w_joist', 'learning', 0, 0, 1, 1, 2, 3);`),
    (pages) => /** @type {{ pageno: number }} */ (pages.find((p) => p.name === 'settings')).pageno,
    0xa5,
  );
}

export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  let page = await newPage();
  const context = page.context();
  const frameTile = (seen) =>
    page.getByRole('button', { name: new RegExp(`^Каркас, пройдено ${seen} із 12`) });
  const start = () => page.getByRole('button', { name: 'Почати', exact: true });

  step('the app makes its database file once');
  await page.goto(baseUrl);
  await expect.visible(start());
  await page.close();

  step('an earlier run left a garbled settings page; the page storage now refuses writes');
  await putDatabase(context, baseUrl, twoWordsMet().bytes);
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

  step('the learner is asked for a level once, and finds the two words met');
  page = await context.newPage();
  await page.goto(baseUrl);
  await expect.visible(start());
  await screenshot(page, 'welcome-after-garbled-settings');
  await levelOption(page, 3).click();
  await start().click();
  await expect.visible(frameTile(2));

  step('the next start comes straight in, with the level and the words, on the same file');
  await page.reload();
  await expect.visible(frameTile(2));
  await expect.count(start(), 0);
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByRole('button', { name: /^Мій рівень\. Працюю з англійською/ }));
  expect.equal(await page.evaluate(() => localStorage.getItem('teslovid.databaseName')), null);
  await page.close();
  const fresh = freshFiles(await storedFiles(context, baseUrl));
  expect.deepEqual(
    fresh.map(({ path }) => path),
    ['/tervina-1.db'],
  );
}
