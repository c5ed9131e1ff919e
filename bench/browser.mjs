// @ts-check
// Start-up and taps of the web export in headless Chromium, each against the blank app or a
// press that changes nothing, measured inside the page.
//
// "Shown" means painted: once the awaited element is in the document (a MutationObserver sees
// it), the time is read in a message posted from the next animation frame, which runs after that
// frame has been drawn. Start-up runs from navigation start (performance.now() is 0 there).
// A press waits a random part of a frame, then a mousedown, mouseup and click are dispatched at
// the control's centre; it is timed from just before the first event, and a press that changes
// nothing is timed to the next painted frame.
import { launchChromium, PHONE, serveFolder } from '../e2e/web.mjs';
import { BLANK_SELECTOR } from './exports.mjs';
import { median, pairedRatio, percentile } from './timing.mjs';

const TOPIC_TILE = '[role="button"][aria-label*=", пройдено "]';
const MIN_TAPS = 50;
// Presses on disabled options after each answer: the no-op side has the widest spread.
const NO_OP_PRESSES = 3;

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

// A page in a context of its own (its own database); uncaught page errors are kept.
async function phonePage(browser, watchSelector) {
  const context = await browser.newContext(PHONE);
  if (watchSelector) await context.addInitScript(watchForShown, watchSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, cdp, errors, close: () => context.close() };
}

// In the page, from the start of every navigation: `__benchShown` becomes the time at which
// the first element matching `selector` has been painted.
function watchForShown(selector) {
  const shownAt = /** @type {Window & { __benchShown?: number | null }} */ (window);
  shownAt.__benchShown = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        shownAt.__benchShown = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Each load is a first visit: the browser's cache (and the compiled code it keeps) is emptied
// before it, so what the page fetches early for itself is all it can reuse.
async function startUpTime({ page, cdp }, url) {
  await cdp.send('Network.clearBrowserCache');
  await page.goto(url);
  const shown = await page.waitForFunction(
    () => /** @type {Window & { __benchShown?: number | null }} */ (window).__benchShown,
    null,
    { timeout: 30000 },
  );
  return shown.jsonValue();
}

async function firstStart(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await page.locator(TOPIC_TILE).first().waitFor();
}

function failOnPageErrors(...pages) {
  const errors = pages.flatMap(({ errors: list }) => list);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

/**
 * Start-up: navigation start to the first topic tile painted (the learner has gone past the
 * welcome screen once), against the blank app's one text, and against the blank app that
 * first opens the database. Loads take turns, the order turned each round.
 */
export async function benchStartup(browser, { app, blank, blankWithDatabase }, { rounds }) {
  const sides = [
    { name: 'app', folder: app, selector: TOPIC_TILE },
    { name: 'blank', folder: blank, selector: BLANK_SELECTOR },
    { name: 'database', folder: blankWithDatabase, selector: BLANK_SELECTOR },
  ];
  const servers = [];
  const pages = [];
  try {
    for (const side of sides) {
      const server = await serveFolder(side.folder, { cacheable: true });
      servers.push(server);
      const phone = await phonePage(browser, side.selector);
      pages.push(phone);
      Object.assign(side, { url: server.baseUrl, phone, times: [] });
    }
    await firstStart(sides[0].phone.page, sides[0].url);
    for (let round = -2; round < rounds; round += 1) {
      const turn = ((round % sides.length) + sides.length) % sides.length;
      const order = [...sides.slice(turn), ...sides.slice(0, turn)];
      if (round % 2 !== 0) order.reverse();
      for (const side of order) {
        const time = await startUpTime(side.phone, side.url);
        if (round >= 0) side.times.push(time);
      }
    }
    failOnPageErrors(...pages);
  } finally {
    for (const phone of pages) await phone.close();
    for (const server of servers) await server.close();
  }
  const [appTimes, blankTimes, databaseTimes] = sides.map(({ times }) => times);
  const figure = (times, baseline, target) => ({
    section: 'start-up',
    figure: 'to the first topic tile painted',
    a: median(appTimes),
    b: median(times),
    unit: 'ms',
    baseline,
    ratio: pairedRatio(appTimes, times),
    target,
  });
  return [
    figure(blankTimes, 'blank app', 1.5),
    figure(databaseTimes, 'blank app + database', 1.15),
  ];
}

// In the page: presses `element` and answers `{ shown, changed }`, the milliseconds until
// `until` holds and has been painted ("feedback": the answer's feedback line; "question": the
// progress bar of the question labelled `label`; "nothing": the next painted frame), and until
// it first held in the document (for "nothing": until the events were handled). A tap comes at any moment of a frame, so
// each press waits a random part of a frame first: what came before (a wait that polled on
// frames, say) must not decide how long the next frame is in coming.
async function pressAndWait(element, { until, label }) {
  const shown = {
    feedback: () => document.querySelector('[role="alert"]') !== null,
    question: () => document.querySelector(`[role="progressbar"][aria-label^="${label}"]`) !== null,
    nothing: null,
  }[until];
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

const notBusy = () => !document.querySelector('[aria-busy="true"]');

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
export async function benchTaps(browser, { app }, { topicIds }) {
  return withServer(app, async (baseUrl) => {
    const phone = await phonePage(browser, null);
    const { page } = phone;
    /** @type {Record<'answer' | 'next' | 'nothing', { shown: number, changed: number }[]>} */
    const taps = { answer: [], next: [], nothing: [] };
    const progress = page.locator('[role="progressbar"][aria-label^="Питання "]');
    const options = page.getByRole('radiogroup').getByRole('button');
    try {
      await firstStart(page, baseUrl);
      for (const topicId of topicIds) {
        await lessonOf(page, baseUrl, topicId);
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
            break;
          }
          const label = `Питання ${Number(index) + 1} з `;
          taps.next.push(
            await page
              .getByRole('button', { name: 'Далі', exact: true })
              .evaluate(pressAndWait, { until: 'question', label }),
          );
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
    const figures = [
      { name: 'answer → feedback', presses: taps.answer },
      { name: '"Далі" → next question', presses: taps.next },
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
        target: 2,
        note:
          `${presses.length} presses, ${noOp.length} no-op; in the document after ` +
          `${changedIn(presses)} ms (no-op handled in ${changedIn(taps.nothing)} ms)`,
      })),
    );
  });
}
