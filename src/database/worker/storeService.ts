/*
 * Builds the function that turns a store request into a reply. A request takes a ticket on
 * arrival, waits its turn in the queue, and then goes by its kind to a handler from the record,
 * backup or import operations. Those handlers share one connection, and the import handlers also
 * share the undo state that is reset here.
 */
import { backupOperations } from './backupOperations';
import { ImportUndo } from './importUndo';
import { importOperations } from './importOperations';
import type { Handler, Handlers } from './operationHandlers';
import { type OperationKind, type StoreReply, type StoreRequest, storeOperations } from '../protocol';
import { recordOperations } from './recordOperations';
import { SerialQueue } from './serialQueue';
import type { DatabaseFile } from './storage/storageContract';
import { storedConnection } from './storedConnection';
import { toStoreErrorData } from '../storeErrors';

export type StoreService = (request: StoreRequest) => Promise<StoreReply>;

/**
 * The store's side of the worker: one connection, opened by the first operation, and every
 * operation run on it alone, in the order the requests arrived. Each request gets one reply.
 */
export function createStoreService(file: DatabaseFile): StoreService {
  const queue = new SerialQueue();
  const imports = new ImportUndo();
  const connection = storedConnection(file);
  const handlers: Handlers<OperationKind> = {
    ...recordOperations(connection),
    ...backupOperations(connection),
    ...importOperations(connection, imports),
  };

  return (request) => {
    // Taken before queueing, so that the ticket marks when the request arrived and not when its
    // turn came.
    const ticket = connection.arrive();
    return queue.run(async (): Promise<StoreReply> => {
      try {
        const { kind, ...operation } = request.operation;
        const handle = handlers[kind] as Handler<typeof kind>;
        const result = await handle(operation, ticket);
        const { writes, replaces } = storeOperations[kind];
        // Reached only when the handler succeeded: a failed operation leaves the undo state alone
        // here and notes no write.
        if (replaces) imports.forget();
        if (writes) await file.noteWritten();
        return { id: request.id, ok: true, result };
      } catch (error) {
        return { id: request.id, ok: false, error: toStoreErrorData(error, request.name) };
      }
    });
  };
}
