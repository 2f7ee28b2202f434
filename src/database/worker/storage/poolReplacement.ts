// Replacing the stored data in SQLite's pool of files, whole or not at all. The replacement is first
// kept whole under a name of its own; from then on it is certain. It is written over the data file
// when the data is next opened, or, at the next start, simply takes the data file's name: a page
// closed part way leaves the replacement behind, whole, and the next start finishes it.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { refuseNonDatabaseBytes } from '../backupCheck';
import { dataOf, freeInPool, poolFilesWithData, rename, type PoolFile } from './poolFiles';
import { databaseBytes } from '../sqliteCopies';

/** Where the replacement is kept until it takes the data file's name. */
export const replacementPath = '/replacement.db';

/** The pool's paths of the data file and of the copy kept by the last restore. */
export interface ReplacedPaths {
  data: string;
  previous: string;
}

function isWholeDatabase(bytes: Uint8Array): boolean {
  try {
    refuseNonDatabaseBytes(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * Finishes a replacement kept among the pool's `files`, read while the pool is not installed or
 * paused: the replacement takes the data file's name. One whose own writing was cut short was
 * never meant to be the data, and goes. Gives the pool's files as they are then.
 */
export async function finishReplacement(files: PoolFile[], paths: ReplacedPaths): Promise<PoolFile[]> {
  const replacement = files.find((file) => file.name === replacementPath);
  if (!replacement) return files;
  const others = files.filter((file) => file !== replacement);
  if (!isWholeDatabase(await dataOf(replacement))) {
    await freeInPool(replacement);
    return others;
  }
  // The data file's name goes first: a page closed in between leaves only the replacement, which
  // the next start takes as the data.
  const data = others.find((file) => file.name === paths.data);
  if (data) await freeInPool(data);
  await rename(replacement, paths.data);
  return [...others.filter((file) => file !== data), { handle: replacement.handle, name: paths.data }];
}

/**
 * Finishes the replacement kept by a restore of this session, before the data is next opened: it
 * is written over the data file, as one write, and goes. Where the device has no room to hold it
 * twice, it takes the data file's name instead while the pool lets go of its files, which costs
 * several times as long.
 */
export async function finishKeptReplacement(pool: SAHPoolUtil, paths: ReplacedPaths): Promise<void> {
  if (!pool.getFileNames().includes(replacementPath)) return;
  try {
    pool.importDb(paths.data, pool.exportFile(replacementPath));
  } catch {
    // A data file written part way is freed in favour of the replacement, which stays whole.
    pool.pauseVfs();
    try {
      await finishReplacement(await poolFilesWithData(), paths);
    } finally {
      await pool.unpauseVfs();
    }
    return;
  }
  pool.unlink(replacementPath);
}

/**
 * Puts `bytes` in the pool as the file at `path`, or leaves none there. The pool tells a write cut
 * short, as on a full device, in plain words; it is told here as SQLite tells a failed write.
 */
function importWhole(sqlite3: Sqlite3Static, pool: SAHPoolUtil, path: string, bytes: Uint8Array): void {
  try {
    pool.importDb(path, bytes);
  } catch (error) {
    pool.unlink(path);
    if (error instanceof DOMException) throw error;
    throw Object.assign(new Error(`Writing ${path} failed: ${String(error)}`, { cause: error }), {
      resultCode: sqlite3.capi.SQLITE_IOERR_WRITE,
    });
  }
}

interface Replacement {
  /** The connection to the data file; it is left open, holding what it held. */
  db: Database;
  /** The database file that goes in its place. */
  replacement: Uint8Array;
  /** Whether what `db` holds becomes the previous copy. */
  keepPrevious: boolean;
}

/**
 * Keeps `replacement` whole beside the data file, the previous copy first: from then on the
 * replacement is certain, and it is finished once the data's connection is closed. A failure
 * leaves the data as it was, and the copy an earlier restore kept.
 */
export function keepReplacement(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  paths: ReplacedPaths,
  { db, replacement, keepPrevious }: Replacement,
): void {
  // One left by a failure would otherwise be written over in place, not whole.
  pool.unlink(replacementPath);
  if (!keepPrevious) {
    importWhole(sqlite3, pool, replacementPath, replacement);
    return;
  }
  const current = databaseBytes(sqlite3, db);
  // The copy an earlier restore kept is about to be written over: held here, it is put back if
  // this replacement fails, in the room its files, freed, leave.
  const earlier = pool.getFileNames().includes(paths.previous) ? pool.exportFile(paths.previous) : null;
  try {
    importWhole(sqlite3, pool, paths.previous, current);
    importWhole(sqlite3, pool, replacementPath, replacement);
  } catch (error) {
    pool.unlink(paths.previous);
    if (earlier) putBackEarlier(sqlite3, pool, paths.previous, earlier);
    throw error;
  }
}

/** Puts the earlier copy back at `path`; the restore's own failure is the one told. */
function putBackEarlier(sqlite3: Sqlite3Static, pool: SAHPoolUtil, path: string, earlier: Uint8Array): void {
  try {
    importWhole(sqlite3, pool, path, earlier);
  } catch (error) {
    console.warn('The copy an earlier restore kept could not be put back:', error);
  }
}
