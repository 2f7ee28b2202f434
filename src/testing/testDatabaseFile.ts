// For the store's tests in Node: a database file as the worker has it, kept in SQLite's own
// in-memory file system, with its previous copy beside it.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { vi } from 'vitest';
import { sqliteCopies } from '../database/sqliteCopies';
import { storeFailure } from '../database/storeErrors';
import type { DatabaseFile, LostFile, MissingDataChoice, PreviousCopy } from '../database/storeService';

export const sqlite3 = await sqlite3InitModule();

let files = 0;

/**
 * Runs `run` with the engine's own console output held back, and gives its result with what the
 * engine said, one line per message: it warns of every statement that fails, which the tests
 * that break a file on purpose provoke by the hundred.
 */
export async function engineWarnings<T>(run: () => Promise<T>): Promise<{ result: T; warnings: string[] }> {
  const warn = vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
  try {
    const result = await run();
    return { result, warnings: warn.mock.calls.map((words) => words.join(' ')) };
  } finally {
    warn.mockRestore();
  }
}

/** Whether a file is there: opening it without leave to create fails when it is not. */
function fileExists(path: string): boolean {
  try {
    new sqlite3.oo1.DB(path, 'r').close();
    return true;
  } catch {
    return false;
  }
}

/** A new, empty file; keeps the connection so that a test can look inside. */
export class TestDatabaseFile implements DatabaseFile {
  db: Database | undefined;
  private readonly _path = `/test-${++files}.db`;
  // That file system cannot delete from here: a removed copy leaves its path unused instead.
  private _previousCopies = 0;
  readonly openCopy: DatabaseFile['openCopy'];
  readonly copy: DatabaseFile['copy'];
  readonly exportBytes: DatabaseFile['exportBytes'];
  /** Files found in place of stored data gone missing: while set, opening refuses as the worker does. */
  lost: Uint8Array[] | null = null;
  readonly storage = 'privateFileSystem';

  constructor() {
    ({ openCopy: this.openCopy, copy: this.copy, exportBytes: this.exportBytes } = sqliteCopies(sqlite3));
  }

  async open(whenMissing: MissingDataChoice = 'refuse'): Promise<Database> {
    if (this.lost && whenMissing === 'refuse') throw storeFailure('dataNotFound', 'No database file.');
    this.lost = null;
    this.db = new sqlite3.oo1.DB(this._path, 'c');
    return this.db;
  }

  async lostFiles(): Promise<LostFile[]> {
    return (this.lost ?? []).map((bytes) => ({
      bytes: async () => bytes,
      bringBack: async () => {
        this.lost = null;
        const found = this.openCopy(bytes);
        const db = new sqlite3.oo1.DB(this._path, 'c');
        this.copy(found, db);
        [found, db].forEach((connection) => connection.close());
      },
    }));
  }

  async noteWritten(): Promise<void> {}

  // SQLite keeps what it writes in the file itself.
  async persist(): Promise<void> {}

  private get _previousPath(): string {
    return `${this._path}.previous-${this._previousCopies}`;
  }

  readonly previousCopy: PreviousCopy = {
    exists: async () => fileExists(this._previousPath),
    open: async () => new sqlite3.oo1.DB(this._previousPath, 'c'),
    save: async () => {},
    remove: async () => {
      this._previousCopies += 1;
    },
  };
}
