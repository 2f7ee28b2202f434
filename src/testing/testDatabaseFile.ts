// For the store's tests in Node: a database file as the worker has it, kept in SQLite's own
// in-memory file system, with its previous copy beside it.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { vi } from 'vitest';
import { databaseFromBytes, sqliteCopies } from '../database/worker/sqliteCopies';
import { storeFailure } from '../database/storeErrors';
import type {
  DatabaseFile,
  LostFile,
  MissingDataChoice,
  PreviousCopy,
} from '../database/worker/storage/storageContract';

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

const newPath = () => `/test-${++files}.db`;

/** Writes what `source` holds as a new file at `path`. */
const writeFile = (source: Database, path: string) => source.exec({ sql: 'VACUUM INTO ?', bind: [path] });

/**
 * A new, empty file; keeps the connection so that a test can look inside. That file system cannot
 * delete from here, so a file replaced or removed leaves its path unused instead.
 */
export class TestDatabaseFile implements DatabaseFile {
  db: Database | undefined;
  private _path = newPath();
  private readonly _previousPathStart = `${this._path}.previous`;
  private _previousCopies = 0;
  readonly openCopy: DatabaseFile['openCopy'];
  readonly exportBytes: DatabaseFile['exportBytes'];
  /** Files found in place of stored data gone missing: while set, opening refuses as the worker does. */
  lost: Uint8Array[] | null = null;
  readonly storage = 'privateFileSystem';

  constructor() {
    ({ openCopy: this.openCopy, exportBytes: this.exportBytes } = sqliteCopies(sqlite3));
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
        this._path = newPath();
        writeFile(found, this._path);
        found.close();
      },
    }));
  }

  async replace(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<Database> {
    if (keepPrevious) {
      this._previousCopies += 1;
      writeFile(db, this._previousPath);
    }
    db.close();
    this._path = newPath();
    // Not through openCopy, which the tests count as the checks.
    const copy = databaseFromBytes(sqlite3, replacement);
    writeFile(copy, this._path);
    copy.close();
    return this.open('startAfresh');
  }

  async noteWritten(): Promise<void> {}

  // SQLite keeps what it writes in the file itself.
  async persist(): Promise<void> {}

  private get _previousPath(): string {
    return `${this._previousPathStart}-${this._previousCopies}`;
  }

  readonly previousCopy: PreviousCopy = {
    bytes: async () => {
      if (!fileExists(this._previousPath)) return null;
      const previous = new sqlite3.oo1.DB(this._previousPath, 'r');
      try {
        return this.exportBytes(previous);
      } finally {
        previous.close();
      }
    },
    remove: async () => {
      this._previousCopies += 1;
    },
  };
}
