// The web engine's storage has no shared memory between connections, so SQLite keeps a file in
// rollback-journal mode, with two fully synced writes per commit, unless the connection holds
// the file for itself. One tab at a time holds the database (tabLock.web.ts), so it may: with
// the lock taken first, the write-ahead log takes effect, and a file from an earlier start
// moves over to it at this open. Every commit is still synced before it is reported done.
export const JOURNAL_MODE: string = `
PRAGMA locking_mode = EXCLUSIVE;
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
`;
