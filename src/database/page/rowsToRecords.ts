import type { Column, ColumnLimit, ColumnValues } from '../../classes/columnTable';
import type { ColumnValue } from '../../classes/record';
import { type RecordKindInfo, recordKinds } from '../../classes/recordKinds';
import type { RowsAsJson } from '../protocol';
import { storeFailure } from '../storeErrors';

/** A figure JavaScript holds as it is stored: a whole number past 2^53 would read as another. */
const isStoredNumber = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isFinite(value) &&
  (!Number.isInteger(value) || Number.isSafeInteger(value));

/**
 * A stored value as its column's kind. A value that is none (text written into a figure's column
 * by other means, or nothing where a value must be) fails the read rather than showing as NaN.
 */
function readValue(value: unknown, limit: ColumnLimit, refuse: () => never): ColumnValue {
  // An unset detail stays unset; a required value never reads as null.
  if (value === null && limit.optional) return null;
  if (limit.kind === 'wholeNumber') return isStoredNumber(value) ? value : refuse();
  return typeof value === 'string' || typeof value === 'number' ? String(value) : refuse();
}

/**
 * The records of the rows, each built from its row's own array: its values, in column order, are
 * read in place as their columns' kinds, its identifier last.
 */
const recordsReader =
  <R, C extends readonly Column<R>[]>({ table, idColumn, columns, fromValues }: RecordKindInfo<R, C>) =>
  (rows: RowsAsJson): R[] =>
    (JSON.parse(rows) as unknown[][]).map((row) => {
      const idIndex = columns.length;
      const refuseAt = (column: string, value: unknown) => (): never => {
        const where = `${table} row ${String(row[idIndex])}, column ${column}`;
        throw storeFailure('unreadableValue', `${where} holds ${JSON.stringify(value) ?? String(value)}.`, {
          table,
        });
      };
      columns.forEach(({ column, limit }, index) => {
        row[index] = readValue(row[index], limit, refuseAt(column, row[index]));
      });
      if (!isStoredNumber(row[idIndex])) refuseAt(idColumn, row[idIndex])();
      return fromValues(row as [...ColumnValues<C>, number]);
    });

export const statisticsFromRows = recordsReader(recordKinds.statistics);
export const goalsFromRows = recordsReader(recordKinds.goals);
export const journalsFromRows = recordsReader(recordKinds.journals);
