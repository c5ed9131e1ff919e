// @ts-check
// Start-up and taps of the web export in headless Chromium, each against the blank app or a
// press that changes nothing, measured inside the page; some with the page's CPU slowed four
// times (CDP's CPU throttling), as on a cheap phone.
//
// "Shown" means painted: once the awaited element is in the document (a MutationObserver sees
// it), the time is read in a message posted from the next animation frame, which runs after that
// frame has been drawn. Start-up runs from navigation start (performance.now() is 0 there), and
// is driven and read over CDP alone (a navigation, then an evaluation awaiting the page's own
// promise), so that no script of the test driver runs in either page.
// A press waits a random part of a frame, then a mousedown, mouseup and click are dispatched at
// the control's centre; it is timed from just before the first event, and a press that changes
// nothing is timed to the next painted frame.
import { launchChromium, PHONE, serveFolder } from '../e2e/web.mjs';
import { BLANK_SELECTOR, WRITE_ANSWERS } from './exports.mjs';
import { median, pairedRatio, percentile } from './timing.mjs';

export const TOPIC_TILE = '[role="button"][aria-label*=", пройдено "]';
const MIN_TAPS = 50;
// Presses on disabled options after each answer: the no-op side has the widest spread.
const NO_OP_PRESSES = 3;
// With the CPU slowed, for context: a no-op press waits for a frame, which the slowing leaves
// alone, so no ratio to it makes a fair bound.
const TAP_TARGET_SLOWED = null;

/** Runs `work(browser)` with headless Chromium, closing it afterwards. */
export async function withBrowser(work) {
  const browser = await launchChromium();
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function withServer(folder, work) {
  const server = await serveFolder(folder);
  try {
    return await work(server.baseUrl);
  } finally {
    await server.close();
  }
}

// A page in a context of its own (its own database); uncaught page errors are kept. With
// `watchSelector`, every document of the page starts with `watchForShown` (put there over CDP,
// as all of start-up's timing is done), which also watches for `alsoSelector` when given.
/** @param {string | null} [alsoSelector] */
export async function phonePage(browser, watchSelector, options = {}, alsoSelector = null) {
  const context = await browser.newContext({ ...PHONE, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (watchSelector) {
    await cdp.send('Page.enable');
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchForShown.toString()})(${JSON.stringify(watchSelector)}, ${JSON.stringify(alsoSelector)})`,
    });
  }
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, cdp, errors, close: () => context.close() };
}

// In the page, from the start of every document: `__bench.paint`, a promise of the first
// contentful paint's time, and `__bench.shown`, of the time at which the first element matching
// `selector` has been painted with the page's splash gone, and whether a service worker served
// the page; with `alsoSelector`, `__bench.also`, the same for it.
function watchForShown(selector, alsoSelector) {
  const page = /** @type {Window & { __bench?: object }} */ (window);
  const paint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const [first] = list.getEntriesByName('first-contentful-paint');
      if (!first) return;
      observer.disconnect();
      resolve(first.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const shownOf = (/** @type {string} */ wanted) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        // Seen once no splash of the page covers it any more.
        if (document.querySelector(wanted) === null || document.getElementById('splash')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({
              at: performance.now(),
              controlled: navigator.serviceWorker?.controller != null,
            });
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  const shown = shownOf(selector);
  page.__bench = { paint, shown, also: alsoSelector ? shownOf(alsoSelector) : null };
}

const pause = (ms) => new Promise((resume) => setTimeout(resume, ms));

/**
 * The value of `expression` (a promise, awaited in the page) in the document whose navigation
 * started at or after `notBefore` (epoch ms). Asked over CDP alone: the page is left as it is,
 * with nothing of the test driver in it. An answer from the document before, or a document
 * that went away while asked, is asked again.
 */
export async function awaitInPage(cdp, expression, notBefore) {
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression: `performance.timeOrigin >= ${notBefore} && window.__bench ? ${expression} : null`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      }
      if (result.value !== null && result.value !== undefined) return result.value;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!/context|navigat|destroyed|collected|target/i.test(message)) throw error;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `nothing shown in 30 s (${expression}): is the page's splash ever taken away?`,
      );
    }
    await pause(5);
  }
}

/**
 * One load of `url` with the page's CPU slowed `rate` times, the browser's cache emptied first
 * unless `warm`: the first contentful paint and the awaited element painted, in ms from
 * navigation start.
 */
