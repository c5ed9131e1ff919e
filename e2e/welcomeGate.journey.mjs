// @ts-check
// Before a level is chosen, every address leads to the welcome screen, typed or followed as a
// link; once the learner has begun, the same addresses open their screens.
import { levelOption, tab } from './steps.mjs';

/** Addresses of every screen but the welcome screen itself. */
const ADDRESSES = [
  '/',
  '/words',
  '/settings',
  '/about',
  '/lesson/t_frame',
  '/practice/t_frame',
  '/summary?topicId=t_frame&correct=1&total=1&learned=0',
  '/no-such-place',
];

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {{
 *   newPage: () => Promise<Page>,
 *   screenshot: (page: Page, label: string) => Promise<void>,
 *   baseUrl: string,
 *   expect: {
 *     equal: (actual: unknown, expected: unknown, message?: string) => void,
 *     visible: (locator: Locator) => Promise<void>,
 *     count: (locator: Locator, expected: number) => Promise<void>,
 *   },
 *   step: (title: string) => void,
 * }} Toolkit
 */

/** @param {Toolkit} toolkit */
export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
  const page = await newPage();
  const welcome = page.getByRole('heading', { name: 'Вчимо слова про будинок', exact: true });
  const path = () => new URL(page.url()).pathname;

  for (const address of ADDRESSES) {
    step(`${address} before a level is chosen`);
    await page.goto(`${baseUrl}${address}`);
    await expect.visible(welcome);
    expect.equal(path(), '/welcome');
    await expect.count(page.getByRole('tablist'), 0);
    await expect.count(page.getByRole('button', { name: 'Назад', exact: true }), 0);
    await expect.count(page.getByText('Завантаження…'), 0);
  }
  await screenshot(page, 'welcome-from-a-link');
  await page.setViewportSize({ width: 360, height: 640 });
  await screenshot(page, 'welcome-from-a-link-360');
  await page.setViewportSize({ width: 412, height: 915 });

  step('the learner begins, and the same addresses open their screens');
  await levelOption(page, 1).click();
  await page.getByRole('button', { name: 'Почати', exact: true }).click();
  await expect.visible(tab(page, 'Теми'));
  expect.equal(path(), '/');
  await page.goto(`${baseUrl}/about`);
  await expect.visible(page.getByRole('heading', { name: 'Про програму', exact: true }));
  expect.equal(path(), '/about');
  await page.goto(`${baseUrl}/lesson/t_frame`);
  await expect.visible(page.getByText('Слово 1 з 5', { exact: true }));
  expect.equal(path(), '/lesson/t_frame');
}
