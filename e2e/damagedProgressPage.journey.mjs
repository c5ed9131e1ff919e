// @ts-check
// A browser whose stored file has a zeroed page of progress, as a failing disk leaves it: the
// app finds it at the start, leaves the file where it is, and starts on a fresh one with every
// word's progress it could still read, instead of waiting on the Topics screen for good.
import {
  damagedFile,
  freshFiles,
  middleLeaf,
  packWordIds,
  putDatabase,
  storedFiles,
  wordsMet,
} from './damagedFiles.mjs';

/** A learner at level 2 who has met every word of the pack. */
function everyWordMet() {
  const words = packWordIds();
  return damagedFile(
    (db) => {
      db.exec("insert into settings values ('onboarded', '1'), ('level', '2')");
      const put = db.prepare("insert into progress values (?, 'learning', 1, 1, 0, ?, ?, ?)");
      const at = Date.parse('2026-03-01T10:00:00Z');
      words.forEach((id, n) => put.run(id, at + n, at + n, at + 86_400_000));
    },
    middleLeaf('progress'),
    0x00,
  );
}

export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  let page = await newPage();
  const context = page.context();
  const words = packWordIds();
  expect.equal(words.length, 96);

  step('the app makes its database file once');
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('button', { name: 'Почати', exact: true }));
  await page.close();

  step('an earlier run left every word met, in a file with a zeroed page of progress');
  const { bytes } = everyWordMet();
  await putDatabase(context, baseUrl, bytes);
  const [stored] = (await storedFiles(context, baseUrl)).filter(
    ({ path }) => path === '/tervina.db',
  );

  step('the Topics screen shows the words kept, at level 2, with no welcome screen');
  page = await context.newPage();
  await page.goto(baseUrl);
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено / }));
  await expect.count(page.getByText('Завантаження…', { exact: true }), 0);
  await expect.count(page.getByRole('button', { name: 'Почати', exact: true }), 0);
  const kept = await wordsMet(page);
  // Only the words on the zeroed page are lost.
  expect.ok(kept > 0 && kept < words.length, `${kept} of ${words.length} words kept`);
  await screenshot(page, 'topics-after-zeroed-page');

  step('a later start opens the fresh file, and the damaged one is left as it was');
  await page.reload();
  await expect.visible(page.getByRole('button', { name: /^Каркас, пройдено / }));
  expect.equal(await wordsMet(page), kept);
  await page.close();
  const files = await storedFiles(context, baseUrl);
  expect.equal(files.find(({ path }) => path === '/tervina.db')?.digest, stored.digest);
  expect.deepEqual(
    freshFiles(files).map(({ path }) => path),
    ['/tervina-1.db'],
  );
}
