// @ts-check
/**
 * Damaged database files for the web build's journeys: a learner's file made by an earlier run,
 * one page of it broken as a failing disk leaves it, put in place of the stored "tervina.db".
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The web database engine keeps each file in its own storage file, after a 4 kB header. */
const POOL = { pool: 'expo-sqlite', header: 4096 };

// The app's tables, as an earlier run left them.
const SCHEMA = `
create table progress (
  word_id text primary key,
  status text not null default 'new' check (status in ('new','learning','learned')),
  box integer not null default 0 check (box between 0 and 5),
  correct_count integer not null default 0,
  wrong_count integer not null default 0,
  first_seen_at integer,
  last_seen_at integer,
  due_at integer
);
create index progress_due on progress (due_at) where status <> 'learned';
create table review_log (
  id integer primary key autoincrement,
  word_id text not null,
  at integer not null,
  correct integer not null check (correct in (0,1)),
  mode text not null,
  session_id text not null,
  unique (session_id, word_id, at)
);
create index review_log_word on review_log (word_id, at);
create table settings (key text primary key, value text not null);
`;

/**
 * The bytes of a learner's file: made by `fill` (given the open database), then the page that
 * `pick` chooses (from SQLite's page list, `{ name, pageno, pagetype }`) overwritten with `byte`.
 * Answers the bytes and the page broken.
 * @param {(db: import('better-sqlite3').Database) => void} fill
 * @param {(pages: { name: string, pageno: number, pagetype: string }[]) => number} pick
 * @param {number} byte
 */
export function damagedFile(fill, pick, byte) {
  const folder = mkdtempSync(join(tmpdir(), 'teslovid-web-'));
  const path = join(folder, 'tervina.db');
  try {
    const db = new BetterSqlite3(path);
    db.exec(SCHEMA);
    fill(db);
    const pages = /** @type {{ name: string, pageno: number, pagetype: string }[]} */ (
      db.prepare('select name, pageno, pagetype from dbstat order by pageno').all()
    );
    const pageSize = /** @type {number} */ (db.pragma('page_size', { simple: true }));
    db.close();
    const page = pick(pages);
    const bytes = readFileSync(path);
    bytes.fill(byte, (page - 1) * pageSize, page * pageSize);
    return { bytes, page };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The leaf page of `table` in the middle of its leaves. */
export const middleLeaf = (table) => (pages) => {
  const leaves = pages.filter((p) => p.name === table && p.pagetype === 'leaf');
  if (leaves.length === 0) throw new Error(`${table} has no leaf page`);
  return leaves[Math.floor(leaves.length / 2)].pageno;
};

/**
 * Runs `work` on a page of the app's origin that does not start the app, so the database's
 * storage files are free to read and write.
 * @template T
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 * @param {(arg: any) => Promise<T>} work
 * @param {unknown} arg
 * @returns {Promise<T>}
 */
export async function onBlankPage(context, baseUrl, work, arg) {
  const page = await context.newPage();
  await page.route(`${baseUrl}/blank`, (route) =>
    route.fulfill({ body: '<!doctype html><title>blank</title>', contentType: 'text/html' }),
  );
  await page.goto(`${baseUrl}/blank`);
  const result = await page.evaluate(work, arg);
  await page.close();
  return result;
}

/**
 * In the page: every database file in the page's storage: its name, size and journal mode
 * bytes (1 for the rollback journal, 2 for the write-ahead log), and a digest of its bytes.
 * @param {{ pool: string, header: number }} arg
 */
async function listFilesInPage({ pool, header }) {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(pool);
  const files = [];
  for await (const handle of /** @type {any} */ (dir).values()) {
    const bytes = new Uint8Array(
      await handle.getFile().then((/** @type {File} */ f) => f.arrayBuffer()),
    );
    const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
    if (!path) continue;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.subarray(header)));
    files.push({
      path,
      size: bytes.length - header,
      journal: bytes.length > header + 19 ? `${bytes[header + 18]}/${bytes[header + 19]}` : '',
      digest: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''),
    });
  }
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * In the page: puts `bytes` in place of the stored "tervina.db" and empties its journals.
 * @param {{ pool: string, header: number, bytes: number[] }} arg
 */
async function replaceDatabaseInPage({ pool, header, bytes }) {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(pool);
  for await (const handle of /** @type {any} */ (dir).values()) {
    const head = new Uint8Array(
      await handle.getFile().then((/** @type {File} */ f) => f.slice(0, 512).arrayBuffer()),
    );
    const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
    if (!path.startsWith('/tervina.db')) continue;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.truncate(header);
    if (path === '/tervina.db')
      await writable.write({ type: 'write', position: header, data: new Uint8Array(bytes) });
    await writable.close();
  }
}

/**
 * The database files of the app's origin, read on a page that does not run the app.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 */
export function storedFiles(context, baseUrl) {
  return onBlankPage(context, baseUrl, listFilesInPage, POOL);
}

/**
 * Puts `bytes` in place of the stored "tervina.db". The app must have made its file once.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 * @param {Buffer} bytes
 */
export function putDatabase(context, baseUrl, bytes) {
  return onBlankPage(context, baseUrl, replaceDatabaseInPage, { ...POOL, bytes: [...bytes] });
}

/** The fresh files made in place of damaged ones: "tervina-1.db" and on. */
export const freshFiles = (files) => files.filter(({ path }) => /^\/tervina-\d+\.db$/.test(path));

/** The 96 word ids of the pack, as the table of pictures names them. */
export function packWordIds() {
  const table = readFileSync(new URL('../learning/images.ts', import.meta.url), 'utf8');
  return [...table.matchAll(/^\s+(w_[a-z0-9_]+):/gm)].map((match) => match[1]);
}

/**
 * How many words the Topics screen counts as met, over all its tiles ("…, пройдено 3 із 12, …").
 * @param {import('playwright-core').Page} page
 */
export async function wordsMet(page) {
  const labels = await page
    .getByRole('button', { name: /, пройдено \d+ із 12/ })
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  return labels.reduce((sum, label) => sum + Number(/пройдено (\d+) із/.exec(label)?.[1]), 0);
}
