import type { Column, ColumnLimit, ColumnValues } from '../../classes/columnTable';
import { type RecordKindInfo, recordKinds } from '../../classes/recordKinds';
import type { RowsAsJson } from '../protocol';
import { storeFailure } from '../storeErrors';

/** A figure JavaScript holds as it is stored: a whole number past 2^53 would read as another. */
const isStoredNumber = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isFinite(value) &&
  (!Number.isInteger(value) || Number.isSafeInteger(value));

/**
 * Whether a stored value is one of its column's kind. A value that is none (text written into a
 * figure's column by other means, or nothing where a value must be) fails the read rather than
 * showing as NaN.
 */
function isOfKind(value: unknown, limit: ColumnLimit): boolean {
  // An unset detail stays unset; a required value never reads as null.
  if (value === null) return limit.optional === true;
  return limit.kind === 'wholeNumber'
    ? isStoredNumber(value)
    : typeof value === 'string' || typeof value === 'number';
}

function unreadable(table: string, id: unknown, column: string, value: unknown): Error {
  const where = `${table} row ${String(id)}, column ${column}`;
  return storeFailure('unreadableValue', `${where} holds ${JSON.stringify(value) ?? String(value)}.`, {
    table,
  });
}

/**
 * The records of the rows, each built from its row's own array: its values, in column order, are
 * checked in place, a number in a text's column read as its text, its identifier last.
 */
const recordsReader =
  <R, C extends readonly Column<R>[]>({ table, idColumn, columns, fromValues }: RecordKindInfo<R, C>) =>
  (rows: RowsAsJson): R[] =>
    (JSON.parse(rows) as unknown[][]).map((row) => {
      const id = row[columns.length];
      for (let index = 0; index < columns.length; index++) {
        const { column, limit } = columns[index];
        const value = row[index];
        if (!isOfKind(value, limit)) throw unreadable(table, id, column, value);
        if (limit.kind === 'text' && typeof value === 'number') row[index] = String(value);
      }
      if (!isStoredNumber(id)) throw unreadable(table, id, idColumn, id);
      return fromValues(row as [...ColumnValues<C>, number]);
    });

export const statisticsFromRows = recordsReader(recordKinds.statistics);
export const goalsFromRows = recordsReader(recordKinds.goals);
export const journalsFromRows = recordsReader(recordKinds.journals);
