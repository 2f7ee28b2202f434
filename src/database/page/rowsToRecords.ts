import type { Column, ColumnLimit, ColumnValues } from '../../classes/columnTable';
import { type RecordKindInfo, recordKinds } from '../../classes/recordKinds';
import type { StoredRow } from '../protocol';
import { storeFailure } from '../storeErrors';

const textOf = (row: StoredRow, column: string): string => String(row[column]);

/** A stored number; a value that is none (text written into the file by other means) fails the read. */
function numberIn(table: string) {
  return (row: StoredRow, column: string): number => {
    const value = row[column];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
    const where = `${table} row ${String(row.ID)}, column ${column}`;
    throw storeFailure('unreadableValue', `${where} holds ${JSON.stringify(value) ?? String(value)}.`, {
      table,
    });
  };
}

/** A row's values in its table's column order, each read as its column's kind, then its identifier. */
function valuesIn<T extends readonly { column: string; limit: ColumnLimit }[]>(
  table: string,
  idColumn: string,
  columns: T,
  row: StoredRow,
): [...ColumnValues<T>, number] {
  const numberOf = numberIn(table);
  const values = columns.map(({ column, limit }) => {
    // An unset detail stays unset; a required value never reads as null.
    if (limit.optional && row[column] === null) return null;
    return limit.kind === 'text' ? textOf(row, column) : numberOf(row, column);
  });
  return [...values, numberOf(row, idColumn)] as [...ColumnValues<T>, number];
}

/** Each record is built with all its constructor's arguments, in column order, the identifier last. */
const rowReader =
  <R, C extends readonly Column<R>[]>({ table, idColumn, columns, fromValues }: RecordKindInfo<R, C>) =>
  (row: StoredRow): R =>
    fromValues(valuesIn(table, idColumn, columns, row));

export const statisticFromRow = rowReader(recordKinds.statistics);
/** The length is handed over as a real; the goal keeps its whole part. */
export const goalFromRow = rowReader(recordKinds.goals);
export const journalFromRow = rowReader(recordKinds.journals);
