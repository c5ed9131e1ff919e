// @ts-check
// In the browser a word is said only with a voice of the device itself, never one on a server;
// without one, and with sound off, a press on a speak control says why nothing was heard.
import { DEVICE_US, SERVER_US, speechWith } from './speechStub.mjs';
import { startAsNewLearner, tab } from './steps.mjs';

const NO_VOICE = 'Немає голосу англійської на цьому пристрої';
const SOUND_OFF = 'Звук вимкнено в налаштуваннях';

/** @param {any} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  step('only a server voice: nothing is said, and the lesson card says why');
  const page = await newPage();
  await page.addInitScript(speechWith, [SERVER_US]);
  await startAsNewLearner(page, baseUrl);
  await page.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  const speak = page.getByRole('button', { name: /^Почути слово / });
  await speak.click();
  await expect.visible(page.getByText(NO_VOICE, { exact: true }));
  expect.deepEqual(await page.evaluate(() => /** @type {any} */ (window).__said), []);
  await screenshot(page, 'no-voice');

  step("with the device's own voice the word is said with it");
  const device = await newPage();
  await device.addInitScript(speechWith, [SERVER_US, DEVICE_US]);
  await startAsNewLearner(device, baseUrl);
  await device.getByRole('button', { name: /^Каркас, пройдено 0 з 12/ }).click();
  // The word is read once the card is drawn: the lesson's screen may still be on its way.
  const speakWord = device.getByRole('button', { name: /^Почути слово / });
  await expect.visible(speakWord);
  const word = await device.getByRole('heading').last().textContent();
  await speakWord.click();
  await expect.count(device.getByText(NO_VOICE, { exact: true }), 0);
  const said = await device.evaluate(() => /** @type {any} */ (window).__said);
  expect.deepEqual(said.at(-1), { text: (word ?? '').trim(), voice: 'Samantha', rate: 0.85 });

  step('sound off: a word row says so');
  await device.getByRole('button', { name: 'Далі', exact: true }).click();
  await device.getByRole('button', { name: 'Назад' }).click();
  await tab(device, 'Налаштування').click();
  await device.getByRole('switch', { name: 'Звук', exact: true }).click();
  await tab(device, 'Слова').click();
  await device
    .getByRole('button', { name: /^Почути слово / })
    .first()
    .click();
  await expect.visible(device.getByText(SOUND_OFF, { exact: true }));
  expect.equal((await device.evaluate(() => /** @type {any} */ (window).__said)).length, 1);
  await screenshot(device, 'sound-off-row');
}
