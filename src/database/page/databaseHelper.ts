import type { GoalInformation } from '../../classes/goalInformation';
import type { JournalInformation } from '../../classes/journalInformation';
import type { ColumnValue, RecordMap } from '../../classes/record';
import { type RecordKind, recordKinds } from '../../classes/recordKinds';
import type { StatisticInformation } from '../../classes/statistics';
import { askToKeepStorage } from '../../platform/storagePersistence';
import {
  type BackupComparison,
  type DataSummary,
  type ImportedRows,
  type OperationKind,
  type OperationResults,
  type RecordCounts,
  type StoreOperation,
  type RowsAsJson,
  storeOperations,
} from '../protocol';
import { holdPageLock } from '../pageLock';
import { goalsFromRows, journalsFromRows, statisticsFromRows } from './rowsToRecords';
import { StoreClient } from './storeClient';
import { StoreError } from '../storeErrors';

export { StoreError, type StoreErrorReason } from '../storeErrors';
export type {
  BackupComparison,
  ColumnEntries,
  DataSummary,
  ImportedRows,
  LostData,
  RecordCounts,
  StorageKind,
} from '../protocol';

/** The kinds of record a list page shows. */
export type ListedKind = RecordKind;
/** The read whose answer a read ahead of each kind gives (a failure is told in its name). */
const listedReads: Readonly<Record<ListedKind, string>> = {
  statistics: 'getStatistics',
  goals: 'getGoals',
  journals: 'getJournals',
};

const { statistics, goals, journals } = recordKinds;

interface StorableRecord {
  toMap(): RecordMap;
}

// Started once the home page has painted and the browser is idle, or by the first operation if
// that comes sooner; it compiles SQLite but opens no file until asked. Named by its page, so that it can tell whether the page holding the data is still open.
function startStoreWorker(): Worker {
  return new Worker(new URL('../worker/sqliteWorker.ts', import.meta.url), {
    type: 'module',
    name: holdPageLock(),
  });
}

