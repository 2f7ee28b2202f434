import type { ColumnLimit } from '../../classes/columnTable';
import { readStoredDate } from '../../classes/journalDate';
import type { ColumnValue } from '../../classes/record';
import { type AnyRecordKind, type RecordKind, everyRecordKind } from '../../classes/recordKinds';
import { csvRows, unquotedFormula, type CsvRow } from './csvReader';
import { tableSchemas, type TableSchema } from '../schema';
import { storeFailure } from '../storeErrors';

// A spreadsheet read as records of one kind: the kind told from the header row, each row's fields
// put in the table's columns. The rules a record must keep are checked elsewhere.

/** A header's name as compared: letter case, spaces and underscores alike. */
const headerKey = (name: string): string =>
  name
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '_');

/** A row of the file, its fields in the table's columns; a count that is no whole number is kept as its text. */
export interface SpreadsheetRow {
  line: number;
  /** The row's values in the table's column order. */
  values: ColumnValue[];
  /** How many more fields the row has than the header row names; 0 for a row that fits. */
  extraFields: number;
}

/** A spreadsheet read as rows of one table. */
export interface Spreadsheet {
  kind: RecordKind;
  table: string;
  /** The header's names that are no column of the table, as the file writes them. */
  ignoredColumns: string[];
  rows: SpreadsheetRow[];
}

/** How many of `table`'s columns, the name aside, the header names. */
function matchedColumns(table: TableSchema, keys: readonly string[]): number {
  return table.columns.filter(({ name }) => name !== table.nameColumn && keys.includes(headerKey(name)))
    .length;
}

/** The kind whose columns the header names most of; none when no kind, or two alike, fit best. */
function kindOf(keys: readonly string[]): AnyRecordKind {
  const scored = everyRecordKind
    .map((kind) => ({ kind, score: matchedColumns(tableSchemas[kind.kind], keys) }))
    .sort((a, b) => b.score - a.score);
  const [best, next] = scored;
  const named = keys.filter((key) => key !== '');
  const duplicated = new Set(named).size !== named.length;
  if (best.score === 0 || best.score === next.score || duplicated) {
    throw storeFailure('csvUnknownHeader', `The header row names ${keys.join(', ')}.`);
  }
  return best.kind;
}

/** A count's field as a number: empty is none, a whole number is itself, anything else stays text. */
function countValue(field: string): ColumnValue {
  const trimmed = field.trim();
  if (trimmed === '') return 0;
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : field;
}

/**
 * A field of a column the player may leave unset: empty is unset; spaces around it are not part of
 * it. A day may be written with its time, as dates are exported: the day is as long as its limit.
 */
function detailValue(field: string, limit: ColumnLimit): ColumnValue {
  const trimmed = field.trim();
  if (trimmed === '') return null;
  if (limit.kind === 'wholeNumber') return countValue(trimmed);
  return limit.form?.kind === 'day' && readStoredDate(trimmed) ? trimmed.slice(0, limit.maxLength) : trimmed;
}

/** A field as its column keeps it. */
function fieldValue(field: string, limit: ColumnLimit): ColumnValue {
  if (limit.optional) return detailValue(field, limit);
  // A line break inside a cell is stored as the forms write it.
  return limit.kind === 'text' ? field.replaceAll('\r\n', '\n') : countValue(field);
}

/** Reads a whole CSV text as rows of the one table its header row names. */
export function readSpreadsheet(text: string): Spreadsheet {
  const [header, ...body] = csvRows(text);
  if (!header) throw storeFailure('csvEmpty', 'The file has no rows.');
  const keys = header.fields.map(headerKey);
  const { kind, table, columns } = kindOf(keys);
  // Where each of the table's columns stands in the file; -1 where the header does not name it.
  const positions = columns.map(({ column }) => keys.indexOf(headerKey(column)));
  for (const [index, { column, limit }] of columns.entries()) {
    // A count can be read as none and a detail as unset; a text cannot be made up.
    if (limit.kind === 'text' && !limit.optional && positions[index] === -1) {
      throw storeFailure('csvMissingColumn', `The header row lacks ${column}.`, {
        table,
        column,
      });
    }
  }
  if (body.length === 0) throw storeFailure('csvNoRows', 'The file has only its header row.');
  const known = new Set(columns.map(({ column }) => headerKey(column)));
  const toRow = ({ line, fields }: CsvRow): SpreadsheetRow => ({
    line,
    values: columns.map(({ limit }, index) =>
      fieldValue(unquotedFormula(fields[positions[index]] ?? ''), limit),
    ),
    extraFields: Math.max(0, fields.length - header.fields.length),
  });
  return {
    kind,
    table,
    // A spreadsheet may write empty columns after the last it uses: they are no columns at all.
    ignoredColumns: header.fields.filter((_, index) => keys[index] !== '' && !known.has(keys[index])),
    rows: body.map(toRow),
  };
}
