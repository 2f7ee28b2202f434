import type { ColumnValue } from '../classes/record';
import type { StoreErrorData } from './storeErrors';

/** A stored row as SQLite hands it over: column name to value. */
export type StoredRow = Record<string, unknown>;

/** A record's `toMap()` as a plain list of [column, value] pairs, in column order. */
export type ColumnEntries = [string, ColumnValue][];

/** One store operation; tables are named by their constants, values travel apart from the SQL. */
export type StoreOperation =
  | { kind: 'readAll'; table: string }
  | { kind: 'readNames'; table: string }
  | { kind: 'insert'; table: string; values: ColumnEntries }
  | { kind: 'update'; table: string; values: ColumnEntries; id: number }
  | { kind: 'delete'; table: string; id: number }
  | { kind: 'putBack'; table: string; values: ColumnEntries; id: number }
  | { kind: 'export' }
  | { kind: 'checkBackup'; file: Blob }
  | { kind: 'restoreBackup'; file: Blob }
  | { kind: 'undoRestore' }
  | { kind: 'dataSummary' }
  | { kind: 'startAfresh' }
  | { kind: 'bringBack' }
  | { kind: 'importRows'; table: string; rows: ColumnEntries[] }
  | { kind: 'undoImport' }
  | { kind: 'lastImport' };

/** Where the database file is kept: the origin private file system, or IndexedDB where that cannot be had. */
export type StorageKind = 'privateFileSystem' | 'indexedDB';

/** How many records of each kind a database holds. */
export interface RecordCounts {
  matches: number;
  goals: number;
  journals: number;
}

/** A backup that passed its check, beside what is stored now (null when the stored data cannot be read). */
export interface BackupComparison {
  backup: RecordCounts;
  current: RecordCounts | null;
}

/** Where stored data could not be read: what a whole copy found in its place holds, if one was found. */
export interface LostData {
  found: RecordCounts | null;
}

/**
 * What is stored now, and what the copy kept before the last restore holds (null when there is
 * none). Where the stored data could not be read, both are null and `lost` says what was found.
 */
export interface DataSummary {
  current: RecordCounts | null;
  previous: RecordCounts | null;
  lost: LostData | null;
  /** Which storage holds the data; null when it could not be read. */
  storage: StorageKind | null;
}

/** The rows the last import added, as "Undo import" would remove them: their table and how many. */
export interface ImportedRows {
  table: string;
  count: number;
}

export type OperationKind = StoreOperation['kind'];

/** What each kind of operation answers with. */
export interface OperationResults {
  readAll: StoredRow[];
  readNames: string[];
  insert: number;
  update: null;
  delete: number;
  putBack: null;
  export: Uint8Array;
  checkBackup: BackupComparison;
  restoreBackup: RecordCounts;
  undoRestore: RecordCounts;
  dataSummary: DataSummary;
  startAfresh: RecordCounts;
  bringBack: RecordCounts;
  importRows: number;
  undoImport: ImportedRows;
  lastImport: ImportedRows | null;
}

export interface StoreRequest {
  id: number;
  /** The caller's name for the operation (`insertGoal`, ...), used when it fails. */
  name: string;
  operation: StoreOperation;
}

export type StoreReply =
  | { id: number; ok: true; result: OperationResults[OperationKind] }
  | { id: number; ok: false; error: StoreErrorData };
