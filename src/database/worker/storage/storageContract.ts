// What the store asks of the place that keeps its database file, whichever storage that is.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { StorageKind } from '../../protocol';

/** The copy of the data kept by the last restore, beside the database file. */
export interface PreviousCopy {
  /** What it holds; null when there is none. */
  bytes(): Promise<Uint8Array | null>;
  remove(): Promise<void>;
}

/** One place that can hold the database file: it opens it, keeps what is written, replaces it, and keeps the previous copy. */
export interface Storage {
  open(): Promise<Database>;
  /** Which storage holds the file. */
  readonly storage: StorageKind;
  /** Keeps what a committed write changed; a failure leaves the connection as last kept. */
  persist(db: Database): Promise<void>;
  /**
   * Puts the database that `replacement` holds, checked, in place of the stored data, whole or not
   * at all, even when the page is closed part way; what `db` holds becomes the previous copy when
   * `keepPrevious`. Gives the connection to the stored file afterwards, which may be another than
   * `db`, or none where the next operation is to open it. A failure leaves the stored data and the
   * copy an earlier restore kept as they were.
   */
  replace(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<Database | undefined>;
  previousCopy: PreviousCopy;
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

/** The database file as the store sees it: the chosen storage, and what the worker adds around it. */
export interface DatabaseFile extends Omit<Storage, 'open'> {
  /**
   * Opens the stored file. Where data had been stored but none can be read, refuses with
   * `dataNotFound` and touches nothing, unless told to start afresh.
   */
  open(whenMissing: MissingDataChoice): Promise<Database>;
  /** The files found where stored data could not be read; none when nothing is missing. */
  lostFiles(): Promise<LostFile[]>;
  /** Keeps a record on the device that data has been written, so that its loss can be told later. */
  noteWritten(): Promise<void>;
  /** The whole database as one consistent file. */
  exportBytes(db: Database): Uint8Array;
  /** A database in memory over a copy of `bytes`, apart from the file. */
  openCopy(bytes: Uint8Array): Database;
}

export const _databaseName = 'my_statistic_database.db';
// The data as it was before the last restore, kept until the next so that the restore can be undone.
export const previousCopyName = 'previous_copy.db';
