import type { ColumnValue } from '../classes/record';
import type { RecordKind, RecordKindOf } from '../classes/recordKinds';
import type { StoreErrorData } from './storeErrors';

/**
 * Every row of a table as SQLite writes it in JSON: an array a row, holding its values in the
 * record's column order and its identifier last. One text crosses to the page, which reads the
 * rows straight into records.
 */
export type RowsAsJson = string;

/** A record's `toMap()` as a plain list of [column, value] pairs, in column order. */
export type ColumnEntries = [string, ColumnValue][];

/** Where the database file is kept: the origin private file system, or IndexedDB where that cannot be had. */
export type StorageKind = 'privateFileSystem' | 'indexedDB';

/** How many records of each kind a database holds. */
export type RecordCounts = { [K in RecordKind as RecordKindOf<K>['countedAs']]: number };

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

/** What an operation does to the stored data besides reading it. */
interface OperationEffect {
  /** It changes what is stored, so the device keeps a record that data was written. */
  writes: boolean;
  /** It puts other data in place of what is stored, whole, so what the last import added is no longer known. */
  replaces: boolean;
}

/**
 * One store operation as both sides know it: its effect at run time, and in its type alone the
 * request it takes and the answer it gives.
 */
interface OperationDeclaration<Request, Answer> extends OperationEffect {
  readonly _types?: (request: Request) => Answer;
}

const operation = <Request, Answer>(effect: OperationEffect): OperationDeclaration<Request, Answer> => effect;

const reads: OperationEffect = { writes: false, replaces: false };
const writes: OperationEffect = { writes: true, replaces: false };
const replaces: OperationEffect = { writes: true, replaces: true };

/** One record's values travel apart from the SQL; tables are named by their constants. */
type RecordValues = { table: string; values: ColumnEntries };
type RowOfTable = { table: string; id: number };
type NoRequest = Record<never, never>;

/**
 * Every store operation, declared once: the request it takes, the answer it gives, and whether it
 * writes or replaces the stored data. The worker's handlers, the messages and the page's store
 * all follow from this table.
 */
export const storeOperations = {
  readAll: operation<{ table: string }, RowsAsJson>(reads),
  readNames: operation<{ table: string }, string[]>(reads),
  insert: operation<RecordValues, number>(writes),
  update: operation<RecordValues & RowOfTable, null>(writes),
  delete: operation<RowOfTable, number>(writes),
  putBack: operation<RecordValues & RowOfTable, null>(writes),
  export: operation<NoRequest, Uint8Array>(reads),
  checkBackup: operation<{ file: Blob }, BackupComparison>(reads),
  restoreBackup: operation<{ file: Blob }, RecordCounts>(replaces),
  undoRestore: operation<NoRequest, RecordCounts>(replaces),
  dataSummary: operation<NoRequest, DataSummary>(reads),
  // Begins with none, so there is no data whose loss could be told.
  startAfresh: operation<NoRequest, RecordCounts>({ writes: false, replaces: true }),
  bringBack: operation<NoRequest, RecordCounts>(replaces),
  // Each row its values alone, in the table's column order: a file of thousands is sent at once.
  importRows: operation<{ table: string; rows: ColumnValue[][] }, number>(writes),
  undoImport: operation<NoRequest, ImportedRows>(writes),
  lastImport: operation<NoRequest, ImportedRows | null>(reads),
};

export type OperationKind = keyof typeof storeOperations;

type Declared<K extends OperationKind> = NonNullable<(typeof storeOperations)[K]['_types']>;

/** What the operation `K` takes, beside its kind. */
export type OperationRequest<K extends OperationKind> = Parameters<Declared<K>>[0];

/** What each kind of operation answers with. */
export type OperationResults = { [K in OperationKind]: ReturnType<Declared<K>> };

/** One store operation as it is sent: its kind and its request. */
export type StoreOperation = { [K in OperationKind]: { kind: K } & OperationRequest<K> }[OperationKind];

export interface StoreRequest {
  id: number;
  /** The caller's name for the operation (`insertGoal`, ...), used when it fails. */
  name: string;
  operation: StoreOperation;
}

export type StoreReply =
  | { id: number; ok: true; result: OperationResults[OperationKind] }
  | { id: number; ok: false; error: StoreErrorData };
