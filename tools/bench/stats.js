'use strict';

// The benchmark's arithmetic and its one table: kept apart from the browser work so it can be tested.

/** The p-th percentile (0..100) of the numbers, by linear interpolation between ranks; NaN when empty. */
function percentile(values, p) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = (Math.min(100, Math.max(0, p)) / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

const median = (values) => percentile(values, 50);

/** How far the runs spread: the distance between the fastest and the slowest run. */
function spread(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return finite.length === 0 ? NaN : Math.max(...finite) - Math.min(...finite);
}

/** a / b, or NaN when either is missing or b is 0. */
function ratio(a, b) {
  return Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? a / b : NaN;
}

function formatBytes(bytes) {
  if (!Number.isFinite(bytes)) return '-';
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} KB`;
  return `${bytes} B`;
}

function formatMs(ms) {
  return Number.isFinite(ms) ? `${ms.toFixed(ms >= 100 ? 0 : 1)} ms` : '-';
}

function formatRatio(value) {
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '-';
}

function formatCount(value) {
  return Number.isFinite(value) ? String(Math.round(value)) : '-';
}

/** A plain text table: the first column left-aligned, the others right-aligned, a rule under the head. */
function formatTable(head, rows) {
  const cells = [head, ...rows].map((row) => row.map((cell) => String(cell ?? '')));
  const widths = head.map((_, column) => Math.max(...cells.map((row) => (row[column] ?? '').length)));
  const line = (row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(cells[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.slice(1).map(line)].join('\n');
}

module.exports = { percentile, median, spread, ratio, formatBytes, formatMs, formatRatio, formatCount, formatTable };
