// Replacing the stored data in SQLite's pool of files, whole or not at all. The pool can write a
// file only in place, so the replacement is first kept whole under a name of its own, and goes
// only once the data file holds it; a page closed in between leaves it behind, and the
// replacement is finished when the pool is next installed. Each file goes in as one write, as
// SQLite's own import does, which costs a fraction of copying it page by page.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { refuseNonDatabaseBytes } from './backupCheck';
import { databaseBytes } from './sqliteCopies';

/** Where the replacement is kept while the data file is written over. */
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

/** Finishes a replacement that a closed page left behind, before anything opens the data file. */
export function finishReplacement(pool: SAHPoolUtil, paths: ReplacedPaths): void {
  if (!pool.getFileNames().includes(replacementPath)) return;
  const bytes = pool.exportFile(replacementPath);
  // One whose own writing was cut short was never begun on the data file.
  if (isWholeDatabase(bytes)) pool.importDb(paths.data, bytes);
  pool.unlink(replacementPath);
}

/**
 * Puts `bytes` in the pool as the file at `path`. The pool tells a write cut short, as on a full
 * device, in plain words; it is told here as SQLite tells a failed write.
 */
function importInto(sqlite3: Sqlite3Static, pool: SAHPoolUtil, path: string, bytes: Uint8Array): void {
  try {
    pool.importDb(path, bytes);
  } catch (error) {
    if (error instanceof DOMException) throw error;
    throw Object.assign(new Error(`Writing ${path} failed: ${String(error)}`, { cause: error }), {
      resultCode: sqlite3.capi.SQLITE_IOERR_WRITE,
    });
  }
}

interface Replacement {
  /** The connection to the data file; it is closed. */
  db: Database;
  /** The database file that goes in its place. */
  replacement: Uint8Array;
  /** Whether what `db` holds becomes the previous copy. */
  keepPrevious: boolean;
}

/**
 * Writes `replacement` over the data file. A failure leaves the data file as it was,
 * and no previous copy of this replacement's making.
 */
export function replaceWhole(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  paths: ReplacedPaths,
  { db, replacement, keepPrevious }: Replacement,
): void {
  const importAt = (path: string, bytes: Uint8Array) => importInto(sqlite3, pool, path, bytes);
  // A file not written whole is not left there.
  const importWhole = (path: string, bytes: Uint8Array) => {
    try {
      importAt(path, bytes);
    } catch (error) {
      pool.unlink(path);
      throw error;
    }
  };
  const stored = databaseBytes(sqlite3, db);
  // One left by a failure would otherwise be written over in place, not whole.
  pool.unlink(replacementPath);
  importWhole(replacementPath, replacement);
  try {
    if (keepPrevious) importWhole(paths.previous, stored);
    db.close();
    try {
      importAt(paths.data, replacement);
    } catch (error) {
      // What was stored goes back: it fitted before, and the replacement's room is freed first.
      pool.unlink(replacementPath);
      importAt(paths.data, stored);
      if (keepPrevious) pool.unlink(paths.previous);
      throw error;
    }
  } finally {
    pool.unlink(replacementPath);
  }
}
