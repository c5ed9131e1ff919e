// @ts-check
// A restore is one step the learner cannot half-cancel. On a slow phone (the processor slowed
// sixfold) a copy with years of answers takes a while to put in place: meanwhile "Замінити" is
// busy and "Скасувати", the backdrop and the system back do nothing; the dialog then closes
// with "Прогрес відновлено", and the progress is the copy's.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setRootFontSize } from './smallPhone.mjs';
import { startAsNewLearner, tab } from './steps.mjs';

// Answers in the copy: some years of a daily learner, well under the copy's 5 MB.
const ANSWERS = 30_000;

export default async function ({ newPage, screenshot, baseUrl, expect, step, viewport }) {
  const page = await newPage({ acceptDownloads: true });
  // The larger text of the phone (1.3), where the busy dialog must still read whole.
  await setRootFontSize(page, 20.8);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const heading = (name) => page.getByRole('heading', { name, exact: true });
  const frameTile = (seen) =>
    page.getByRole('button', { name: new RegExp(`^Каркас, пройдено ${seen} з 12`) });
  const files = join(
    tmpdir(),
    `teslovid-restore-${viewport.width}x${viewport.height}-${Date.now()}`,
  );

  step('a copy of two words met, with years of answers');
  await startAsNewLearner(page, baseUrl, 1);
  await frameTile(0).click();
  await button('Далі').click();
  await expect.visible(page.getByText(/^Слово 2 з /));
  await button('Далі').click();
  await expect.visible(page.getByText(/^Слово 3 з /));
  await button('Назад').click();
  await expect.visible(frameTile(2));
  await tab(page, 'Налаштування').click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button('Зберегти копію').click(),
  ]);
  const saved = `${files}-saved.json`;
  await download.saveAs(saved);
  // The web says where the copy went.
  await page.getByRole('button', { name: 'Зрозуміло', exact: true }).click();
  const copy = JSON.parse(readFileSync(saved, 'utf8'));
  const [word] = copy.progress;
  const at = Date.parse('2024-01-01T08:00:00Z');
  copy.reviews = Array.from({ length: ANSWERS }, (_, k) => ({
    word_id: word.word_id,
    at: at + k * 60_000,
    correct: k % 3 === 0 ? 0 : 1,
    mode: k % 2 === 0 ? 'pick_translation' : 'pick_word',
    session_id: String(at + Math.floor(k / 10) * 600_000),
  }));
  const large = `${files}-large.json`;
  writeFileSync(large, JSON.stringify(copy));

  step('the progress is wiped');
  await button('Скинути прогрес').click();
  await button('Скинути').click();
  await button('Добре').click();

  step('while the copy goes in, no way out of the dialog is taken');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button('Відновити з копії').click(),
  ]);
  await chooser.setFiles(large);
  await expect.visible(heading('Відновити з копії?'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await button('Замінити').click();
  const busy = page.locator('[aria-busy="true"]').and(button('Замінити'));
  await busy.waitFor();
  await screenshot(page, 'restoring');
  const cancel = await button('Скасувати').boundingBox();
  if (cancel) await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
  await page.touchscreen.tap(4, 4);
  await page.keyboard.press('Escape');
  // The question may only go when the answer comes: a way out that was taken would have closed
  // it while the restore went on.
  const ended = await page.waitForFunction(() => {
    const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.textContent);
    if (headings.includes('Прогрес відновлено')) return 'restored';
    return headings.includes('Відновити з копії?') ? null : 'closed while restoring';
  });
  expect.equal(await ended.jsonValue(), 'restored');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect.hidden(heading('Відновити з копії?'));
  await screenshot(page, 'restored');
  await button('Зрозуміло').click();

  step("the progress is the copy's");
  await tab(page, 'Теми').click();
  await expect.visible(frameTile(2));
}
