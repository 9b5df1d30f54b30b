// Small number helpers shared by the scenarios: medians, rounding and plain-text tables.

export const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
export const kB = (bytes) => bytes / 1000;

export function median(values) {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The index of the run whose value is the median (the upper middle one for an even count). */
export function medianIndex(runs, value) {
  const sorted = [...runs].sort((a, b) => value(a) - value(b));
  return runs.indexOf(sorted[Math.floor(sorted.length / 2)]);
}

/** Left-aligned first column, right-aligned others. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i] ?? '').length)));
  return rows
    .map((row) =>
      row.map((cell, i) => (i ? String(cell ?? '').padStart(widths[i]) : String(cell ?? '').padEnd(widths[i]))),
    )
    .map((cells) => cells.join('  ').trimEnd())
    .join('\n');
}

export const fixed = (value, digits = 1) => (typeof value === 'number' ? value.toFixed(digits) : 'n/a');