export async function startUpTime({ cdp }, url, { rate, warm }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (!warm) await cdp.send('Network.clearBrowserCache');
  const notBefore = Date.now();
  await cdp.send('Page.navigate', { url });
  const paint = await awaitInPage(cdp, 'window.__bench.paint', notBefore);
  const { at, controlled } = await awaitInPage(cdp, 'window.__bench.shown', notBefore);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { paint, shown: at, controlled };
}

export async function firstStart(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await page.locator(TOPIC_TILE).first().waitFor();
}

export function failOnPageErrors(...pages) {
  const errors = pages.flatMap(({ errors: list }) => list);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

// Answers written in the blank app with the database, through the app's store and straight
// through the database worker (the same transaction, to a file of its own), in blocks that take
// turns; each answer is timed in the page. A first block of each, while the engine warms up, is
// left out.
const WRITE_ROUNDS = 12;
const WRITES_PER_BLOCK = 5;

async function webWrites({ cdp }) {
  const block = (straight) =>
    awaitInPage(cdp, `window.${WRITE_ANSWERS}(${WRITES_PER_BLOCK}, ${straight})`, 0);
  await block(false);
  await block(true);
  /** @type {{ store: number[][], straight: number[][] }} */
  const writes = { store: [], straight: [] };
  for (let round = 0; round < WRITE_ROUNDS; round += 1) {
    for (const straight of round % 2 === 0 ? [false, true] : [true, false]) {
      writes[straight ? 'straight' : 'store'].push(await block(straight));
    }
  }
  return writes;
}

/**
 * Start-up, each load from navigation start, timed in the page and read over CDP:
 * - the first thing painted (the app's own splash) against the blank app's one text;
 * - the first topic tile painted (the learner has gone past the welcome screen once) against
 *   the blank app's text, and against the blank app that first opens the database, at full
 *   speed and with the page's CPU slowed four times (the database worker is not slowed);
 * - a second visit, served by the app's service worker, against a first visit;
 * and one answer written on the web, through the blank app with the database.
 * Every load is a first visit (the browser's cache emptied) but the service worker's. Loads
 * take turns, the order turned each round.
 */
export async function benchStartup(browser, { app, blank, blankWithDatabase }, { rounds }) {
  const servers = [];
  const pages = [];
  const served = async (folder) => {
    const server = await serveFolder(folder, { cacheable: true });
    servers.push(server);
    return server.baseUrl;
  };
  const opened = async (selector, options) => {
    const phone = await phonePage(browser, selector, options);
    pages.push(phone);
    return phone;
  };
  /** @type {Record<string, { paint: number, shown: number, controlled: boolean }[]>} */
  const times = {};
  /** @type {{ store: number[][], straight: number[][] }} */
  let writes = { store: [], straight: [] };
  try {
    const urls = { app: await served(app), blank: await served(blank) };
    urls.database = await served(/** @type {string} */ (blankWithDatabase));
    const phones = {
      app: await opened(TOPIC_TILE),
      blank: await opened(BLANK_SELECTOR),
      database: await opened(BLANK_SELECTOR),
      worker: await opened(TOPIC_TILE, { serviceWorkers: 'allow' }),
    };
    await firstStart(phones.app.page, urls.app);
    await firstStart(phones.worker.page, urls.app);
    // Installed once its files are all stored; the visits after that are the worker's.
    await phones.worker.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    const cases = [
      { name: 'app', phone: phones.app, url: urls.app, rate: 1 },
      { name: 'blank', phone: phones.blank, url: urls.blank, rate: 1 },
      { name: 'database', phone: phones.database, url: urls.database, rate: 1 },
      { name: 'app ×4', phone: phones.app, url: urls.app, rate: 4 },
      { name: 'database ×4', phone: phones.database, url: urls.database, rate: 4 },
      { name: 'worker', phone: phones.worker, url: urls.app, rate: 1, warm: true },
    ];
    for (const { name } of cases) times[name] = [];
    for (let round = -2; round < rounds; round += 1) {
      const turn = ((round % cases.length) + cases.length) % cases.length;
      const order = [...cases.slice(turn), ...cases.slice(0, turn)];
      if (round % 2 !== 0) order.reverse();
      for (const { name, phone, url, rate, warm = false } of order) {
        const time = await startUpTime(phone, url, { rate, warm });
        if (round >= 0) times[name].push(time);
      }
    }
    if (times.worker.some(({ controlled }) => !controlled)) {
      throw new Error('a second visit was not served by the service worker');
    }
    writes = await webWrites(phones.database);
    failOnPageErrors(...pages);
  } finally {
    for (const phone of pages) await phone.close();
    for (const server of servers) await server.close();
  }
  const of = (name, key = 'shown') => times[name].map((time) => time[key]);
  const row = (figure, app, base, baseline, target, note) => ({
    section: 'start-up',
    figure,
    a: median(app),
    b: median(base),
    unit: 'ms',
    baseline,
    ratio: pairedRatio(app, base),
    target,
    ...(note ? { note } : {}),
  });
  const tile = 'to the first topic tile painted';
  const blocks = (/** @type {number[][]} */ list) => list.map(median);
  const every = (/** @type {number[][]} */ list) => list.flat();
  const p95 = (/** @type {number[][]} */ list) => percentile(every(list), 95).toFixed(1);
  // The first tile's targets guard against a slip: the database chain, the entry's parse and
  // the first screen's render, a third each of the rest, are what a router app with a
  // database needs.
  return [
    row('first paint', of('app', 'paint'), of('blank', 'paint'), "blank app's text", 1),
    row(tile, of('app'), of('blank'), 'blank app', null, 'for context: the database floor'),
    row(tile, of('app'), of('database'), 'blank app + database', 1.4),
    row(`${tile}, CPU ×4`, of('app ×4'), of('database ×4'), 'blank app + database ×4', 1.6),
    row(
      `${tile}, second visit`,
      of('worker'),
      of('app'),
      'first visit',
      null,
      'served by the service worker',
    ),
    {
      section: 'web store',
      figure: 'one answer written',
      a: median(every(writes.store)),
      b: median(every(writes.straight)),
      unit: 'ms',
      baseline: 'same transaction, straight',
      ratio: pairedRatio(blocks(writes.store), blocks(writes.straight)),
      target: 1.2,
      note:
        `${every(writes.store).length} each; 95th percentile ${p95(writes.store)} ms, ` +
        `straight ${p95(writes.straight)} ms`,
    },
  ];
}

// In the page: presses `element` and answers `{ shown, changed }`, the milliseconds until
// `until` holds and has been painted ("feedback": the answer's feedback line; "stored": that
// line with the answer stored; "words": a row of the Words list; "question": the progress bar
// of the question labelled `label`; "nothing": the next painted frame), and until
// it first held in the document (for "nothing": until the events were handled). A tap comes at any moment of a frame, so
// each press waits a random part of a frame first: what came before (a wait that polled on
// frames, say) must not decide how long the next frame is in coming.
export async function pressAndWait(element, { until, label }) {
  const shown = {
    feedback: () => document.querySelector('[role="alert"]') !== null,
    // The answer's feedback shown and the answer stored: nothing is busy any more.
    stored: () =>
      document.querySelector('[role="alert"]') !== null &&
      document.querySelector('[aria-busy="true"]') === null,
    // A row of the Words list.
    words: () => document.querySelector('[role="button"][aria-expanded]') !== null,
    question: () => document.querySelector(`[role="progressbar"][aria-label^="${label}"]`) !== null,
    nothing: null,
  }[until];
  // A control just shown takes presses only once it has settled (so a bounced tap is not
  // taken); the press waits for that, untimed. A press that is meant to change nothing (an
  // option after the answer) is made as it is.
  const settledBy = performance.now() + 5000;
  while (
    until !== 'nothing' &&
    element.closest('[aria-disabled="true"]') !== null &&
    performance.now() < settledBy
  ) {
    await new Promise((frame) => requestAnimationFrame(frame));
  }
  await new Promise((ready) =>
    requestAnimationFrame(() => setTimeout(ready, Math.random() * (1000 / 60))),
  );
  return new Promise((resolve, reject) => {
    let start = 0;
    const afterPaint = () => {
      const changed = performance.now() - start;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ shown: performance.now() - start, changed });
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      clearTimeout(timer);
      afterPaint();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`nothing shown after a press (${until} ${label ?? ''})`));
    }, 5000);
    if (shown) {
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    }
    const box = element.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      button: 0,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    };
    start = performance.now();
    element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    element.dispatchEvent(new MouseEvent('mouseup', at));
    element.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
    if (!shown) {
      clearTimeout(timer);
      afterPaint();
    }
  });
}

