// Replacing the stored data in SQLite's pool of files, whole or not at all. The replacement is kept
// whole under a name of its own, then takes the data file's name: no byte of it is written twice,
// and the data file is never written over. A page closed before the names change leaves the
// replacement behind, and the replacement is finished before the data file is next opened.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { refuseNonDatabaseBytes } from './backupCheck';
import { dataOf, freeInPool, rename, type PoolFile } from './poolFiles';
import { databaseBytes } from './sqliteCopies';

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
 * replacement is certain, and it takes the data file's name once the data's connection is closed.
 * A failure leaves the data as it was, and no previous copy of its making.
 */
export function keepReplacement(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  paths: ReplacedPaths,
  { db, replacement, keepPrevious }: Replacement,
): void {
  // One left by a failure would otherwise be written over in place, not whole.
  pool.unlink(replacementPath);
  if (keepPrevious) importWhole(sqlite3, pool, paths.previous, databaseBytes(sqlite3, db));
  try {
    importWhole(sqlite3, pool, replacementPath, replacement);
  } catch (error) {
    if (keepPrevious) pool.unlink(paths.previous);
    throw error;
  }
}
