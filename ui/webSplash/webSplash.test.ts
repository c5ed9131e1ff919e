/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hideWebSplash } from './webSplash.web';

/**
 * The path climbs two folders from this test to app.json, whose settings sit under the expo key.
 */
const appConfig = () =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;

// The page as the web build writes it: the splash first in the body, then the app's root.
const builtBody = () => {
  // The real build tool makes the markup, so these tests follow any change to it instead of a
  // copied snippet.
  const { withSplash } = jest.requireActual('../../tools/web/splash.mjs');
  const { color } = jest.requireActual('../theme/theme');
  const page = withSplash(
    '<html><head></head><body><div id="root"></div></body></html>',
    color,
    appConfig(),
  ) as string;
  // Only what lies between the body tags is kept, since it is assigned to the body's innerHTML;
  // adding the tag's length skips the opening tag itself.
  return page.slice(page.indexOf('<body>') + '<body>'.length, page.indexOf('</body>'));
};

describe('the page splash', () => {
  // The tests share one document and hideWebSplash removes an element from it, so each starts from
  // a fresh body.
  beforeEach(() => {
    document.body.innerHTML = builtBody();
  });

  // The build tool and hideWebSplash each hold the splash's id on their own; this test fails if
  // the two drift apart.
  it('is the element the build writes, and goes once the app asks, leaving the root', () => {
    expect(document.getElementById('splash')).not.toBeNull();
    hideWebSplash();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('may be asked to go again, by the gate and the other-tab notice both', () => {
    hideWebSplash();
    expect(() => hideWebSplash()).not.toThrow();
    // The one child left is the app's root, so the second call took nothing more away.
    expect(document.body.children).toHaveLength(1);
  });

  it('says the start failed in the page itself, with no script of its own', () => {
    const splash = document.getElementById('splash');
    // textContent joins the text of all nested elements, so the match also fails if any other text
    // appears in the splash.
    expect(splash?.textContent).toBe('Не вдалося запустити застосунок. Оновіть сторінку.');
    expect(splash?.querySelector('script')).toBeNull();
  });
});

describe('the build', () => {
  // The phone's splash is read from app.json and the page's is built from it, so the background
  // there must equal the theme's bg for both to match the app.
  it('draws the splash from the same mark and colour as the phone', () => {
    const { phoneSplash, splashParts } = jest.requireActual('../../tools/web/splash.mjs');
    const { color } = jest.requireActual('../theme/theme');
    const phone = phoneSplash(appConfig());
    const { style, markup } = splashParts(color, phone);
    expect(phone).toEqual(expect.objectContaining({ backgroundColor: color.bg, imageWidth: 180 }));
    expect(style).toContain(`background:${phone.backgroundColor}`);
    expect(style).toContain(`width:${phone.imageWidth}px`);
    // The mark is hidden from screen readers, which leaves them the splash's text alone.
    expect(markup).toMatch(/<svg [^>]*aria-hidden="true"/);
  });
});
