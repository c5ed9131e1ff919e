// @ts-check
/**
 * The word as it is heard on a site, with the device's own voice (stubbed), at the browser's
 * standard text size and at Android's larger text (1.3): the check by ear switched on in
 * Settings; a lesson whose cards show the story first and the site phrase under it (below the
 * fold, with the scroll mark, where the phone is short), the phrase said at the word's pace; its
 * check, where a question for the translation says its word and hides it behind "Почути ще раз"
 * until the answer, and a question for the English word is as before; and the switch inactive,
 * saying why, once sound is off.
 */
import { setRootFontSize } from './smallPhone.mjs';
import { DEVICE_US, said, speaking, speechWith } from './speechStub.mjs';
import {
  brokenWords,
  cardTranslation,
  goOnIsLast,
  startAsNewLearner,
  tab,
  topicTiles,
} from './steps.mjs';

/** @typedef {import('playwright-core').Page} Page */

const HEAR_AGAIN = 'Почути ще раз';

/** @param {any} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  for (const textSize of [16, 20.8]) {
    const name = `${textSize}px`;
    const page = await newPage();
    if (textSize !== 16) await setRootFontSize(page, textSize);
    await page.addInitScript(speechWith, [DEVICE_US]);
    /** @param {string} label */
    const button = (label) => page.getByRole('button', { name: label, exact: true });
    const earSwitch = page.getByRole('switch', { name: 'Перевірка на слух', exact: true });

    step(`${name}: the check by ear switched on`);
    await startAsNewLearner(page, baseUrl);
    await tab(page, 'Налаштування').click();
    await expect.checked(earSwitch, false);
    await earSwitch.click();
    await expect.checked(earSwitch, true);
    await earSwitch.scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-settings`);
    await tab(page, 'Теми').click();

    step(`${name}: a lesson, the story first and the phrase under it`);
    await topicTiles(page).first().click();
    /** Each card's headword and its translation, as the lesson showed them. */
    const translations = new Map();
    for (let i = 1; i <= 5; i += 1) {
      await expect.visible(page.getByText(`Слово ${i} з 5`, { exact: true }));
      const goOn = button(i < 5 ? 'Далі' : 'До перевірки');
      const story = page.getByText(/^ЗВУЧИТЬ ЯК:/);
      const phrase = page.getByText("На об'єкті:", { exact: true });
      await expect.visible(phrase);
      const action = await goOn.boundingBox();
      const storyBox = await story.boundingBox();
      const word = (await page.getByRole('heading', { level: 2 }).textContent())?.trim();
      translations.set(word, (await cardTranslation(page).textContent())?.trim());
      const speakPhrase = button(`Почути фразу зі словом ${word}`);
      const phraseBox = await speakPhrase.boundingBox();
      const labelBox = await phrase.boundingBox();
      if (!action || !storyBox || !phraseBox || !labelBox) throw new Error('no card');
      expect.ok(storyBox.y < labelBox.y, `${name}: the phrase is above the story`);
      expect.ok(
        storyBox.y >= 0 && storyBox.y < action.y,
        `${name}: card ${i}'s story does not start on screen`,
      );
      if (phraseBox.y + phraseBox.height > action.y + 0.5) {
        await expect.visible(page.getByTestId('more-below'));
      }
      expect.deepEqual(await brokenWords(page), [], `${name}: words broken on card ${i}`);
      if (i === 1) {
        await screenshot(page, `${name}-card`);
        await speakPhrase.scrollIntoViewIfNeeded();
        await speakPhrase.click();
        const sentence = (await said(page)).at(-1);
        if (!sentence) throw new Error('nothing said');
        expect.deepEqual(sentence, { text: sentence.text, voice: 'Samantha', rate: 0.85 });
        // The sentence said is the one on the card, not the word.
        expect.notEqual(sentence.text, word);
        await expect.visible(page.getByText(sentence.text, { exact: true }));
        // The column scrolled to its end: the whole phrase, and the scroll mark gone.
        await page.evaluate(() => {
          for (const el of document.querySelectorAll('*')) el.scrollTop = el.scrollHeight;
        });
        await expect.hidden(page.getByTestId('more-below'));
        await screenshot(page, `${name}-card-phrase`);
      }
      await page.waitForFunction(
        (el) => el?.getAttribute('aria-disabled') !== 'true',
        await goOn.elementHandle(),
      );
      await goOn.click();
    }

    step(`${name}: a question for the translation, by ear`);
    await expect.visible(page.getByText(/^Питання 1 з \d+$/));
    await expect.visible(page.getByText('ЯК ЦЕ УКРАЇНСЬКОЮ?', { exact: true }));
    const hearAgain = button(HEAR_AGAIN);
    await expect.visible(hearAgain);
    await page.waitForFunction(() => /** @type {any} */ (window).__said.length > 1);
    const heard = (await said(page)).at(-1);
    if (!heard) throw new Error('nothing said');
    expect.equal(heard.rate, 0.85);
    // The lesson left behind has not cut it off.
    expect.deepEqual(await speaking(page), [heard.text]);
    await expect.count(page.getByText(heard.text, { exact: true }), 0);
    expect.deepEqual(await brokenWords(page), [], `${name}: words broken in the question by ear`);
    await screenshot(page, `${name}-by-ear`);
    const before = (await said(page)).length;
    await hearAgain.click();
    expect.deepEqual((await said(page)).slice(before), [heard]);

    const options = page.getByRole('radio');
    await expect.count(options, 4);
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-disabled') !== 'true',
      await options.first().elementHandle(),
    );
    // Right at the standard size; wrong at the larger, where the feedback takes the prompt's
    // place on a short phone: the word is written out either way.
    const right = translations.get(heard.text);
    const labels = await options.evaluateAll((all) =>
      all.map((el) => el.getAttribute('aria-label')),
    );
    const pick = textSize === 16 ? labels.indexOf(right) : labels.findIndex((l) => l !== right);
    expect.ok(pick >= 0, `${name}: no option to pick among ${labels.join(', ')}`);
    await options.nth(pick).click();
    await expect.visible(
      page.getByText(textSize === 16 ? /^Правильно!$/ : /^Не зовсім\. Правильно:/),
    );
    await expect.count(hearAgain, 0);
    // The word is written once answered: as the prompt, or in the feedback where it takes the
    // prompt's place.
    await expect.visible(page.getByText(new RegExp(`^${heard.text}( — |$)`)).first());
    await screenshot(page, `${name}-by-ear-answered`);
    const saidAfterAnswer = (await said(page)).length;
    const last = await goOnIsLast(page);
    expect.equal(last, false, `${name}: the check ended after one question`);
    await button('Далі').click();

    step(`${name}: a question for the English word, as before`);
    await expect.visible(page.getByText('ЯК ЦЕ АНГЛІЙСЬКОЮ?', { exact: true }));
    await expect.count(hearAgain, 0);
    expect.equal((await said(page)).length, saidAfterAnswer, `${name}: something was said`);
    // Going on cut off what the question before was saying.
    expect.deepEqual(await speaking(page), []);
    await screenshot(page, `${name}-pick-word`);

    step(`${name}: the phrase in an opened word row`);
    await button('Назад').click();
    await tab(page, 'Слова').click();
    const row = page.getByRole('button', { name: new RegExp(`^${heard.text}, `) });
    await row.click();
    await expect.visible(
      page.getByRole('button', { name: `Почути фразу зі словом ${heard.text}` }),
    );
    expect.equal(await row.getAttribute('aria-expanded'), 'true');
    expect.deepEqual(await brokenWords(page), [], `${name}: words broken in Words`);
    await page
      .getByRole('button', { name: `Почути фразу зі словом ${heard.text}` })
      .scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-words-phrase`);

    step(`${name}: sound off, the switch inactive and saying why`);
    await tab(page, 'Налаштування').click();
    await page.getByRole('switch', { name: 'Звук', exact: true }).click();
    await expect.checked(earSwitch, false);
    await expect.visible(page.getByText(/Недоступно: звук вимкнено/));
    expect.equal(await earSwitch.getAttribute('aria-disabled'), 'true');
    await earSwitch.scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-settings-sound-off`);
    await page.context().close();
  }
}
