// @ts-check
// The page's own splash: what the phone's splash shows (the app's background and the house-end
// mark, 180 px wide, centred), drawn by the browser from the page itself before any script has
// been fetched. The app takes it away when its start-up gate opens (ui/webSplash/webSplash.web.ts). Should
// the app's script never run, a line under the mark says so after a while; it needs no script
// of its own, so it shows whatever broke.
import { framedHouseEnd, scaled } from '../icons/houseEnd.mjs';
import { palette } from '../illustrations/style.mjs';

/** The element the app removes; ui/webSplash/webSplash.web.ts looks for the same id. */
export const SPLASH_ID = 'splash';
export const SPLASH_FAILED_TEXT = 'Не вдалося запустити застосунок. Оновіть сторінку.';
/** How long the splash waits for the app before it says the start failed. */
export const SPLASH_FAILED_AFTER_S = 10;

// As the phone's splash: app.json's image width, and the mark's scale in assets/icons/splash.png
// (tools/icons/render.mjs).
const IMAGE_WIDTH = 180;
const SPLASH_SCALE = 1.45;

/**
 * The phone splash's settings, from app.json's `expo` section.
 * @param {{ plugins?: unknown[] }} expo
 * @returns {{ imageWidth?: number, backgroundColor: string }}
 */
export function phoneSplash(expo) {
  const entry = (expo.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!Array.isArray(entry) || typeof entry[1]?.backgroundColor !== 'string') {
    throw new Error('app.json has no expo-splash-screen settings with a background colour');
  }
  return entry[1];
}

/**
 * The splash's style and markup.
 * @param {Record<string, string>} color
 * @param {{ imageWidth?: number, backgroundColor: string }} settings
 */
export function splashParts(color, settings) {
  const width = settings.imageWidth ?? IMAGE_WIDTH;
  const background = settings.backgroundColor;
  const mark = scaled(
    framedHouseEnd({ fill: palette.wood, ink: color.text, outline: 1.6 }),
    SPLASH_SCALE,
  );
  const style = [
    `html,body{background:${background}}`,
    `#${SPLASH_ID}{position:fixed;inset:0;z-index:10;display:flex;align-items:center;` +
      `justify-content:center;background:${background}}`,
    `#${SPLASH_ID} svg{width:${width}px;height:${width}px}`,
    // Below the mark, so the mark stays in the middle; hidden (also from screen readers) until
    // the app has had its time.
    `#${SPLASH_ID} p{position:absolute;left:0;right:0;top:calc(50% + ${width / 2 + 16}px);` +
      `margin:0 24px;text-align:center;color:${color.text};font:500 18px/26px system-ui,` +
      `sans-serif;visibility:hidden;animation:splash-failed 0s ${SPLASH_FAILED_AFTER_S}s forwards}`,
    '@keyframes splash-failed{to{visibility:visible}}',
  ].join('');
  const markup =
    `<div id="${SPLASH_ID}">` +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" aria-hidden="true">${mark}</svg>` +
    `<p role="status">${SPLASH_FAILED_TEXT}</p></div>`;
  return { style, markup };
}

/**
 * The exported page with the splash: its style at the end of the head, its markup first in the
 * body, ahead of the app's root.
 * @param {string} html  @param {Record<string, string>} color  @param {{ plugins?: unknown[] }} expo
 */
export function withSplash(html, color, expo) {
  const { style, markup } = splashParts(color, phoneSplash(expo));
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('the exported index.html has no </head> or <body>');
  }
  return html
    .replace('</head>', `    <style id="${SPLASH_ID}-style">${style}</style>\n  </head>`)
    .replace(/<body[^>]*>/, (body) => `${body}\n    ${markup}`);
}
