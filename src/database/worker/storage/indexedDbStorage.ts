// The database kept whole in IndexedDB, for browsers that give the app no private file system:
// SQLite works on it in memory, and every committed write is kept as one IndexedDB transaction
// before it is answered, so that nothing is reported saved that is not.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { KeptFiles } from './indexedDbFiles';
import { databaseBytes, databaseFromBytes, replaceContents } from '../sqliteCopies';
import { _databaseName, previousCopyName, type Storage } from './storageContract';

export function indexedDbStorage(sqlite3: Sqlite3Static, kept: KeptFiles): Storage {
  return {
    storage: 'indexedDB',
    // The file in memory, empty when none is kept.
    open: async () => {
      const bytes = await kept.read(_databaseName);
      return bytes ? databaseFromBytes(sqlite3, bytes) : new sqlite3.oo1.DB(':memory:');
    },
    persist: async (db) => {
      try {
        await kept.write(_databaseName, databaseBytes(sqlite3, db));
      } catch (error) {
        // What is not kept is not stored: the connection goes back to what is.
        const bytes = await kept.read(_databaseName);
        if (bytes) replaceContents(sqlite3, db, bytes);
        throw error;
      }
    },
    // The data and its previous copy in one transaction: a failure, as on a full device, leaves
    // both as they were, the copy an earlier restore kept among them.
    replace: async (db, replacement, keepPrevious) => {
      const files: [string, Uint8Array][] = [[_databaseName, replacement]];
      if (keepPrevious) files.unshift([previousCopyName, databaseBytes(sqlite3, db)]);
      await kept.writeAll(files);
      replaceContents(sqlite3, db, replacement);
      return db;
    },
    previousCopy: {
      bytes: async () => (await kept.read(previousCopyName)) ?? null,
      remove: () => kept.remove(previousCopyName),
    },
  };
}
