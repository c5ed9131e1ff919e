// @ts-check
/**
 * Steps that several journeys share. Each takes a playwright page showing the app.
 */

const LEVEL_OPTIONS = {
  1: 'Починаю з нуля. Спершу прості слова: стіна, двері, молоток',
  2: 'Знаю основи. Прості й середні слова разом',
  3: 'Працюю з англійською. Спершу технічні слова: лага, прогін, ферма',
};

/** The level option of the welcome screen, by level 1 to 3. */
export function levelOption(page, level) {
  return page.getByRole('radio', { name: LEVEL_OPTIONS[level], exact: true });
}

/** A tab of the tab bar: "Теми", "Слова" or "Налаштування". */
export function tab(page, name) {
  return page.getByRole('tab', { name, exact: true });
}

/** The topic tiles of the Topics screen, in their order. */
export function topicTiles(page) {
  return page.getByRole('button', { name: /, пройдено \d+ із \d+, вивчено / });
}

/** A first start: opens the app, picks the level on the welcome screen, lands on Topics. */
export async function startAsNewLearner(page, baseUrl, level = 1) {
  await page.goto(baseUrl);
  await levelOption(page, level).click();
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await tab(page, 'Теми').waitFor();
  await topicTiles(page).first().waitFor();
}
