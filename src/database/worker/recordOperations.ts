// Reading and writing one record at a time.
import type { Handlers } from './operationHandlers';
import { refuseOutsideLimits } from '../recordCheck';
import { deleteRow, insertRow, insertRowWithId, selectAll, selectNames, updateRow } from './statements';
import type { StoredConnection } from './storedConnection';

/**
 * Handlers maps over these names, so adding one here without its handler below is a type error.
 */
type RecordOperation = 'readAll' | 'readNames' | 'insert' | 'update' | 'delete' | 'putBack';

/**
 * Both functions are taken off the connection and called without it, so neither may rely on this.
 */
export function recordOperations(connection: StoredConnection): Handlers<RecordOperation> {
  const { open, persisted } = connection;
  return {
    readAll: async ({ table }, ticket) => selectAll(await open(ticket), table),
    readNames: async ({ table }, ticket) => selectNames(await open(ticket), table),
    // A record outside its limits is refused before the file is even opened.
    insert: async ({ table, values }, ticket) => {
      refuseOutsideLimits(table, values);
      const db = await open(ticket);
      // The row is written first, while the arguments are evaluated, and only then does persisted
      // run; the new row's id becomes the answer.
      return persisted(db, insertRow(db, table, values));
    },
    update: async ({ table, values, id }, ticket) => {
      refuseOutsideLimits(table, values);
      const db = await open(ticket);
      updateRow(db, table, values, id);
      return persisted(db, null);
    },
    // A delete carries no values, so there is no limit to check before opening.
    delete: async ({ table, id }, ticket) => {
      const db = await open(ticket);
      return persisted(db, deleteRow(db, table, id));
    },
    // Unlike an insert, the caller gives the id, so the row returns under it; its values are
    // checked all the same.
    putBack: async ({ table, values, id }, ticket) => {
      refuseOutsideLimits(table, values);
      const db = await open(ticket);
      insertRowWithId(db, table, values, id);
      return persisted(db, null);
    },
  };
}
