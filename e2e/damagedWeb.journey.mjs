// @ts-check
// A browser whose stored database has a broken page: the app leaves that file where it is (the
// browser's storage cannot move it), starts on a fresh one under a new name with everything it
// could still read, and opens that one at every later start. The file from the earlier run
// kept the rollback journal; the fresh one runs with the write-ahead log.
import { damagedFile, freshFiles, putDatabase, storedFiles } from './damagedFiles.mjs';
import { tab } from './steps.mjs';

/**
 * A learner at level 2 who has seen two words of the frame topic and answered one, in a file
 * whose index of due words has a broken page: every table still reads, the file check does not.
 */
function damagedEarlierRun() {
  return damagedFile(
    (db) =>
      db.exec(`insert into settings values ('onboarded', '1'), ('level', '2');
        insert into progress values ('w_stud', 'learning', 1, 1, 0, 1, 2, 3),
          ('w_joist', 'learning', 0, 0, 1, 1, 2, 3);
        insert into review_log (word_id, at, correct, mode, session_id)
          values ('w_stud', 2, 1, 'pick_word', '1');`),
    (pages) =>
      /** @type {{ pageno: number }} */ (pages.find((p) => p.name === 'progress_due')).pageno,
    0xa5,
  ).bytes;
}

export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  let page = await newPage();
  const context = page.context();
  const frameTile = (seen) =>
    page.getByRole('button', { name: new RegExp(`^Каркас, пройдено ${seen} із 12`) });

  step('the app makes its database file once');
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('button', { name: 'Почати', exact: true }));
  await page.close();

  step('an earlier run left a file in the rollback journal, with a broken page');
  const damaged = damagedEarlierRun();
  await putDatabase(context, baseUrl, damaged);
  const before = await storedFiles(context, baseUrl);
  const stored = before.find(({ path }) => path === '/tervina.db');
  expect.equal(stored?.size, damaged.length);
  expect.equal(stored?.journal, '1/1');

  step('the learner comes straight in, at level 2, with the two words seen');
  page = await context.newPage();
  await page.goto(baseUrl);
  await expect.visible(frameTile(2));
  await expect.count(page.getByRole('button', { name: 'Почати', exact: true }), 0);
  await tab(page, 'Налаштування').click();
  await expect.visible(page.getByRole('button', { name: 'Мій рівень. Знаю основи', exact: true }));
  await screenshot(page, 'settings-kept');

  step('a word seen now is stored');
  await tab(page, 'Теми').click();
  await frameTile(2).click();
  await page.getByRole('button', { name: 'Далі', exact: true }).click();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect.visible(frameTile(3));
  await page.close();

  step('the damaged file is left as it was; a fresh one, in the write-ahead log, took over');
  const after = await storedFiles(context, baseUrl);
  const left = after.find(({ path }) => path === '/tervina.db');
  expect.equal(left?.digest, stored?.digest);
  const fresh = freshFiles(after);
  expect.equal(fresh.length, 1);
  expect.equal(fresh[0].journal, '2/2');

  step('every later start opens the fresh file');
  page = await context.newPage();
  await page.goto(baseUrl);
  await expect.visible(frameTile(3));
  await page.reload();
  await expect.visible(frameTile(3));
  await screenshot(page, 'topics-after-damage');
  const remembered = await page.evaluate(() => localStorage.getItem('teslovid.databaseName'));
  expect.equal(`/${remembered}`, fresh[0].path);
  const files = await (async () => {
    await page.close();
    return storedFiles(context, baseUrl);
  })();
  expect.equal(freshFiles(files).length, 1);
}
