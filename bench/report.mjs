// @ts-check
// The printed table and summary line. A row compares `a` (the app) with `b` (its baseline,
// named by `baseline`); `ratio` is the figure and `target` its upper bound, or null where the
// row is shown for context only.

/**
 * One figure of the table.
 * @typedef {object} Row
 * @property {string} section
 * @property {string} figure
 * @property {number} a
 * @property {number} b
 * @property {string} unit
 * @property {string} baseline
 * @property {number} ratio
 * @property {number | null} target
 * @property {string} [note]
 */

function formatAmount(value, unit) {
  if (unit === 'bytes') {
    if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
    return `${(value / 1024).toFixed(1)} kB`;
  }
  if (value < 0.1) return `${(value * 1000).toPrecision(3)} µs`;
  if (value >= 1000) return `${value.toFixed(0)} ms`;
  return `${value.toPrecision(3)} ms`;
}

// 1.15 as 1.15, 1.5 as 1.5, 3 as 3.0, 25 as 25.
const targetText = (target) =>
  target >= 10 ? target.toFixed(0) : target.toFixed(2).replace(/(\.\d)0$/, '$1');

const met = (row) => row.target === null || row.ratio <= row.target;

export function formatTable(rows) {
  const header = ['section', 'figure', 'app', 'baseline', 'ratio', 'target', 'met', 'note'];
  const lines = rows.map((row) => [
    row.section,
    row.figure,
    formatAmount(row.a, row.unit),
    `${formatAmount(row.b, row.unit)} ${row.baseline}`,
    `×${row.ratio.toFixed(2)}`,
    row.target === null ? '' : `≤ ×${targetText(row.target)}`,
    row.target === null ? '' : met(row) ? 'yes' : 'NO',
    row.note ?? '',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
    '\n',
  );
}

export function summaryLine(rows, failures, elapsedMs) {
  const judged = rows.filter((row) => row.target !== null);
  const missed = judged.filter((row) => !met(row));
  const seconds = Math.round(elapsedMs / 1000);
  const took = `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
  const misses =
    missed.length === 0
      ? ''
      : `; missed: ${missed.map((row) => `${row.figure} ×${row.ratio.toFixed(2)}`).join(', ')}`;
  const notRun = failures.length === 0 ? '' : `; ${failures.length} section(s) FAILED`;
  return `bench: ${judged.length - missed.length} of ${judged.length} figures within target${misses}${notRun} (${took})`;
}
