// @ts-check
// Two tabs opened at the same moment on a new device leave exactly one app running, the other
// turned away, and nothing that app stores is lost.
import { levelOption, tab } from './steps.mjs';
import { notice, seeTwoWords, welcome } from './tabs.mjs';

const ROUNDS = 5;

/** @param {any} toolkit */
export default async function ({ newContext, openPage, baseUrl, expect, step }) {
  for (let round = 1; round <= ROUNDS; round += 1) {
    step(`two tabs opened at the same moment on a new device, round ${round}`);
    const phone = await newContext();
    const tabs = [await openPage(phone), await openPage(phone)];
    await Promise.all(tabs.map((page) => page.goto(baseUrl)));
    const shown = await Promise.all(
      tabs.map((page) =>
        Promise.race([
          welcome(page)
            .waitFor()
            .then(() => 'app'),
          notice(page)
            .waitFor()
            .then(() => 'notice'),
        ]),
      ),
    );
    expect.deepEqual([...shown].sort(), ['app', 'notice'], `round ${round}: ${shown}`);
    const app = tabs[shown.indexOf('app')];
    const other = tabs[shown.indexOf('notice')];
    await expect.count(other.getByRole('button'), 1);

    // The learner looks at the tab that opened; one left behind another runs slowed down.
    await app.bringToFront();
    await levelOption(app, 3).click();
    await welcome(app).click();
    await seeTwoWords(app, expect);
    await expect.visible(notice(other));
    for (const page of tabs) await page.close();

    const later = await openPage(phone);
    await later.goto(baseUrl);
    await expect.visible(later.getByRole('button', { name: /^Каркас, пройдено 2 з 12/ }));
    await tab(later, 'Налаштування').click();
    await expect.visible(later.getByRole('button', { name: /^Мій рівень\. Працюю з англійською/ }));
    await phone.close();
  }
}
