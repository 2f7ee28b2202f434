// Files kept whole in the browser's IndexedDB: the database where the private file system cannot
// be had, and the device's record of which storage holds its data. Each write is one transaction,
// settled only once the browser has it on disk.

const databaseName = 'stumpnotes';
const storeName = 'files';

export interface KeptFiles {
  has(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Writes every file in one transaction: all of them, or, on a failure, none. */
  writeAll(files: readonly [name: string, bytes: Uint8Array][]): Promise<void>;
  remove(name: string): Promise<void>;
}

/** A request's outcome as a promise; the browser's error as it gave it. */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The storage request failed.'));
  });
}

/** Runs `work` in one transaction and settles once the transaction has been committed. */
function committed(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Strict: done only once the data is on disk, not merely handed to the system.
    const transaction = database.transaction(storeName, mode, { durability: 'strict' });
    const request = work(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The storage transaction was aborted.'));
    transaction.onerror = (event) => event.preventDefault();
  });
}

/** Opens the app's IndexedDB database, making its one store the first time. */
export async function openKeptFiles(): Promise<KeptFiles> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  const database = await settled(opening);
  return {
    has: async (name) => (await committed(database, 'readonly', (store) => store.count(name))) === 1,
    read: async (name) => {
      const value = await committed(database, 'readonly', (store) => store.get(name));
      return value instanceof Uint8Array ? value : undefined;
    },
    write: async (name, bytes) => {
      await committed(database, 'readwrite', (store) => store.put(bytes, name));
    },
    writeAll: async (files) => {
      await committed(database, 'readwrite', (store) =>
        files.map(([name, bytes]) => store.put(bytes, name)).at(-1)!,
      );
    },
    remove: async (name) => {
      await committed(database, 'readwrite', (store) => store.delete(name));
    },
  };
}
