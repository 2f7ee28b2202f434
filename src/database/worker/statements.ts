import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnValue } from '../../classes/record';
import type { ColumnEntries, RowsAsJson } from '../protocol';
import { rowColumns, tableNamed, type TableSchema } from '../schema';
import { storeFailure } from '../storeErrors';

/**
 * The values of a record's map in the table's column order. The map must name exactly the
 * table's columns, so a record that does not fit its table is refused rather than half written.
 */
function valuesFor(table: TableSchema, entries: ColumnEntries): ColumnValue[] {
  const { columns } = table;
  const fits =
    entries.length === columns.length && entries.every(([column], index) => column === columns[index].name);
  if (!fits) {
    const [expected, given] = [columns.map(({ name }) => name), entries.map(([column]) => column)];
    throw new Error(`A ${table.name} record must give ${expected.join(', ')}; it gave ${given.join(', ')}.`);
  }
  return entries.map(([, value]) => value);
}

const columnList = (table: TableSchema): string => table.columns.map((column) => column.name).join(', ');

/**
 * Every row in the order of a plain full-table read, written by SQLite itself: ten times quicker
 * than handing the values over one by one. A blob, which no write of the app makes, fails the read
 * or reads as what it spells in JSON, which the page checks as it checks every value.
 */
export function selectAll(db: Database, tableName: string): RowsAsJson {
  const table = tableNamed(tableName);
  const values = rowColumns(table).join(', ');
  return String(db.selectValue(`SELECT json_group_array(json_array(${values})) FROM ${table.name}`));
}

/** Every name in row order, lower-cased, duplicates kept. */
export function selectNames(db: Database, tableName: string): string[] {
  const table = tableNamed(tableName);
  const names = JSON.parse(
    String(db.selectValue(`SELECT json_group_array(${table.nameColumn}) FROM ${table.name}`)),
  ) as unknown[];
  return names.map((name) => String(name).toLowerCase());
}

/** The statement that writes a new row of `table`. */
const insertSql = (table: TableSchema): string =>
  `INSERT INTO ${table.name} (${columnList(table)}) VALUES (${table.columns.map(() => '?').join(', ')})`;

/** The statement that writes a new row of `table` and gives the identifier the database picked. */
const insertReturningSql = (table: TableSchema): string => `${insertSql(table)} RETURNING ${table.idColumn}`;

/** Writes a new row; the database picks its identifier, which is returned. */
export function insertRow(db: Database, tableName: string, entries: ColumnEntries): number {
  const table = tableNamed(tableName);
  return Number(db.selectValue(insertReturningSql(table), valuesFor(table, entries)));
}

/** Writes a deleted record back under the identifier it had; fails if a row holds that identifier. */
export function insertRowWithId(db: Database, tableName: string, entries: ColumnEntries, id: number): void {
  const table = tableNamed(tableName);
  const values = valuesFor(table, entries);
  const taken = db.selectValue(`SELECT COUNT(*) FROM ${table.name} WHERE ${table.idColumn} = ?`, [id]);
  if (Number(taken) > 0) {
    throw storeFailure(
      'operationFailed',
      `A row of ${table.name} with ${table.idColumn} ${id} is stored already.`,
    );
  }
  const placeholders = values.map(() => ', ?').join('');
  db.exec({
    sql: `INSERT INTO ${table.name} (${table.idColumn}, ${columnList(table)}) VALUES (?${placeholders})`,
    bind: [id, ...values],
  });
}

/** A write that found no row `id` to change: it failed, though SQLite would call it done. */
function refuseIfNoRow(db: Database, table: TableSchema, operation: string, id: number): void {
  if (db.changes() === 0) {
    throw storeFailure(
      'recordGone',
      `${operation} found no row of ${table.name} with ${table.idColumn} ${id}.`,
      {
        table: table.name,
      },
    );
  }
}

/** Rewrites every column but the identifier of the row `id`; fails if there is no such row. */
export function updateRow(db: Database, tableName: string, entries: ColumnEntries, id: number): void {
  const table = tableNamed(tableName);
  const values = valuesFor(table, entries);
  const assignments = table.columns.map((column) => `${column.name} = ?`).join(', ');
  db.exec({
    sql: `UPDATE ${table.name} SET ${assignments} WHERE ${table.idColumn} = ?`,
    bind: [...values, id],
  });
  refuseIfNoRow(db, table, 'UPDATE', id);
}

const deleteSql = (table: TableSchema): string => `DELETE FROM ${table.name} WHERE ${table.idColumn} = ?`;

/** Deletes the row `id` and returns how many rows went (1); fails if there is no such row. */
export function deleteRow(db: Database, tableName: string, id: number): number {
  const table = tableNamed(tableName);
  db.exec({ sql: deleteSql(table), bind: [id] });
  refuseIfNoRow(db, table, 'DELETE', id);
  return db.changes();
}

/**
 * Writes every row, its values in the table's column order, in one transaction, all or none,
 * through one prepared statement; gives their identifiers in the rows' order. A row of another
 * length than the table's refuses them all.
 */
export function insertRows(db: Database, tableName: string, rows: readonly ColumnValue[][]): number[] {
  const table = tableNamed(tableName);
  if (rows.length === 0) return [];
  const misfit = rows.find((row) => row.length !== table.columns.length);
  if (misfit) {
    throw new Error(`A ${table.name} row must give ${columnList(table)}; one gave ${misfit.length} values.`);
  }
  const statement = db.prepare(insertSql(table));
  try {
    return db.transaction(() => {
      for (const row of rows) statement.bind(row).stepReset();
      // Within one transaction on the one connection, AUTOINCREMENT hands out one identifier
      // after the other, so the last tells them all.
      const last = Number(db.selectValue('SELECT last_insert_rowid()'));
      return Array.from({ length: rows.length }, (_, index) => last - rows.length + 1 + index);
    });
  } finally {
    statement.finalize();
  }
}

/** Deletes the rows of `ids` still there, in one transaction; gives how many went. */
export function deleteRows(db: Database, tableName: string, ids: readonly number[]): number {
  const table = tableNamed(tableName);
  return db.transaction(() => {
    let removed = 0;
    for (const id of ids) {
      db.exec({ sql: deleteSql(table), bind: [id] });
      removed += db.changes();
    }
    return removed;
  });
}
