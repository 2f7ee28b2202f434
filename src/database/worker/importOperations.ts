// The spreadsheet import and its undo.
import type { ImportUndo } from './importUndo';
import type { Handlers } from './operationHandlers';
import type { StoredConnection } from './storedConnection';

export function importOperations(
  { open, file }: StoredConnection,
  imports: ImportUndo,
): Handlers<'importRows' | 'undoImport' | 'lastImport'> {
  return {
    importRows: async ({ table, rows }, ticket) => {
      const db = await open(ticket);
      return imports.add(db, table, rows, () => file.persist(db));
    },
    undoImport: async (_request, ticket) => {
      const db = await open(ticket);
      return imports.undo(db, () => file.persist(db));
    },
    // Opened all the same, so that a store that cannot be read says so here too.
    lastImport: async (_request, ticket) => {
      await open(ticket);
      return imports.last();
    },
  };
}
