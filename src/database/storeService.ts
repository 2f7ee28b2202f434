import type { Database } from '@sqlite.org/sqlite-wasm';
import { openWithUserVersion } from './openDatabase';
import { checkBackup, countRecords, largestBackupBytes, refuseNonDatabaseBytes } from './backupCheck';
import type {
  DataSummary,
  OperationKind,
  OperationResults,
  RecordCounts,
  StoreOperation,
  StoreReply,
  StoreRequest,
} from './protocol';
import { refuseOutsideLimits } from './recordCheck';
import { SerialQueue } from './serialQueue';
import { SharedOpening } from './sharedOpening';
import { deleteRow, insertRow, selectAll, selectNames, updateRow } from './statements';
import { storeFailure, toStoreErrorData } from './storeErrors';

/** The copy of the data kept by the last restore, beside the database file. */
export interface PreviousCopy {
  exists(): boolean;
  /** A connection to it, created empty when there is none. */
  open(): Database;
  remove(): void;
}

/** Where the database file lives: how to open it, read its bytes, and replace what it holds. */
export interface DatabaseFile {
  open(): Promise<Database>;
  exportBytes(db: Database): Uint8Array;
  /** A database in memory over a copy of `bytes`, apart from the file. */
  openCopy(bytes: Uint8Array): Database;
  /** Makes `destination` hold what `source` holds, in one transaction of the destination. */
  copy(source: Database, destination: Database): void;
  previousCopy: PreviousCopy;
}

export type StoreService = (request: StoreRequest) => Promise<StoreReply>;

/** Runs `work` on a connection that is closed afterwards, whatever happens. */
function using<T>(db: Database, work: (db: Database) => T): T {
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** A chosen file in memory, refused before reading when it is too large to be a backup. */
async function backupBytes(file: Blob): Promise<Uint8Array> {
  if (file.size > largestBackupBytes) {
    throw storeFailure('backupTooLarge', `The file is ${file.size} bytes long.`);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  refuseNonDatabaseBytes(bytes);
  return bytes;
}

/** Opens a chosen file apart from the stored data and hands it to `use` only once it has passed its check. */
async function withCheckedBackup<T>(
  file: DatabaseFile,
  chosen: Blob,
  use: (backup: Database, counts: RecordCounts) => T,
): Promise<T> {
  const bytes = await backupBytes(chosen);
  let backup: Database;
  try {
    backup = file.openCopy(bytes);
  } catch (error) {
    throw storeFailure('backupDamaged', `Opening the file failed: ${String(error)}`);
  }
  return using(backup, (opened) => use(opened, checkBackup(opened)));
}

/** What the copy kept by the last restore holds; null when there is none, or it is not whole. */
function previousCounts(file: DatabaseFile): RecordCounts | null {
  if (!file.previousCopy.exists()) return null;
  return using(file.previousCopy.open(), (previous) => {
    try {
      return checkBackup(previous);
    } catch {
      return null;
    }
  });
}

/**
 * Replaces the stored data by a checked backup: the data as it stands is first kept as the
 * previous copy, then the backup is copied in. Each copy is one transaction, so a stop at any
 * point leaves the stored data either as it was or as the backup, whole.
 */
function restoreBackup(file: DatabaseFile, db: Database, chosen: Blob): Promise<RecordCounts> {
  return withCheckedBackup(file, chosen, (backup) => {
    using(file.previousCopy.open(), (previous) => file.copy(db, previous));
    file.copy(backup, db);
    return countRecords(db);
  });
}

/** Puts back the data kept by the last restore; the copy goes once it is back in place. */
function undoRestore(file: DatabaseFile, db: Database): RecordCounts {
  if (!file.previousCopy.exists()) throw storeFailure('noPreviousCopy', 'No previous copy is kept.');
  using(file.previousCopy.open(), (previous) => {
    try {
      checkBackup(previous);
    } catch (error) {
      throw storeFailure('noPreviousCopy', `The previous copy is not whole: ${String(error)}`);
    }
    file.copy(previous, db);
  });
  file.previousCopy.remove();
  return countRecords(db);
}

async function perform(
  file: DatabaseFile,
  db: Database,
  operation: StoreOperation,
): Promise<OperationResults[OperationKind]> {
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
    case 'checkBackup':
      return withCheckedBackup(file, operation.file, (_, backup) => ({ backup, current: countRecords(db) }));
    case 'restoreBackup':
      return restoreBackup(file, db, operation.file);
    case 'undoRestore':
      return undoRestore(file, db);
    case 'dataSummary':
      return { current: countRecords(db), previous: previousCounts(file) } satisfies DataSummary;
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
        return { id: request.id, ok: true, result: await perform(file, db, request.operation) };
      } catch (error) {
        return { id: request.id, ok: false, error: toStoreErrorData(error, request.name) };
      }
    });
  };
}
