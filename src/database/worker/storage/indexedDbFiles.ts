// Files kept in the browser's IndexedDB: the database where the private file system cannot be had,
// kept in pieces, and beside it files kept whole, as the device's record of which storage holds its
// data. Each write is one transaction, settled only once the browser has it on disk.
import { fileFromPieces, isPiecesHead, pieceSize, type PiecesChange } from './filePieces';

const databaseName = 'stumpnotes';
const storeName = 'files';

/** A file read, and whether it lies in pieces of the present size or whole, as earlier StumpNotes kept it. */
export interface ReadFile {
  bytes: Uint8Array;
  inPieces: boolean;
}

export interface KeptFiles {
  has(name: string): Promise<boolean>;
  /** A file kept whole. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** A file kept in pieces, or whole as before it was first written in pieces. */
  readPieced(name: string): Promise<ReadFile | undefined>;
  /**
   * Puts `change` to the file `name`, and the files `alongside` whole, in one transaction: all of
   * it, or, on a failure, none. A file kept whole under `name` gives way to the pieces.
   */
  writePieced(
    name: string,
    change: PiecesChange,
    alongside?: readonly [name: string, bytes: Uint8Array][],
  ): Promise<void>;
}

/** A request's outcome as a promise; the browser's error as it gave it. */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The storage request failed.'));
  });
}

/** Runs `work` in one transaction and settles, with what `work` gave, once the transaction has been committed. */
function committed<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Strict: done only once the data is on disk, not merely handed to the system.
    const transaction = database.transaction(storeName, mode, { durability: 'strict' });
    const outcome = work(transaction.objectStore(storeName));
    transaction.oncomplete = () => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error as Error);
      }
    };
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The storage transaction was aborted.'));
    transaction.onerror = (event) => event.preventDefault();
  });
}

/** The keys of the pieces of `name` from index `from` on; they sort after every name. */
const piecesFrom = (name: string, from: number) => IDBKeyRange.bound([name, from], [name, Infinity]);

/** Opens the app's IndexedDB database, making its one store the first time. */
export async function openKeptFiles(): Promise<KeptFiles> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  const database = await settled(opening);
  return {
    has: (name) =>
      committed(database, 'readonly', (store) => {
        const counted = store.count(name);
        return () => counted.result === 1;
      }),
    read: (name) =>
      committed(database, 'readonly', (store) => {
        const value = store.get(name);
        return () => (value.result instanceof Uint8Array ? value.result : undefined);
      }),
    write: (name, bytes) =>
      committed(database, 'readwrite', (store) => {
        store.put(bytes, name);
        return () => undefined;
      }),
    remove: (name) =>
      committed(database, 'readwrite', (store) => {
        store.delete(name);
        return () => undefined;
      }),
    // The head and its pieces read in one transaction, so never of two different writes.
    readPieced: (name) =>
      committed(database, 'readonly', (store) => {
        const head = store.get(name);
        const indexes = store.getAllKeys(piecesFrom(name, 0));
        const pieces = store.getAll(piecesFrom(name, 0));
        return () => {
          const value: unknown = head.result;
          if (value instanceof Uint8Array) return { bytes: value, inPieces: false };
          if (!isPiecesHead(value)) return undefined;
          const bytes = fileFromPieces(
            value,
            indexes.result.map((key) => (key as [string, number])[1]),
            pieces.result,
          );
          return { bytes, inPieces: value.pieceSize === pieceSize };
        };
      }),
    writePieced: (name, change, alongside = []) =>
      committed(database, 'readwrite', (store) => {
        for (const [other, bytes] of alongside) store.put(bytes, other);
        for (const [index, bytes] of change.pieces) store.put(bytes, [name, index]);
        store.delete(piecesFrom(name, change.count));
        store.put(change.head, name);
        return () => undefined;
      }),
  };
}
