import type { Database } from '@sqlite.org/sqlite-wasm';
import { addedColumnStatements, createTableStatement, schemaVersion, tablesInCreationOrder } from '../schema';
import { storeFailure, unreadableFileError } from '../storeErrors';

// A file that is not a database fails here, and is reported as damaged.
const readUserVersion = (db: Database): number => Number(db.selectValue('PRAGMA user_version'));

/** Brings a file of `version`, 1 or later, to the app's version: the columns each later version added. */
function migrate(db: Database, version: number): void {
  for (let next = version + 1; next <= schemaVersion; next++) {
    for (const statement of addedColumnStatements(next)) db.exec(statement);
  }
}

/**
 * Brings a freshly opened connection to the app's schema in one transaction, so that a page
 * closed part way leaves the file as it was: a new, empty file gets the tables as the first
 * version made them, and every file of an older version the columns added since, each row and
 * identifier unchanged. A file of a newer version, one of version 0 that already holds tables,
 * or one that is not a database, is refused before anything is written, so it stays exactly as
 * it was. Says whether the tables were created, and whether anything was written.
 */
export function bringToSchemaVersion(db: Database): { created: boolean; changed: boolean } {
  return db.transaction((connection) => {
    const version = readUserVersion(connection);
    if (version > schemaVersion) {
      throw storeFailure(
        'newerFile',
        `The file is of user version ${version}; this app writes ${schemaVersion}.`,
      );
    }
    if (version < 0) throw unreadableFileError(`of user version ${version}`);
    // A new file holds nothing; one of version 0 that holds tables was made by something else.
    if (version === 0 && Number(connection.selectValue('SELECT COUNT(*) FROM sqlite_master')) > 0)
      throw unreadableFileError('of user version 0 with tables in it');
    if (version === 0)
      for (const table of tablesInCreationOrder) connection.exec(createTableStatement(table, 1));
    migrate(connection, Math.max(version, 1));
    if (version !== schemaVersion) connection.exec(`PRAGMA user_version = ${schemaVersion}`);
    return { created: version === 0, changed: version !== schemaVersion };
  });
}