/**
 * The app's one store: six operations per record kind over the database file. Every operation
 * is carried out in the order it was started; a failure rejects with a `StoreError` whose
 * message is a plain sentence fit to show the player.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  private readonly _client = new StoreClient(startStoreWorker);
  private _changeCount = 0;
  // Goes up when a write is sent, before it is answered: a read sent earlier may miss it.
  private _writesSent = 0;
  /** Rows read ahead of a page that is loading, by table, until its first read takes them. */
  private readonly _readsAhead = new Map<string, { writesSent: number; rows: Promise<RowsAsJson> }>();
  private readonly _changeListeners = new Set<() => void>();

  private constructor() {}

  /**
   * Goes up with every committed write, so that a list shown again can tell whether it must read;
   * also with every write that failed because its row had gone, since lists still showing it are stale.
   * An arrow property, so that it can be handed around on its own.
   */
  readonly changeCount = (): number => this._changeCount;

  /** Calls `listener` after each committed write, and each that found its row gone; returns what stops it. */
  readonly subscribeToChanges = (listener: () => void): (() => void) => {
    this._changeListeners.add(listener);
    return () => this._changeListeners.delete(listener);
  };

  /** Starts the store's worker now, for a page about to read, without opening the database yet. */
  startWorker(): void {
    this._client.start();
  }

  /**
   * Starts reading every record of `table` now, for a page whose code is still loading: its first
   * read takes these rows, unless a write was sent in between.
   */
  readAhead(kind: ListedKind): void {
    const { table } = recordKinds[kind];
    const name = listedReads[kind];
    const rows = this._request(name, { kind: 'readAll', table });
    // A failure is told to the read that takes it.
    rows.catch(() => {});
    this._readsAhead.set(table, { writesSent: this._writesSent, rows });
  }

  getStatistics(): Promise<StatisticInformation[]> {
    return this._readAll('getStatistics', statistics.table, statisticsFromRows);
  }

  getStatisticNames(): Promise<string[]> {
    return this._readNames('getStatisticNames', statistics.table);
  }

  insertStatistic(statistic: StatisticInformation): Promise<number> {
    return this._insert('insertStatistic', statistics.table, statistic);
  }

  updateStatistics(statistic: StatisticInformation, id: number): Promise<void> {
    return this._update('updateStatistics', statistics.table, statistic, id);
  }

  deleteStatistic(id: number): Promise<number> {
    return this._delete('deleteStatistic', statistics.table, id);
  }

  /** Writes a deleted match back whole, under its own identifier. */
  putBackStatistic(statistic: StatisticInformation): Promise<void> {
    return this._putBack('putBackStatistic', statistics.table, statistic);
  }

  getGoals(): Promise<GoalInformation[]> {
    return this._readAll('getGoals', goals.table, goalsFromRows);
  }

  getGoalNames(): Promise<string[]> {
    return this._readNames('getGoalNames', goals.table);
  }

  insertGoal(goal: GoalInformation): Promise<number> {
    return this._insert('insertGoal', goals.table, goal);
  }

  updateGoal(goal: GoalInformation, id: number): Promise<void> {
    return this._update('updateGoal', goals.table, goal, id);
  }

  deleteGoal(id: number): Promise<number> {
    return this._delete('deleteGoal', goals.table, id);
  }

  /** Writes a deleted goal back whole, under its own identifier. */
  putBackGoal(goal: GoalInformation): Promise<void> {
    return this._putBack('putBackGoal', goals.table, goal);
  }

  getJournals(): Promise<JournalInformation[]> {
    return this._readAll('getJournals', journals.table, journalsFromRows);
  }

  getJournalNames(): Promise<string[]> {
    return this._readNames('getJournalNames', journals.table);
  }

  insertJournal(journal: JournalInformation): Promise<number> {
    return this._insert('insertJournal', journals.table, journal);
  }

  updateJournal(journal: JournalInformation, id: number): Promise<void> {
    return this._update('updateJournal', journals.table, journal, id);
  }

  deleteJournal(id: number): Promise<number> {
    return this._delete('deleteJournal', journals.table, id);
  }

  /** Writes a deleted journal entry back whole, under its own identifier. */
  putBackJournal(journal: JournalInformation): Promise<void> {
    return this._putBack('putBackJournal', journals.table, journal);
  }

  /** The bytes of the database file as SQLite wrote it, taken after every operation started before. */
  exportDatabase(): Promise<Uint8Array> {
    return this._request('exportDatabase', { kind: 'export' });
  }

  /** Checks a chosen backup without touching the stored data; says what it holds, beside what is stored. */
  checkBackup(file: Blob): Promise<BackupComparison> {
    return this._request('checkBackup', { kind: 'checkBackup', file });
  }

  /**
   * Checks a chosen backup, unless it is the one checked last, and, if it passes, keeps the stored data as the previous copy
   * and puts the backup's in its place, all or nothing. Gives what is now stored.
   */
  restoreBackup(file: Blob): Promise<RecordCounts> {
    return this._request('restoreBackup', { kind: 'restoreBackup', file });
  }

  /** Puts back the data kept by the last restore. Gives what is now stored. */
  undoRestore(): Promise<RecordCounts> {
    return this._request('undoRestore', { kind: 'undoRestore' });
  }

  /** How many records are stored, and how many the copy kept by the last restore holds. */
  dataSummary(): Promise<DataSummary> {
    return this._request('dataSummary', { kind: 'dataSummary' });
  }

  /** Where the stored data could not be read: begins with none, leaving what was found where it lies. */
  startAfresh(): Promise<RecordCounts> {
    return this._request('startAfresh', { kind: 'startAfresh' });
  }

  /** Where the stored data could not be read: puts the whole copy found under another name back in place. */
  bringBack(): Promise<RecordCounts> {
    return this._request('bringBack', { kind: 'bringBack' });
  }

  /**
   * Adds checked rows of one table in one transaction, within the limits of every write and under
   * names no stored record has; gives how many were added.
   */
  importRecords(table: string, rows: ColumnValue[][]): Promise<number> {
    return this._request('importRecords', { kind: 'importRows', table, rows });
  }

  /** Removes the rows the last import added (those still there); says how many went. */
  undoImport(): Promise<ImportedRows> {
    return this._request('undoImport', { kind: 'undoImport' });
  }

  /** The rows the last import added, until the next import or restore; null when there are none. */
  lastImport(): Promise<ImportedRows | null> {
    return this._request('lastImport', { kind: 'lastImport' });
  }

  /**
   * Sends one operation, counted as a write when it writes or replaces the stored data; a failure
   * also goes to the console, with its technical account.
   */
  private _request<K extends OperationKind, T = OperationResults[K]>(
    name: string,
    operation: Extract<StoreOperation, { kind: K }>,
    then?: (result: OperationResults[K]) => T,
  ): Promise<T> {
    const { writes, replaces } = storeOperations[operation.kind];
    const sent = this._sent(name, operation, then);
    return writes || replaces ? this._written(sent) : sent;
  }

  private async _sent<K extends OperationKind, T>(
    name: string,
    operation: Extract<StoreOperation, { kind: K }>,
    then: (result: OperationResults[K]) => T = (result) => result as T,
  ): Promise<T> {
    try {
      return then(await this._client.request(name, operation));
    } catch (error) {
      console.error(`${name}:`, error instanceof StoreError ? error.details || error.message : error);
      throw error;
    }
  }

  private async _readAll<R>(name: string, table: string, fromRows: (rows: RowsAsJson) => R[]): Promise<R[]> {
    const ahead = this._readsAhead.get(table);
    this._readsAhead.delete(table);
    if (ahead?.writesSent === this._writesSent) return fromRows(await ahead.rows);
    return this._request(name, { kind: 'readAll', table }, fromRows);
  }

  private _readNames(name: string, table: string): Promise<string[]> {
    return this._request(name, { kind: 'readNames', table });
  }

  private _insert(name: string, table: string, record: StorableRecord): Promise<number> {
    return this._request(name, { kind: 'insert', table, values: Array.from(record.toMap()) });
  }

  private async _update(name: string, table: string, record: StorableRecord, id: number): Promise<void> {
    await this._request(name, { kind: 'update', table, values: Array.from(record.toMap()), id });
  }

  private async _putBack(
    name: string,
    table: string,
    record: StorableRecord & { id: number },
  ): Promise<void> {
    await this._request(name, { kind: 'putBack', table, values: Array.from(record.toMap()), id: record.id });
  }

  private _delete(name: string, table: string, id: number): Promise<number> {
    return this._request(name, { kind: 'delete', table, id });
  }

  /** Counts a write once it has been committed, or once it found its row gone, before its caller hears of it. */
  private async _written<T>(write: Promise<T>): Promise<T> {
    this._writesSent += 1;
    try {
      const result = await write;
      this._changed();
      // Now there is something the browser should not clear to free space.
      askToKeepStorage();
      return result;
    } catch (error) {
      if (error instanceof StoreError && error.reason === 'recordGone') this._changed();
      throw error;
    }
  }

  private _changed(): void {
    this._changeCount += 1;
    for (const listener of this._changeListeners) listener();
  }
}
