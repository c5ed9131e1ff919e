// @ts-check
// The web build's database files as a journey reaches them: written by another page of the app's
// origin that does not start the app, so the storage files are free to read and write.

/** The web database engine keeps each file in its own storage file, after a 4 kB header. */
export const POOL = 'expo-sqlite';
export const HEADER_BYTES = 4096;

// The app's tables, as an earlier run left them.
export const SCHEMA = `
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
 * Every database file in the page's storage: its name, size and journal mode bytes (1 for the
 * rollback journal, 2 for the write-ahead log), and a digest of its bytes.
 * @param {{ pool: string, header: number }} arg
 */
export async function listFiles({ pool, header }) {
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
 * Puts `bytes` in place of the stored "tervina.db" and empties its journals.
 * @param {{ pool: string, header: number, bytes: number[] }} arg
 */
export async function replaceDatabase({ pool, header, bytes }) {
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
