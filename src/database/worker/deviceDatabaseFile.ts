// The database file of this device: SQLite loaded, the lock between tabs held, and the storage
// that holds the data chosen, all on the first opening.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { sqliteCopies } from './sqliteCopies';
import { sqliteLoading } from './sqliteLoading';
import { deviceRecord } from './storage/deviceRecord';
import type { PoolFile } from './storage/poolFiles';
import { lostFile } from './storage/pooledStorage';
import { chooseStorage } from './storage/storageChoice';
import type { DatabaseFile, Storage } from './storage/storageContract';
import { tabLock } from './tabLock';

/** The file of the page `ownPage`, which started this worker. */
export function deviceDatabaseFile(ownPage: string): DatabaseFile {
  const loadSqlite = sqliteLoading();
  const lock = tabLock(ownPage);
  const device = deviceRecord();
  let sqlite3: Sqlite3Static | undefined;
  let storage: Storage | undefined;
  /** What was found in the pool where the data had been, until the player chooses what to do. */
  let lost: PoolFile[] = [];

  // Each is used only once the database is open, so the engine and the storage are there.
  const copies = () => {
    if (!sqlite3) throw new Error('The database engine is not loaded.');
    return sqliteCopies(sqlite3);
  };
  const chosen = (): Storage => {
    if (!storage) throw new Error('The database file is not open.');
    return storage;
  };

  return {
    open: async (whenMissing) => {
      await lock.hold();
      sqlite3 ??= await loadSqlite();
      storage ??= await chooseStorage(sqlite3, device, whenMissing, (found) => (lost = found));
      // Opened now, while nothing waits on it, for the record the first write keeps there.
      device.kept().catch(() => {});
      return storage.open();
    },
    lostFiles: async () => lost.map(lostFile),
    noteWritten: () => device.noteWritten(chosen().storage),
    get storage() {
      return chosen().storage;
    },
    persist: (db) => chosen().persist(db),
    replace: (db, replacement, keepPrevious) => chosen().replace(db, replacement, keepPrevious),
    get previousCopy() {
      return chosen().previousCopy;
    },
    exportBytes: (db) => copies().exportBytes(db),
    openCopy: (bytes) => copies().openCopy(bytes),
  };
}
