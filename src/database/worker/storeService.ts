import type { Database } from '@sqlite.org/sqlite-wasm';
import { openWithUserVersion } from './schemaVersion';
import { checkBackup, countRecords, largestBackupBytes, refuseNonDatabaseBytes } from './backupCheck';
import type {
  BackupComparison,
  DataSummary,
  OperationKind,
  OperationResults,
  RecordCounts,
  StoreOperation,
  StoreReply,
  StoreRequest,
  StorageKind,
} from '../protocol';
import { ImportUndo } from './importUndo';
import { refuseOutsideLimits } from '../recordCheck';
import { SerialQueue } from './serialQueue';
import { SharedOpening } from './sharedOpening';
import { deleteRow, insertRow, insertRowWithId, selectAll, selectNames, updateRow } from './statements';
import { sizeText } from '../sizeText';
import { StoreError, storeFailure, toStoreErrorData } from '../storeErrors';

/** The copy of the data kept by the last restore, beside the database file. */
export interface PreviousCopy {
  /** What it holds; null when there is none. */
  bytes(): Promise<Uint8Array | null>;
  remove(): Promise<void>;
}

/** What opening does where stored data should be but cannot be read: refuse, or start with none. */
export type MissingDataChoice = 'refuse' | 'startAfresh';

/** A file found in place of stored data that could not be read. */
export interface LostFile {
  /** What it holds, as it lies. */
  bytes(): Promise<Uint8Array>;
  /** Puts it in place as the stored data file, its contents untouched. */
  bringBack(): Promise<void>;
}

