import type { ColumnValue, RecordMap } from '../../classes/record';

// What a spreadsheet takes for the start of a formula, and so would run rather than show.
const formulaStart = /^[=+\-@\t\r]/;
// A field with any of these is quoted, its quotes doubled.
const needsQuotes = /[",\r\n]/;

/**
 * One field as RFC 4180 writes it. A text that a spreadsheet would take for a formula gets a
 * leading apostrophe, the mark spreadsheets read as "this is text"; numbers are written as they are.
 */
export function csvField(value: ColumnValue): string {
  // An unset detail is an empty field.
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  const text = formulaStart.test(value) ? `'${value}` : value;
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** A table as CSV: the header row, then one line per row, each ended by CRLF; line breaks inside a field stay. */
export function csvText(header: readonly string[], rows: readonly (readonly ColumnValue[])[]): string {
  return [header, ...rows].map((row) => `${row.map(csvField).join(',')}\r\n`).join('');
}

export interface ExportedRecord {
  id: number;
  toMap(): RecordMap;
}

/** What the header row takes from a kind of record: its identifier's and its columns' names. */
interface ExportedKind {
  idColumn: string;
  columns: readonly { column: string }[];
}

/**
 * Records of a kind as CSV, under the column names of the database file, the identifier first.
 * Begins with a byte order mark, by which spreadsheets know the text is UTF-8.
 */
export function recordsCsv({ idColumn, columns }: ExportedKind, records: readonly ExportedRecord[]): string {
  const header = [idColumn, ...columns.map(({ column }) => column)];
  const rows = records.map((record) => [record.id, ...record.toMap().values()]);
  return `\uFEFF${csvText(header, rows)}`;
}
