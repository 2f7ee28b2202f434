import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnValue } from '../../classes/record';
import type { ImportedRows } from '../protocol';
import { refuseRowOutsideLimits } from '../recordCheck';
import { tableNamed } from '../schema';
import { deleteRows, insertRows, selectNames } from './statements';
import { storeFailure } from '../storeErrors';

/**
 * The worker's record of the last import: which rows it added, so that "Undo import" removes those
 * and no others. Kept in the worker alone, so it lasts until the next import or restore, or a
 * reload: the database file holds only the app's three tables.
 */
export class ImportUndo {
  private _last: { table: string; ids: number[] } | null = null;

  /**
   * Adds `rows` (each its values in the table's column order) to `table` in one transaction, each
   * within its limits and none named as a stored record or another row is; `persist` keeps them
   * before the import counts as done.
   */
  async add(
    db: Database,
    table: string,
    rows: readonly ColumnValue[][],
    persist: () => Promise<void>,
  ): Promise<number> {
    for (const row of rows) refuseRowOutsideLimits(table, row);
    const { nameColumn, columns } = tableNamed(table);
    const namePosition = columns.findIndex(({ name }) => name === nameColumn);
    const names = new Set(selectNames(db, table));
    for (const row of rows) {
      // As the forms compare names: letter case aside.
      const key = String(row[namePosition]).toLowerCase();
      if (names.has(key)) throw storeFailure('importNamesTaken', `The name ${key} is taken.`, { table });
      names.add(key);
    }
    const ids = insertRows(db, table, rows);
    await persist();
    this._last = { table, ids };
    return ids.length;
  }

  /** Removes the rows the last import added that are still there; says how many went. */
  async undo(db: Database, persist: () => Promise<void>): Promise<ImportedRows> {
    if (!this._last) throw storeFailure('noImportToUndo', 'No import is kept.');
    const { table, ids } = this._last;
    const count = deleteRows(db, table, ids);
    await persist();
    this._last = null;
    return { table, count };
  }

  /** The rows the last import added, or null when there is none to undo. */
  last(): ImportedRows | null {
    return this._last && { table: this._last.table, count: this._last.ids.length };
  }

  /** A restore has put other data in place: the rows the import added are no longer known. */
  forget(): void {
    this._last = null;
  }
}
