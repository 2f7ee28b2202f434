import type { Database } from '@sqlite.org/sqlite-wasm';
import { openWithUserVersion } from './openDatabase';
import type { OperationKind, OperationResults, StoreOperation, StoreReply, StoreRequest } from './protocol';
import { refuseOutsideLimits } from './recordCheck';
import { SerialQueue } from './serialQueue';
import { SharedOpening } from './sharedOpening';
import { deleteRow, insertRow, selectAll, selectNames, updateRow } from './statements';
import { toStoreErrorData } from './storeErrors';

/** Where the database file lives: how to open a connection to it and how to read its bytes. */
export interface DatabaseFile {
  open(): Promise<Database>;
  exportBytes(db: Database): Uint8Array;
}

export type StoreService = (request: StoreRequest) => Promise<StoreReply>;

function perform(
  file: DatabaseFile,
  db: Database,
  operation: StoreOperation,
): OperationResults[OperationKind] {
  switch (operation.kind) {
    case 'readAll':
      return selectAll(db, operation.table);
    case 'readNames':
      return selectNames(db, operation.table);
    case 'insert':
      return insertRow(db, operation.table, operation.values);
    case 'update':
      updateRow(db, operation.table, operation.values, operation.id);
      return null;
    case 'delete':
      return deleteRow(db, operation.table, operation.id);
    case 'export':
      return file.exportBytes(db);
  }
}

/**
 * The store's side of the worker: one connection, opened by the first operation, and every
 * operation run on it alone, in the order the requests arrived. Each request gets one reply.
 */
export function createStoreService(file: DatabaseFile): StoreService {
  const queue = new SerialQueue();
  const database = new SharedOpening(async () => {
    const db = await file.open();
    try {
      openWithUserVersion(db);
    } catch (error) {
      // Closed so that the next attempt reads the file afresh.
      db.close();
      throw error;
    }
    return db;
  });

  return (request) => {
    const ticket = database.arrive();
    return queue.run(async (): Promise<StoreReply> => {
      try {
        const { operation } = request;
        // A record outside its limits is refused before the file is even opened.
        if (operation.kind === 'insert' || operation.kind === 'update') {
          refuseOutsideLimits(operation.table, operation.values);
        }
        const db = await database.get(ticket);
        return { id: request.id, ok: true, result: perform(file, db, request.operation) };
      } catch (error) {
        return { id: request.id, ok: false, error: toStoreErrorData(error, request.name) };
      }
    });
  };
}
