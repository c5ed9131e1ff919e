import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

// Rows go in groups, so thousands of rows take a few statements, within SQLite's limit of bound
// values per statement.
export const ROWS_PER_STATEMENT = 100;

/** The items in groups of at most ROWS_PER_STATEMENT, in their order. */
export function groupsOf<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += ROWS_PER_STATEMENT) {
    groups.push(items.slice(start, start + ROWS_PER_STATEMENT));
  }
  return groups;
}

const placeholders = (count: number, width: number): string =>
  Array.from({ length: count }, () => `(${Array(width).fill('?').join(',')})`).join(',');

/**
 * Inserts rows of values, a group per statement: `head` is the statement up to its values
 * ("insert or ignore into review_log (word_id,at,…)"). Answers how many rows went in. Runs in
 * whatever transaction the caller holds.
 */
export async function insertRows(
  database: SQLiteDatabase,
  head: string,
  rows: readonly (readonly SQLiteBindValue[])[],
): Promise<number> {
  let written = 0;
  for (const group of groupsOf(rows)) {
    const result = await database.runAsync(
      `${head} values ${placeholders(group.length, group[0].length)}`,
      group.flat(),
    );
    written += result.changes;
  }
  return written;
}
