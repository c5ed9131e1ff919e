// @ts-check
// Memory over a long sitting on the web build: lessons and their checks, one after another in
// one page, from the Topics screen through a lesson, its check and its summary back to Topics,
// as a learner goes. The JS heap (after the garbage is collected) after the twentieth against
// the heap after the eighth, once what every screen fetches and keeps has been made.
import { serveFolder } from '../e2e/web.mjs';
import { failOnPageErrors, firstStart, notBusy, phonePage } from './browser.mjs';

const LESSONS = 20;
const MEASURED_FROM = 8;

/** @typedef {import('playwright-core').Page} Page */

const plain = (/** @type {string} */ text) => text.replace(/[\u00ad\u200b\u2060]/g, '').trim();

/**
 * The right option's label for each question: by the question's kind and prompt.
 * @param {{ words: readonly { en: string, uk: string }[] }} pack
 */
function rightAnswers(pack) {
  /** @type {Map<string, Set<string>>} */
  const right = new Map();
  const add = (/** @type {string} */ key, /** @type {string} */ label) =>
    right.set(key, new Set([...(right.get(key) ?? []), plain(label)]));
  for (const word of pack.words) {
    add(`УКРАЇНСЬКОЮ ${plain(word.en)}`, word.uk);
    add(`АНГЛІЙСЬКОЮ ${plain(word.uk)}`, word.en);
  }
  return right;
}

// In the page: the question's kind ("УКРАЇНСЬКОЮ" or "АНГЛІЙСЬКОЮ") and its prompt.
function askedNow() {
  const hint = [...document.querySelectorAll('div')].find((node) =>
    /^ЯК ЦЕ (УКРАЇНСЬКОЮ|АНГЛІЙСЬКОЮ)\?$/.test(node.textContent ?? ''),
  );
  let box = hint?.parentElement ?? null;
  while (box && !box.querySelector('[role="heading"]')) box = box.parentElement;
  const kind = (hint?.textContent ?? '').includes('УКРАЇНСЬКОЮ') ? 'УКРАЇНСЬКОЮ' : 'АНГЛІЙСЬКОЮ';
  return `${kind} ${box?.querySelector('[role="heading"]')?.textContent ?? ''}`;
}

/**
 * From the Topics screen: the lesson of the `index`th topic tile, its check (each question
 * answered right), the summary and back to Topics. Presses wait until the go-on button takes
 * them.
 * @param {Page} page
 * @param {number} index
 * @param {Map<string, Set<string>>} right
 */
async function lessonAndCheck(page, index, right) {
  const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
  await page
    .getByRole('button', { name: /, пройдено \d+ з \d+, вивчено / })
    .nth(index)
    .click();
  const toCheck = button('До перевірки');
  for (;;) {
    await page.locator('[role="progressbar"][aria-label^="Слово "]').first().waitFor();
    await page.waitForFunction(notBusy);
    if (await toCheck.isVisible()) break;
    await button('Далі').click();
  }
  await toCheck.click();
  const result = button('Результат');
  const options = page.getByRole('radiogroup').getByRole('radio');
  for (;;) {
    await options.first().waitFor();
    const asked = await page.evaluate(askedNow);
    const labels = (await options.allInnerTexts()).map((label) => plain(label));
    const at = labels.findIndex((label) => right.get(plain(asked))?.has(label));
    if (at < 0) throw new Error(`no right option for ${asked} among ${labels.join(', ')}`);
    await options.nth(at).click();
    await page.waitForFunction(notBusy);
    if (await result.isVisible()) break;
    await button('Далі').click();
  }
  await result.click();
  await button('До тем').click();
  await page
    .getByRole('button', { name: /, пройдено \d+ з \d+, вивчено / })
    .first()
    .waitFor();
}

/**
 * The used JS heap once the garbage has been collected, and the document's nodes and
 * listeners.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/**
 * Goes through `LESSONS` lessons and checks, the topics in turn, calling `after(n, phone)` after
 * each; answers the heap, nodes and listeners after each, by number.
 * @param {import('playwright-core').Browser} browser
 * @param {string} app the web export
 * @param {{ topics: readonly unknown[], words: readonly { en: string, uk: string }[] }} pack
 * @param {(n: number, phone: { page: Page, cdp: import('playwright-core').CDPSession }) => Promise<void>} [after]
 */
async function longSitting(browser, app, pack, after) {
  const right = rightAnswers(pack);
  const server = await serveFolder(app);
  const phone = await phonePage(browser, null);
  try {
    await firstStart(phone.page, server.baseUrl);
    await phone.cdp.send('HeapProfiler.enable');
    /** @type {Map<number, { heap: number, nodes: number, listeners: number }>} */
    const counts = new Map();
    for (let n = 1; n <= LESSONS; n += 1) {
      await lessonAndCheck(phone.page, (n - 1) % pack.topics.length, right);
      counts.set(n, await heapAfterCollection(phone.cdp));
      if (after) await after(n, phone);
    }
    failOnPageErrors(phone);
    return counts;
  } finally {
    await phone.close();
    await server.close();
  }
}

/** Answers the table row of this section. */
export async function benchMemory(browser, { app }, pack) {
  const counts = await longSitting(browser, app, pack);
  const from = /** @type {{ heap: number, nodes: number, listeners: number }} */ (
    counts.get(MEASURED_FROM)
  );
  const to = /** @type {{ heap: number, nodes: number, listeners: number }} */ (
    counts.get(LESSONS)
  );
  const perLesson = (to.heap - from.heap) / (LESSONS - MEASURED_FROM) / 1024;
  return [
    {
      section: 'memory',
      figure: `JS heap after ${LESSONS} lessons and checks`,
      a: to.heap,
      b: from.heap,
      unit: 'bytes',
      baseline: `after ${MEASURED_FROM}`,
      ratio: to.heap / from.heap,
      target: 1.1,
      note:
        `${perLesson.toFixed(1)} kB a lesson; DOM nodes ${from.nodes} → ${to.nodes}, ` +
        `listeners ${from.listeners} → ${to.listeners}`,
    },
  ];
}