/** Where the database file lives: how to open it, read its bytes, and replace what it holds. */
export interface DatabaseFile {
  /**
   * Opens the stored file. Where data had been stored but none can be read, refuses with
   * `dataNotFound` and touches nothing, unless told to start afresh.
   */
  open(whenMissing: MissingDataChoice): Promise<Database>;
  /** The files found where stored data could not be read; none when nothing is missing. */
  lostFiles(): Promise<LostFile[]>;
  /** Which storage holds the file. */
  readonly storage: StorageKind;
  /** Keeps what a committed write changed; a failure leaves the connection as last kept. */
  persist(db: Database): Promise<void>;
  /** Keeps a record on the device that data has been written, so that its loss can be told later. */
  noteWritten(): Promise<void>;
  /** The whole database as one consistent file. */
  exportBytes(db: Database): Uint8Array;
  /** A database in memory over a copy of `bytes`, apart from the file. */
  openCopy(bytes: Uint8Array): Database;
  /**
   * Puts the database that `replacement` holds, checked, in place of the stored data, whole or not
   * at all, even when the page is closed part way; what `db` holds becomes the previous copy when
   * `keepPrevious`. Gives the connection to the stored file afterwards, which may be another than
   * `db`, or none where the next operation is to open it. A failure leaves the stored data as it
   * was, and no previous copy of its making.
   */
  replace(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<Database | undefined>;
  previousCopy: PreviousCopy;
}

export type StoreService = (request: StoreRequest) => Promise<StoreReply>;

/** A chosen file in memory, refused before reading when it is too large to be a backup. */
async function backupBytes(file: Blob): Promise<Uint8Array> {
  if (file.size > largestBackupBytes) {
    throw storeFailure('backupTooLarge', `The file is ${file.size} bytes long.`);
  }
  return new Uint8Array(await file.arrayBuffer());
}

/** A file's bytes, and what they hold, once they have passed the check. */
interface CheckedFile {
  bytes: Uint8Array;
  counts: RecordCounts;
}

/** Checks `bytes` on a copy opened apart from the stored data, closed once it is checked. */
function checkBytes(file: DatabaseFile, bytes: Uint8Array): CheckedFile {
  refuseNonDatabaseBytes(bytes);
  let copy: Database;
  try {
    copy = file.openCopy(bytes);
  } catch (error) {
    throw storeFailure('backupDamaged', `Opening the file failed: ${String(error)}`);
  }
  try {
    return { bytes, counts: checkBackup(copy) };
  } finally {
    // Closed once the answer is on its way: freeing the copy's memory is all it does.
    setTimeout(() => copy.close());
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  // Compared four bytes at a time where both allow it: a backup is a whole number of pages.
  const words = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0 ? Math.floor(a.length / 4) : 0;
  const wordsOfA = new Uint32Array(a.buffer, a.byteOffset, words);
  const wordsOfB = new Uint32Array(b.buffer, b.byteOffset, words);
  for (let index = 0; index < words; index++) if (wordsOfA[index] !== wordsOfB[index]) return false;
  for (let index = words * 4; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** How many bytes the database of `db` takes. */
const databaseSize = (db: Database): number =>
  Number(db.selectValue('PRAGMA page_count')) * Number(db.selectValue('PRAGMA page_size'));

const holdsRecords = (counts: RecordCounts) => counts.matches + counts.goals + counts.journals > 0;

const isDataNotFound = (error: unknown) => error instanceof StoreError && error.reason === 'dataNotFound';

/** The operations that change what is stored. */
const writes = new Set<OperationKind>([
  'insert',
  'update',
  'delete',
  'putBack',
  'restoreBackup',
  'undoRestore',
  'bringBack',
  'importRows',
  'undoImport',
]);

/** The operations that put other data in place of what is stored, whole. */
const replacements = new Set<OperationKind>(['restoreBackup', 'undoRestore', 'startAfresh', 'bringBack']);

/**
 * The store's side of the worker: one connection, opened by the first operation, and every
 * operation run on it alone, in the order the requests arrived. Each request gets one reply.
 */
export function createStoreService(file: DatabaseFile): StoreService {
  const queue = new SerialQueue();
  const imports = new ImportUndo();
  let whenMissing: MissingDataChoice = 'refuse';
  const database = new SharedOpening(async () => {
    const db = await file.open(whenMissing);
    try {
      // A new file is kept at once, so that what is stored is never less than its tables.
      if (openWithUserVersion(db).created) await file.persist(db);
    } catch (error) {
      // Closed so that the next attempt reads the file afresh.
      db.close();
      throw error;
    }
    return db;
  });

  /** The open connection; null where stored data should be but cannot be read. */
  async function storedDatabase(ticket: number): Promise<Database | null> {
    try {
      return await database.get(ticket);
    } catch (error) {
      if (isDataNotFound(error)) return null;
      throw error;
    }
  }

  /** Opens the stored file, starting with none where the data that had been stored cannot be read. */
  async function openAfresh(): Promise<Database> {
    whenMissing = 'startAfresh';
    try {
      return await database.get(database.arrive());
    } finally {
      whenMissing = 'refuse';
    }
  }

  // The backup the player last had checked: the bytes that passed the check are the ones that
  // replace the data, so the file is checked once.
  let checked: CheckedFile | null = null;

  /** The chosen file checked: as its check found it when the bytes are the same. */
  function checkedFile(bytes: Uint8Array): CheckedFile {
    if (!checked || !sameBytes(checked.bytes, bytes)) {
      // Forgotten first, so that a file the check refuses leaves none kept.
      checked = null;
      checked = checkBytes(file, bytes);
    }
    return checked;
  }

  async function checkChosen(ticket: number, chosen: Blob): Promise<BackupComparison> {
    const db = await storedDatabase(ticket);
    const { counts } = checkedFile(await backupBytes(chosen));
    return { backup: counts, current: db && countRecords(db) };
  }

  /** The first file found in place of the stored data that holds the whole of a StumpNotes database. */
  async function wholeLostCopy(): Promise<{ lost: LostFile; counts: RecordCounts } | null> {
    for (const lost of await file.lostFiles()) {
      try {
        return { lost, counts: checkBytes(file, await lost.bytes()).counts };
      } catch {
        // Not a whole database of the app's: left as it lies.
      }
    }
    return null;
  }

  /**
   * Puts checked bytes in place of the stored data, and keeps the connection the storage gives
   * back. Where a failure closed the connection, the next operation opens afresh.
   */
  async function replaceStored(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<void> {
    try {
      database.replace(await file.replace(db, replacement, keepPrevious));
    } catch (error) {
      if (!db.isOpen()) database.replace(undefined);
      throw error;
    }
  }

  /**
   * Replaces the stored data by a checked backup, keeping the data as it stands as the previous
   * copy. Where the stored data could not be read, or holds no record, there is nothing to put
   * back and no copy is kept, nor one an earlier restore kept. A restore that runs out of room
   * says so, with the room it needs: the backup's, kept beside the data until it takes the data's
   * place, and the copy's kept for Undo.
   */
  async function restoreBackup(ticket: number, chosen: Blob): Promise<RecordCounts> {
    const stored = await storedDatabase(ticket);
    const backup = checkedFile(await backupBytes(chosen));
    try {
      const db = stored ?? (await openAfresh());
      const keepPrevious = stored !== null && holdsRecords(countRecords(stored));
      const needed = backup.bytes.length + (keepPrevious ? databaseSize(db) : 0);
      try {
        // Gone first, so that nothing can fail once the backup is in.
        if (!keepPrevious) await file.previousCopy.remove();
        await replaceStored(db, backup.bytes, keepPrevious);
        // What the backup's check counted is what is stored now.
        return backup.counts;
      } catch (error) {
        if (toStoreErrorData(error, 'restoreBackup').reason !== 'storageFull') throw error;
        throw storeFailure('restoreNoSpace', `restoreBackup failed: ${String(error)}`, {
          needed: sizeText(needed),
        });
      }
    } finally {
      checked = null;
    }
  }

  /** The copy kept by the last restore, checked as a backup is; null when there is none, or it is not whole. */
  async function checkedPrevious(): Promise<CheckedFile | null> {
    const bytes = await file.previousCopy.bytes();
    if (!bytes) return null;
    try {
      return checkBytes(file, bytes);
    } catch {
      return null;
    }
  }

  /** Puts back the data kept by the last restore; the copy goes once it is back in place. */
  async function undoRestore(db: Database): Promise<RecordCounts> {
    const previous = await checkedPrevious();
    if (!previous) throw storeFailure('noPreviousCopy', 'No whole previous copy is kept.');
    await replaceStored(db, previous.bytes, false);
    await file.previousCopy.remove();
    return previous.counts;
  }

  /** Puts a whole copy of the data found under another name back in place. */
  async function bringBack(ticket: number): Promise<RecordCounts> {
    if (await storedDatabase(ticket))
      throw storeFailure('nothingToBringBack', 'The stored data is in place.');
    const found = await wholeLostCopy();
    if (!found) throw storeFailure('nothingToBringBack', 'No file found holds a whole database.');
    await found.lost.bringBack();
    return countRecords(await database.get(database.arrive()));
  }

  async function dataSummary(ticket: number): Promise<DataSummary> {
    const db = await storedDatabase(ticket);
    if (!db) {
      const found = (await wholeLostCopy())?.counts ?? null;
      return { current: null, previous: null, lost: { found }, storage: null };
    }
    return {
      current: countRecords(db),
      previous: (await checkedPrevious())?.counts ?? null,
      lost: null,
      storage: file.storage,
    };
  }

  /** `result`, once the write that gave it is kept. */
  async function persisted<T>(db: Database, result: T): Promise<T> {
    await file.persist(db);
    return result;
  }

  async function perform(
    operation: StoreOperation,
    ticket: number,
  ): Promise<OperationResults[OperationKind]> {
    switch (operation.kind) {
      case 'dataSummary':
        return dataSummary(ticket);
      case 'checkBackup':
        return checkChosen(ticket, operation.file);
      case 'restoreBackup':
        return restoreBackup(ticket, operation.file);
      case 'startAfresh':
        return countRecords(await openAfresh());
      case 'bringBack':
        return bringBack(ticket);
    }
    const db = await database.get(ticket);
    switch (operation.kind) {
      case 'readAll':
        return selectAll(db, operation.table);
      case 'readNames':
        return selectNames(db, operation.table);
      case 'insert':
        return persisted(db, insertRow(db, operation.table, operation.values));
      case 'update':
        updateRow(db, operation.table, operation.values, operation.id);
        return persisted(db, null);
      case 'delete':
        return persisted(db, deleteRow(db, operation.table, operation.id));
      case 'putBack':
        insertRowWithId(db, operation.table, operation.values, operation.id);
        return persisted(db, null);
      case 'export':
        return file.exportBytes(db);
      case 'undoRestore':
        return undoRestore(db);
      case 'importRows':
        return imports.add(db, operation.table, operation.rows, () => file.persist(db));
      case 'undoImport':
        return imports.undo(db, () => file.persist(db));
      case 'lastImport':
        return imports.last();
    }
  }

  return (request) => {
    const ticket = database.arrive();
    return queue.run(async (): Promise<StoreReply> => {
      try {
        const { operation } = request;
        // A record outside its limits is refused before the file is even opened.
        if (operation.kind === 'insert' || operation.kind === 'update' || operation.kind === 'putBack') {
          refuseOutsideLimits(operation.table, operation.values);
        }
        const result = await perform(operation, ticket);
        if (replacements.has(operation.kind)) imports.forget();
        if (writes.has(operation.kind)) await file.noteWritten();
        return { id: request.id, ok: true, result };
      } catch (error) {
        return { id: request.id, ok: false, error: toStoreErrorData(error, request.name) };
      }
    });
  };
}
