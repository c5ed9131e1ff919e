/** The first statements of every open: the file runs with a write-ahead log. */
export const JOURNAL_MODE = 'PRAGMA journal_mode = WAL;';
