// What a failed SQLite call says about its cause. The drivers report it in different forms: the
// test driver gives SQLite's code name ("SQLITE_CORRUPT"), the phone's driver SQLite's message
// inside its own, and the web's worker a message "Error code 11: database disk image is
// malformed", sometimes wrapped as the `cause` of another error. On the web, a statement that
// fails inside a read or a write is closed in a `finally` whose own failure ("Error finalizing
// statement") replaces SQLite's error altogether: such an error says nothing of the cause, and
// the caller has to ask again (see hidesItsCause).

/** SQLite's primary result codes the app acts on. */
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;

const CODE_NAMES: ReadonlyMap<string, number> = new Map([
  ['SQLITE_CORRUPT', SQLITE_CORRUPT],
  ['SQLITE_FULL', SQLITE_FULL],
  ['SQLITE_NOTADB', SQLITE_NOTADB],
]);

const DAMAGED_MESSAGE =
  /file is not a database|database disk image is malformed|malformed database schema/i;
const FULL_MESSAGE = /database or disk is full|quota/i;
// "Error code 11: …" from the web's worker; the code may be an extended one.
const CODE_IN_MESSAGE = /\bError code (\d+)\b/;
// The web's messages for a statement whose own failure was lost.
const CAUSE_LOST = /^(Error: )*Error (finalizing|executing|resetting) statement$/;

// The web's storage refusing a file that another worker still has open, as the browser names it
// ("NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' …"), on its own or
// as the message of the error the driver makes of it.
const HELD_NAME = 'NoModificationAllowedError';
const HELD_MESSAGE = /^(Error: )*NoModificationAllowedError\b/;

// Causes are followed this deep at most, so a cycle of causes cannot hold the app.
const MAX_DEPTH = 8;

type Reported = {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly name?: unknown;
  readonly cause?: unknown;
};

/** The error and each cause it wraps, outermost first. */
function chainOf(error: unknown): Reported[] {
  const chain: Reported[] = [];
  let current: unknown = error;
  while (typeof current === 'object' && current !== null && chain.length < MAX_DEPTH) {
    chain.push(current as Reported);
    current = (current as Reported).cause;
  }
  if (typeof current === 'string' && chain.length < MAX_DEPTH) chain.push({ message: current });
  return chain;
}

/** The primary result code a link of the chain names, from its code or its message. */
function primaryCode({ code, message }: Reported): number | null {
  if (typeof code === 'number' && Number.isInteger(code)) return code & 0xff;
  if (typeof code === 'string') {
    // Extended names ("SQLITE_CORRUPT_INDEX") belong to their primary code.
    for (const [name, value] of CODE_NAMES) {
      if (code === name || code.startsWith(`${name}_`)) return value;
    }
  }
  const inMessage = CODE_IN_MESSAGE.exec(String(message ?? ''));
  return inMessage ? Number(inMessage[1]) & 0xff : null;
}

function someLink(error: unknown, test: (link: Reported) => boolean): boolean {
  return chainOf(error).some(test);
}

/** Whether SQLite found the file itself damaged: no database at all, or a broken page. */
export function isDamagedDatabase(error: unknown): boolean {
  return someLink(error, (link) => {
    const code = primaryCode(link);
    return (
      code === SQLITE_CORRUPT ||
      code === SQLITE_NOTADB ||
      DAMAGED_MESSAGE.test(String(link.message ?? ''))
    );
  });
}

/**
 * Whether a write failed because the storage has no room left: SQLite's "database or disk is
 * full", or the browser's refusal of more storage for the site.
 */
export function isStorageFull(error: unknown): boolean {
  return someLink(
    error,
    (link) =>
      primaryCode(link) === SQLITE_FULL ||
      link.name === 'QuotaExceededError' ||
      FULL_MESSAGE.test(String(link.message ?? '')),
  );
}

/**
 * Whether the error is the web driver's own report of a failed statement, with SQLite's cause
 * lost: the statement has to be run again in a form that reports it (`execAsync`).
 */
export function hidesItsCause(error: unknown): boolean {
  const chain = chainOf(error);
  return (
    chain.length > 0 &&
    chain.every((link) => primaryCode(link) === null && CAUSE_LOST.test(String(link.message ?? '')))
  );
}

/**
 * Whether the web's storage refused the database's files because another worker still has them
 * open: the worker of a page that was just left, still ending a long statement.
 */
export function isHeldElsewhere(error: unknown): boolean {
  return someLink(
    error,
    (link) => link.name === HELD_NAME || HELD_MESSAGE.test(String(link.message ?? '')),
  );
}
