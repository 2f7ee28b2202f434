// Backing up, restoring and undoing a restore, and what "Your data" is told of the stored data.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { sameBytes } from './sameBytes';
import { checkBackup, countRecords, largestBackupBytes, refuseNonDatabaseBytes } from './backupCheck';
import type { Handlers } from './operationHandlers';
import type { BackupComparison, DataSummary, RecordCounts } from '../protocol';
import { sizeText } from '../sizeText';
import type { DatabaseFile, LostFile } from './storage/storageContract';
import type { StoredConnection } from './storedConnection';
import { storeFailure, toStoreErrorData } from '../storeErrors';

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
  /** What takes the stored data's place: the bytes, or, for a file of an earlier version, the file brought up to date. */
  replacement: Uint8Array;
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
    const { counts, migrated } = checkBackup(copy);
    return { bytes, replacement: migrated ? file.exportBytes(copy) : bytes, counts };
  } finally {
    // Closed once the answer is on its way: freeing the copy's memory is all it does.
    setTimeout(() => copy.close());
  }
}

/** How many bytes the database of `db` takes. */
const databaseSize = (db: Database): number =>
  Number(db.selectValue('PRAGMA page_count')) * Number(db.selectValue('PRAGMA page_size'));

const holdsRecords = (counts: RecordCounts) => Object.values(counts).some((count) => count > 0);

type BackupOperation =
  'export' | 'checkBackup' | 'restoreBackup' | 'undoRestore' | 'dataSummary' | 'startAfresh' | 'bringBack';

export function backupOperations(connection: StoredConnection): Handlers<BackupOperation> {
  const { file } = connection;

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
    const db = await connection.stored(ticket);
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
   * The copy an earlier restore kept would put back what was there before it, not before this
   * one. The backup is in by now, so a failure to remove it fails no restore.
   */
  async function dropEarlierCopy(): Promise<void> {
    try {
      await file.previousCopy.remove();
    } catch (error) {
      console.warn('The copy an earlier restore kept could not be removed:', error);
    }
  }

  /**
   * Replaces the stored data by a checked backup, keeping the data as it stands as the previous
   * copy. Where the stored data could not be read, or holds no record, there is nothing to put
   * back and no copy is kept, nor, once the backup is in, one an earlier restore kept. A restore
   * that runs out of room says so, with the room it needs: the backup's, kept beside the data
   * until it takes the data's place, and the copy's kept for Undo; the earlier copy stays.
   */
  async function restoreBackup(ticket: number, chosen: Blob): Promise<RecordCounts> {
    const stored = await connection.stored(ticket);
    const backup = checkedFile(await backupBytes(chosen));
    try {
      const db = stored ?? (await connection.openAfresh());
      const keepPrevious = stored !== null && holdsRecords(countRecords(stored));
      const needed = backup.replacement.length + (keepPrevious ? databaseSize(db) : 0);
      try {
        await connection.replace(db, backup.replacement, keepPrevious);
        if (!keepPrevious) await dropEarlierCopy();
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
    await connection.replace(db, previous.replacement, false);
    await file.previousCopy.remove();
    return previous.counts;
  }

  /** Puts a whole copy of the data found under another name back in place. */
  async function bringBack(ticket: number): Promise<RecordCounts> {
    if (await connection.stored(ticket))
      throw storeFailure('nothingToBringBack', 'The stored data is in place.');
    const found = await wholeLostCopy();
    if (!found) throw storeFailure('nothingToBringBack', 'No file found holds a whole database.');
    await found.lost.bringBack();
    return countRecords(await connection.reopen());
  }

  async function dataSummary(ticket: number): Promise<DataSummary> {
    const db = await connection.stored(ticket);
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

  return {
    export: async (_request, ticket) => file.exportBytes(await connection.open(ticket)),
    checkBackup: ({ file: chosen }, ticket) => checkChosen(ticket, chosen),
    restoreBackup: ({ file: chosen }, ticket) => restoreBackup(ticket, chosen),
    undoRestore: async (_request, ticket) => undoRestore(await connection.open(ticket)),
    dataSummary: (_request, ticket) => dataSummary(ticket),
    startAfresh: async () => countRecords(await connection.openAfresh()),
    bringBack: (_request, ticket) => bringBack(ticket),
  };
}
