// The bench's figures: each the median of its runs with their spread, app beside raw, in one table.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values, unit) => {
  const shown = (value) =>
    unit === 'MB' ? (value / 2 ** 20).toFixed(1) : Math.round(value).toLocaleString('en-US');
  return `${shown(median(values))} ${unit} (${shown(Math.min(...values))}-${shown(Math.max(...values))})`;
};
const rows = [];

/** Adds a row of one figure: app beside raw, their ratio, and the bound the ratio must keep. */
export function row(what, app, raw, unit, bound) {
  const ratio = median(app) / median(raw);
  rows.push([
    what,
    spread(app, unit),
    spread(raw, unit),
    ratio.toFixed(2),
    bound ? `<= ${bound}` : '',
    bound ? (ratio <= bound ? 'yes' : 'NO') : '',
  ]);
}

/** Prints the rows as one table. */
export function printTable() {
  const header = ['what', 'app', 'raw', 'app / raw', 'bound', 'within'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of rows) console.log(line(cells));
}
