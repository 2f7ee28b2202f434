// The database file in the origin private file system, in SQLite's pool of files there.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { dataOf, rename, type PoolFile } from './poolFiles';
import {
  finishKeptReplacement,
  finishReplacement,
  keepReplacement,
  replacementPath,
} from './poolReplacement';
import { _databaseName, previousCopyName, type LostFile, type Storage } from './storageContract';
import { storeFailure } from '../../storeErrors';

// The pool's files sit at the root of its own private directory.
const databasePath = `/${_databaseName}`;
const previousCopyPath = `/${previousCopyName}`;
const paths = { data: databasePath, previous: previousCopyPath };
// The files the app keeps in the pool, with the journals SQLite keeps beside them during a change.
const ownPaths = new Set([
  ...[databasePath, previousCopyPath].flatMap((path) => [path, `${path}-journal`]),
  replacementPath,
]);

/** Whether the pool holds the database file. */
export const holdsDatabase = (files: PoolFile[]): boolean => files.some((file) => file.name === databasePath);

/**
 * What was found where the database file is gone though data had been stored: files of data the
 * app does not know, or none when only the device's record says data was written. Null when
 * nothing is missing.
 */
export function lostAmong(files: PoolFile[], dataWritten: boolean): PoolFile[] | null {
  if (holdsDatabase(files)) return null;
  const found = files.filter((file) => file.name === null || !ownPaths.has(file.name));
  return found.length > 0 || dataWritten ? found : null;
}

/** A file found in place of the database, which can be put back under the database's name. */
export const lostFile = (file: PoolFile): LostFile => ({
  bytes: () => dataOf(file),
  bringBack: () => rename(file, databasePath),
});

/** The pool's `files`, read before it is installed, once a replacement that a closed page left behind is finished. */
export const withReplacementFinished = (files: PoolFile[]): Promise<PoolFile[]> =>
  finishReplacement(files, paths);

/** Files of the pool the pool cannot read get a name of their own first, as it would empty them. */
async function keepUnreadable(files: PoolFile[]): Promise<void> {
  let count = 0;
  for (const file of files)
    if (file.name === null) await rename(file, `/unreadable-${Date.now()}-${++count}.db`);
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // The default would delete the whole pool, the player's data with it, when opening fails.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  try {
    return await sqlite3.installOpfsSAHPoolVfs(options);
  } catch (error) {
    // Another page still holds the pool's files, though not the lock: an older copy of the app.
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw storeFailure('openInAnotherTab', `The file pool is held by another page: ${String(error)}`);
    }
    throw error;
  }
}

/** The pool over the private file system, installed once its `files` are safe from it. */
export async function pooledStorage(sqlite3: Sqlite3Static, files: PoolFile[]): Promise<Storage> {
  await keepUnreadable(files);
  const pool = await installPool(sqlite3);
  // Room for the app's own files beside any it found.
  await pool.reserveMinimumCapacity(pool.getFileCount() + ownPaths.size);
  // The connection a replacement ended, closed when the data is next opened: nothing waits on it.
  let replaced: Database | undefined;
  const open = async () => {
    replaced?.close();
    replaced = undefined;
    await finishKeptReplacement(pool, paths);
    const db = new pool.OpfsSAHPoolDb(databasePath);
    // Only this page's one connection ever reads the file (the page lock sees to it), so it keeps
    // its lock from one statement to the next: SQLite then neither looks again at whether the file
    // changed nor makes and removes its journal for every write, each of which costs about a
    // millisecond in the pool.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    return db;
  };
  return {
    storage: 'privateFileSystem',
    open,
    // SQLite has written it to the file when the write committed.
    persist: async () => {},
    // The next operation opens the data, with the replacement in place.
    replace: async (db, replacement, keepPrevious) => {
      keepReplacement(sqlite3, pool, paths, { db, replacement, keepPrevious });
      replaced = db;
      return undefined;
    },
    previousCopy: {
      bytes: async () =>
        pool.getFileNames().includes(previousCopyPath) ? pool.exportFile(previousCopyPath) : null,
      remove: async () => void pool.unlink(previousCopyPath),
    },
  };
}