export const notBusy = () => !document.querySelector('[aria-busy="true"]');
const isActive = (/** @type {Element} */ element) =>
  element.getAttribute('aria-disabled') !== 'true';

// Goes through a lesson card by card; each press waits until the last one has been stored.
async function lessonOf(page, baseUrl, topicId) {
  await page.goto(`${baseUrl}/lesson/${topicId}`);
  for (let card = 1; ; card += 1) {
    const bar = page.locator(`[role="progressbar"][aria-label^="Слово ${card} з "]`);
    await bar.waitFor();
    const [, count] = (await bar.getAttribute('aria-label')).match(/з (\d+)$/) ?? [];
    await page.waitForFunction(notBusy);
    const last = card === Number(count);
    await page.getByRole('button', { name: last ? 'До перевірки' : 'Далі', exact: true }).click();
    if (last) return;
  }
}

/**
 * Taps on the check screen: an answer's press to its feedback, "Далі" to the next question,
 * each against a press on an answer option already disabled (which changes nothing). A lesson
 * of every topic in turn makes words due, for at least 50 presses of each kind.
 */
export async function benchTaps(browser, { app }, { topicIds, rate = 1 }) {
  return withServer(app, async (baseUrl) => {
    const phone = await phonePage(browser, null);
    const { page, cdp } = phone;
    /** @type {Record<'answer' | 'next' | 'nothing', { shown: number, changed: number }[]>} */
    const taps = { answer: [], next: [], nothing: [] };
    const progress = page.locator('[role="progressbar"][aria-label^="Питання "]');
    const options = page.getByRole('radiogroup').getByRole('radio');
    try {
      await firstStart(page, baseUrl);
      for (const topicId of topicIds) {
        await lessonOf(page, baseUrl, topicId);
        // Only the check screen is slowed: the lessons that lead to it are no part of a figure.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        for (;;) {
          await progress.first().waitFor();
          const counter = (await progress.first().getAttribute('aria-label')) ?? '';
          const [, index] = counter.match(/^Питання (\d+) з/) ?? [];
          // The first option, right or not: a wrong answer adds a repeat at the end.
          taps.answer.push(await options.first().evaluate(pressAndWait, { until: 'feedback' }));
          // The answer has been stored once the go-on button is no longer busy.
          await page.waitForFunction(notBusy);
          for (let i = 1; i <= NO_OP_PRESSES; i += 1) {
            taps.nothing.push(await options.nth(i).evaluate(pressAndWait, { until: 'nothing' }));
          }
          const result = page.getByRole('button', { name: 'Результат', exact: true });
          if (await result.isVisible()) {
            await result.click();
            await page.getByRole('button', { name: 'До тем', exact: true }).waitFor();
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            break;
          }
          const label = `Питання ${Number(index) + 1} з `;
          // "Далі" takes a press only once it has been on screen a moment (a bounced tap is
          // not taken), so the press is made once it is active.
          const goOn = await page
            .getByRole('button', { name: 'Далі', exact: true })
            .elementHandle();
          await page.waitForFunction(isActive, goOn);
          taps.next.push(await goOn.evaluate(pressAndWait, { until: 'question', label }));
        }
      }
      failOnPageErrors(phone);
    } finally {
      await phone.close();
    }
    if (taps.next.length < MIN_TAPS || taps.answer.length < MIN_TAPS) {
      throw new Error(`only ${taps.answer.length} answers and ${taps.next.length} go-on presses`);
    }
    const shown = (presses) => presses.map((press) => press.shown);
    const noOp = shown(taps.nothing);
    const changedIn = (presses) => median(presses.map((press) => press.changed)).toFixed(1);
    const slowed = rate === 1 ? '' : `, CPU ×${rate}`;
    const figures = [
      { name: `answer → feedback${slowed}`, presses: taps.answer },
      ...(rate === 1 ? [{ name: '"Далі" → next question', presses: taps.next }] : []),
    ];
    return figures.flatMap(({ name, presses }) =>
      /** @type {[string, (values: number[]) => number][]} */ ([
        ['median', median],
        ['95th percentile', (values) => percentile(values, 95)],
      ]).map(([statistic, of]) => ({
        section: 'taps',
        figure: `${name}, ${statistic}`,
        a: of(shown(presses)),
        b: of(noOp),
        unit: 'ms',
        baseline: 'no-op press',
        ratio: of(shown(presses)) / of(noOp),
        target: rate === 1 ? 2 : TAP_TARGET_SLOWED,
        note:
          `${presses.length} presses, ${noOp.length} no-op; in the document after ` +
          `${changedIn(presses)} ms (no-op handled in ${changedIn(taps.nothing)} ms)`,
      })),
    );
  });
}
