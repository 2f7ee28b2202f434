import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

// Bytes 18 and 19 of the header: the file format versions for writing and reading, 2 in WAL mode.
const formatVersionOffsets = [18, 19];
const legacyFormat = 1;

/** A failure that carries the engine's result code, so that it is told in the right words. */
function engineFailure(sqlite3: Sqlite3Static, what: string, resultCode: number): Error {
  return Object.assign(new Error(`${what}: ${sqlite3.capi.sqlite3_js_rc_str(resultCode)}`), { resultCode });
}

/**
 * Puts a copy of `bytes` in place of what the connection `db`, one in memory, holds. A file saved
 * in WAL mode is read as the journal-less file it is without its log.
 */
export function replaceContents(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  // SQLite frees the copy when the connection closes or takes other contents.
  const pointer = wasm.allocFromTypedArray(bytes);
  const copy = wasm.heap8u().subarray(Number(pointer), Number(pointer) + bytes.length);
  for (const offset of formatVersionOffsets) if (copy[offset] === 2) copy[offset] = legacyFormat;
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const resultCode = capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, flags);
  if (resultCode !== 0) throw engineFailure(sqlite3, 'The file could not be read as a database', resultCode);
}

/** A database in memory over a copy of `bytes`, to be looked at before anything of it reaches the stored file. */
export function databaseFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    replaceContents(sqlite3, db, bytes);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * The whole database as one consistent file, read through SQLite page by page: never the stored
 * bytes in the middle of a change. A transaction a failure left open is rolled back first.
 */
export function databaseBytes(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  if (!sqlite3.capi.sqlite3_get_autocommit(db)) db.exec('ROLLBACK');
  return sqlite3.capi.sqlite3_js_db_export(db);
}

/** The operations above, bound to one engine. */
export function sqliteCopies(sqlite3: Sqlite3Static) {
  return {
    exportBytes: (db: Database) => databaseBytes(sqlite3, db),
    openCopy: (bytes: Uint8Array) => databaseFromBytes(sqlite3, bytes),
  };
}
