// The database kept in IndexedDB, for browsers that give the app no private file system: SQLite
// works on it in memory, and every committed write is kept as one IndexedDB transaction before it
// is answered, so that nothing is reported saved that is not. The file lies there in pieces, and a
// write puts only those it changed; a file kept whole, as earlier StumpNotes kept it, is read as
// it is and goes over to pieces, in one transaction, with the first write.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { piecesChanged } from './filePieces';
import type { KeptFiles } from './indexedDbFiles';
import { databaseBytes, databaseFromBytes, replaceContents } from '../sqliteCopies';
import { _databaseName, previousCopyName, type Storage } from './storageContract';

export function indexedDbStorage(sqlite3: Sqlite3Static, kept: KeptFiles): Storage {
  // What the stored pieces hold, as last read or written; null while there are none of the present
  // size, so that the next write puts every piece.
  let stored: Uint8Array | null = null;

  async function readStored(): Promise<Uint8Array | undefined> {
    const file = await kept.readPieced(_databaseName);
    stored = file?.inPieces ? file.bytes : null;
    return file?.bytes;
  }

  /** Keeps `bytes` as the file, and the files `alongside` whole, in one transaction. */
  async function keep(bytes: Uint8Array, alongside: [string, Uint8Array][] = []): Promise<void> {
    await kept.writePieced(_databaseName, piecesChanged(stored, bytes), alongside);
    stored = bytes;
  }

  /** Puts what is stored back in `db`, after a write that failed. */
  async function backToStored(db: Database): Promise<void> {
    const bytes = await readStored();
    if (bytes) replaceContents(sqlite3, db, bytes);
  }

  return {
    storage: 'indexedDB',
    // The file in memory, empty when none is kept.
    open: async () => {
      const bytes = await readStored();
      return bytes ? databaseFromBytes(sqlite3, bytes) : new sqlite3.oo1.DB(':memory:');
    },
    persist: async (db) => {
      try {
        await keep(databaseBytes(sqlite3, db));
      } catch (error) {
        // What is not kept is not stored: the connection goes back to what is.
        await backToStored(db);
        throw error;
      }
    },
    // The data and its previous copy in one transaction: a failure, as on a full device, leaves
    // both as they were, the copy an earlier restore kept among them. The previous copy is kept
    // whole, as it is written only by a restore and read only by its undo.
    replace: async (db, replacement, keepPrevious) => {
      const previous: [string, Uint8Array][] = keepPrevious
        ? [[previousCopyName, databaseBytes(sqlite3, db)]]
        : [];
      // A copy of its own, so that what is taken as stored cannot change under it.
      await keep(replacement.slice(), previous);
      replaceContents(sqlite3, db, replacement);
      return db;
    },
    previousCopy: {
      bytes: async () => (await kept.read(previousCopyName)) ?? null,
      remove: () => kept.remove(previousCopyName),
    },
  };
}
