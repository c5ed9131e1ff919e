// Every commit is synced before it is reported done: with a write-ahead log, SQLite's default
// syncs only at checkpoints, and a power loss could take the last answers with it.
/** The first statements of every open: the file runs with a write-ahead log. */
export const JOURNAL_MODE = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
`;
