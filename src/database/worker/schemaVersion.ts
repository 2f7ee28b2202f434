import type { Database } from '@sqlite.org/sqlite-wasm';
import { createTableStatement, tablesInCreationOrder } from '../schema';
import { unreadableFileError } from '../storeErrors';

/** The schema version, kept in the file's user version. */
const _databaseVersion = 1;

function _onCreate(db: Database): void {
  for (const table of tablesInCreationOrder) db.exec(createTableStatement(table));
}

// A file that is not a database fails here, and is reported as damaged.
const _readUserVersion = (db: Database): number => Number(db.selectValue('PRAGMA user_version'));

/**
 * Brings a freshly opened connection to the app's schema in one transaction: a new, empty file
 * gets the three tables and user version 1. A file of any other version, one of version 0 that
 * already holds tables, or one that is not a database, is refused before anything is written, so it stays exactly as it was.
 * Says whether the tables were created.
 */
export function bringToSchemaVersion(db: Database): { created: boolean } {
  return db.transaction((connection) => {
    const version = _readUserVersion(connection);
    if (version !== 0 && version !== _databaseVersion)
      throw unreadableFileError(`of user version ${version}`);
    // A new file holds nothing; one of version 0 that holds tables was made by something else.
    if (version === 0 && Number(connection.selectValue('SELECT COUNT(*) FROM sqlite_master')) > 0)
      throw unreadableFileError('of user version 0 with tables in it');
    if (version === 0) _onCreate(connection);
    if (version !== _databaseVersion) connection.exec(`PRAGMA user_version = ${_databaseVersion}`);
    return { created: version === 0 };
  });
}
