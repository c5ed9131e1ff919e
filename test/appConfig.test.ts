/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { color } from '../ui/theme/theme';

const ROOT = path.join(__dirname, '..');
const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));

/**
 * A plugin is listed either as a bare name or as a pair of name and options. A bare name gives an
 * empty object, so an option read from it is undefined and fails the caller's check.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = expo.plugins.find((p: unknown) => (Array.isArray(p) ? p[0] : p) === name);
  expect(entry).toBeDefined();
  return Array.isArray(entry) ? entry[1] : {};
}

// app.json cannot import the theme, so its colours are held to it here.
describe('the phone build takes its colours from the theme', () => {
  // The values are functions so that each lookup, with the `expect` inside `pluginOptions`, runs
  // within its own test and not while the table is built.
  it.each([
    ['the launcher icon background', () => expo.android.adaptiveIcon.backgroundColor, color.accent],
    ['the notification accent', () => pluginOptions('expo-notifications').color, color.accent],
    ['the splash background', () => pluginOptions('expo-splash-screen').backgroundColor, color.bg],
    ['the window background', () => expo.backgroundColor, color.bg],
  ])('%s', (_, value, expected) => {
    expect(value()).toBe(expected);
  });
});

it('points every icon and the splash at a rendered file', () => {
  const files = [
    expo.icon,
    expo.android.adaptiveIcon.foregroundImage,
    expo.android.adaptiveIcon.monochromeImage,
    pluginOptions('expo-notifications').icon,
    pluginOptions('expo-splash-screen').image,
  ];
  for (const file of files) {
    // Checked before the path is joined, so a missing entry fails here. Subfolders do not match:
    // `./assets/icons/a-b.png` passes, `./assets/icons/x/a.png` does not.
    expect(file).toMatch(/^\.\/assets\/icons\/[\w-]+\.png$/);
    expect(fs.existsSync(path.join(ROOT, file as string))).toBe(true);
  }
});
