import { BOX_DAYS, LEARNED_BOX, type WordProgress, type WordStatus } from '../../learning/progress';

/**
 * One row of the `progress` table, as SQLite hands it back. A file from an older build, or one
 * damaged on disk, may hold any value in any column, so nothing is assumed of the values.
 */
export type ProgressRow = {
  readonly word_id: string;
  readonly status: unknown;
  readonly box: unknown;
  readonly correct_count: unknown;
  readonly wrong_count: unknown;
  readonly first_seen_at: unknown;
  readonly last_seen_at: unknown;
  readonly due_at: unknown;
};

const STATUSES: readonly WordStatus[] = ['new', 'learning', 'learned'];
const TOP_BOX = BOX_DAYS.length - 1;

const isStatus = (value: unknown): value is WordStatus =>
  STATUSES.some((status) => status === value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A box between two boxes or beyond the last would make every answer fail or give no due day.
function boxOf(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(TOP_BOX, Math.max(0, Math.round(value)));
}

function countOf(value: unknown): number {
  return isNumber(value) && value > 0 ? Math.trunc(value) : 0;
}

// A time that is no number counts as missing: a missing due time is due at once.
function timeOf(value: unknown): number | null {
  return isNumber(value) ? value : null;
}

/** The columns of the progress table, in the order `progressValues` gives their values. */
export const PROGRESS_COLUMNS =
  'word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at';

/** The values of a progress row, in the order of its columns: the word id first. */
export function progressValues(
  wordId: string,
  progress: WordProgress,
): [string, string, number, number, number, number | null, number | null, number | null] {
  return [
    wordId,
    progress.status,
    progress.box,
    progress.correctCount,
    progress.wrongCount,
    progress.firstSeenAt,
    progress.lastSeenAt,
    progress.dueAt,
  ];
}

/** The progress a row stands for: a sound row exactly as stored, a damaged one made sound. */
export function progressOf(row: ProgressRow): WordProgress {
  const box = boxOf(row.box);
  const status: WordStatus = isStatus(row.status)
    ? row.status
    : box >= LEARNED_BOX
      ? 'learned'
      : 'learning';
  return {
    status,
    box,
    correctCount: countOf(row.correct_count),
    wrongCount: countOf(row.wrong_count),
    firstSeenAt: timeOf(row.first_seen_at),
    lastSeenAt: timeOf(row.last_seen_at),
    dueAt: timeOf(row.due_at),
  };
}
