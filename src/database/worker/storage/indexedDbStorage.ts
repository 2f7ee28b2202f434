// The database kept whole in IndexedDB, for browsers that give the app no private file system:
// SQLite works on it in memory, and every committed write is kept as one IndexedDB transaction
// before it is answered, so that nothing is reported saved that is not.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { KeptFiles } from './indexedDbFiles';
import { databaseBytes, databaseFromBytes, replaceContents } from '../sqliteCopies';
import { _databaseName, previousCopyName, type Storage } from './storageContract';

export function indexedDbStorage(sqlite3: Sqlite3Static, kept: KeptFiles): Storage {
  const keep = (name: string, db: Database) => kept.write(name, databaseBytes(sqlite3, db));

  return {
    storage: 'indexedDB',
    // The file in memory, empty when none is kept.
    open: async () => {
      const bytes = await kept.read(_databaseName);
      return bytes ? databaseFromBytes(sqlite3, bytes) : new sqlite3.oo1.DB(':memory:');
    },
    persist: async (db) => {
      try {
        await keep(_databaseName, db);
      } catch (error) {
        // What is not kept is not stored: the connection goes back to what is.
        const bytes = await kept.read(_databaseName);
        if (bytes) replaceContents(sqlite3, db, bytes);
        throw error;
      }
    },
    // Each file is kept in one transaction, the previous copy first.
    replace: async (db, replacement, keepPrevious) => {
      if (keepPrevious) await keep(previousCopyName, db);
      try {
        await kept.write(_databaseName, replacement);
      } catch (error) {
        if (keepPrevious) await kept.remove(previousCopyName);
        throw error;
      }
      replaceContents(sqlite3, db, replacement);
      return db;
    },
    previousCopy: {
      bytes: async () => (await kept.read(previousCopyName)) ?? null,
      remove: () => kept.remove(previousCopyName),
    },
  };
}
