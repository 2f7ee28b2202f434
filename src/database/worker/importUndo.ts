import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnEntries, ImportedRows } from '../protocol';
import { refuseOutsideLimits } from '../recordCheck';
import { tableNamed } from '../schema';
import { deleteRows, insertRows, selectNames } from './statements';
import { storeFailure } from '../storeErrors';

/** A name as the forms compare it: letter case aside. */
const nameKey = (entries: ColumnEntries, nameColumn: string): string =>
  String(entries.find(([column]) => column === nameColumn)?.[1]).toLowerCase();

/**
 * The worker's record of the last import: which rows it added, so that "Undo import" removes those
 * and no others. Kept in the worker alone, so it lasts until the next import or restore, or a
 * reload: the database file holds only the app's three tables.
 */
export class ImportUndo {
  private _last: { table: string; ids: number[] } | null = null;

  /**
   * Adds `rows` to `table` in one transaction, each within its limits and none named as a stored
   * record or another row is; `persist` keeps them before the import counts as done.
   */
  async add(
    db: Database,
    table: string,
    rows: readonly ColumnEntries[],
    persist: () => Promise<void>,
  ): Promise<number> {
    for (const entries of rows) refuseOutsideLimits(table, entries);
    const { nameColumn } = tableNamed(table);
    const names = new Set(selectNames(db, table));
    for (const entries of rows) {
      const key = nameKey(entries, nameColumn);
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
