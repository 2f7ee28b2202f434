// The store's worker: the only module that loads SQLite. It keeps the database file in the
// origin private file system, or in IndexedDB where that cannot be had, and answers the page's
// requests one at a time (see storeService).
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { indexedDbStorage } from './storage/indexedDbStorage';
import { openKeptFiles, type KeptFiles } from './storage/indexedDbFiles';
import type { StorageKind, StoreReply, StoreRequest } from '../protocol';
import { databaseHeldByAnotherOpenPage, holdHolderLock } from '../pageLock';
import { poolFilesWithData, type PoolFile } from './storage/poolFiles';
import {
  holdsDatabase,
  lostAmong,
  lostFile,
  pooledStorage,
  withReplacementFinished,
} from './storage/pooledStorage';
import { sqliteCopies } from './sqliteCopies';
import { _databaseName, type Storage } from './storage/storageContract';
import { createStoreService, type DatabaseFile, type MissingDataChoice } from './storeService';
import { StoreError, openInAnotherTabMessage, storeFailure, toStoreErrorData } from '../storeErrors';

// The pool holds its files exclusively, so only one tab may have it; this lock says which.
const databaseLockName = 'stumpnotes-database';
// A page that asks while the lock is held waits this long before it looks at who holds it.
const lockWaitMilliseconds = 1500;
// The page this worker works for, named by the page when it started the worker.
const ownPage = self.name;

let lockHeld = false;
let sqlite3: Sqlite3Static | undefined;
let storage: Storage | undefined;

// SQLite compiles as soon as the worker starts, while the page gets ready to ask; a failure is
// left to the first operation, which tries again and reports it.
function loadSqlite(): Promise<Sqlite3Static> {
  const loading = sqlite3InitModule();
  loading.catch(() => (sqliteLoading = undefined));
  return loading;
}
let sqliteLoading: Promise<Sqlite3Static> | undefined = loadSqlite();

/** Settles once the lock is granted; it is then held until the worker ends with its page. */
function requestDatabaseLock(options: LockOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(databaseLockName, options, () => {
        lockHeld = true;
        holdHolderLock(ownPage);
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

async function holdDatabaseLock(): Promise<void> {
  if (lockHeld) return;
  // Web Locks, like every storage the app can use, exist only at a secure address.
  if (!navigator.locks) throw noStorage('The browser has no Web Locks.');
  try {
    await requestDatabaseLock({ signal: AbortSignal.timeout(lockWaitMilliseconds) });
  } catch (error) {
    const waitedInVain = error instanceof DOMException && error.name === 'TimeoutError';
    if (!waitedInVain) throw noStorage(`The database lock was refused: ${String(error)}`);
    if (await databaseHeldByAnotherOpenPage(ownPage)) {
      throw new StoreError('openInAnotherTab', openInAnotherTabMessage);
    }
    // The holder works for a page that has gone, such as the one a reload replaced, and lets go
    // once it has finished that page's writes.
    await requestDatabaseLock({});
  }
}

/** No storage at all: at a plain http address the browser gives none, elsewhere it has none the app can use. */
function noStorage(details: string): StoreError {
  return storeFailure(self.isSecureContext ? 'noStorage' : 'storageUnavailable', details);
}

// IndexedDB, opened when first needed: it holds the database where the private file system cannot
// be had, and the device's record of which storage holds its data.
let keptFiles: Promise<KeptFiles> | undefined;
function kept(): Promise<KeptFiles> {
  if (typeof indexedDB === 'undefined') return Promise.reject(noStorage('The browser has no IndexedDB.'));
  keptFiles ??= openKeptFiles().catch((error: unknown) => {
    keptFiles = undefined;
    throw storeFailure(self.isSecureContext ? 'storageRefused' : 'storageUnavailable', String(error));
  });
  return keptFiles;
}

const storageRecord = 'storage';

/** Which storage this device's data is in, as its record says; null where nothing was stored yet. */
async function recordedStorage(): Promise<StorageKind | null> {
  let files: KeptFiles;
  try {
    files = await kept();
  } catch {
    return null;
  }
  const record = await files.read(storageRecord);
  if (record) return new TextDecoder().decode(record) as StorageKind;
  return (await files.has(_databaseName)) ? 'indexedDB' : null;
}

/** What was found in the pool where the data had been, until the player chooses what to do. */
let lost: PoolFile[] = [];

/** The pool over the private file system; a failure to install it is the browser's refusal. */
async function pooled(sqlite: Sqlite3Static, files: PoolFile[]): Promise<Storage> {
  try {
    return await pooledStorage(sqlite, files);
  } catch (error) {
    if (error instanceof StoreError) throw error;
    throw storeFailure('storageRefused', `The file pool could not be installed: ${String(error)}`);
  }
}

/**
 * The storage that holds this device's data, chosen once: the private file system where the
 * pool can be had, IndexedDB where it cannot, and never the one beside the other's data (a device
 * that gains the private file system later keeps its data where it is).
 */
async function chooseStorage(sqlite: Sqlite3Static, whenMissing: MissingDataChoice): Promise<Storage> {
  // Null where the private file system cannot be had at all.
  const inPool = await poolFilesWithData().catch(() => null);
  const files = inPool && (await withReplacementFinished(inPool));
  if (files && holdsDatabase(files)) return pooled(sqlite, files);
  const recorded = await recordedStorage();
  if (recorded === 'indexedDB') return indexedDbStorage(sqlite, await kept());
  const found = files && lostAmong(files, recorded !== null);
  if (found && whenMissing === 'refuse') {
    lost = found;
    throw storeFailure(
      'dataNotFound',
      `No database file in the pool; found ${found.length} other files of data.`,
    );
  }
  // Data in the private file system stays there, even while it cannot be had.
  const dataInPool = recorded === 'privateFileSystem' || (files?.length ?? 0) > 0;
  if (files && dataInPool) return pooled(sqlite, files);
  if (files) {
    try {
      return await pooledStorage(sqlite, files);
    } catch (error) {
      if (error instanceof StoreError) throw error;
      // A private file system without the pool's handles: Safari before 16.4, some web views.
    }
  } else if (dataInPool) {
    throw storeFailure('storageRefused', 'The private file system cannot be had, and holds the data.');
  }
  return indexedDbStorage(sqlite, await kept());
}

async function _initDatabase(whenMissing: MissingDataChoice) {
  await holdDatabaseLock();
  sqlite3 ??= await (sqliteLoading ??= loadSqlite());
  storage ??= await chooseStorage(sqlite3, whenMissing);
  // Opened now, while nothing waits on it, for the record the first write keeps there.
  kept().catch(() => {});
  return storage.open();
}

// Each is used only once the database is open, so the engine and the storage are there.
const engine = (): Sqlite3Static => {
  if (!sqlite3) throw new Error('The database engine is not loaded.');
  return sqlite3;
};
const copies = () => sqliteCopies(engine());
const chosen = (): Storage => {
  if (!storage) throw new Error('The database file is not open.');
  return storage;
};

let dataWrittenRecorded = false;

/** A record kept once per worker; without it, the data is still stored, only its loss would go untold. */
async function noteWritten(): Promise<void> {
  if (dataWrittenRecorded) return;
  try {
    await (await kept()).write(storageRecord, new TextEncoder().encode(chosen().storage));
    dataWrittenRecorded = true;
  } catch (error) {
    console.warn('The record of data written could not be kept:', error);
  }
}

const file: DatabaseFile = {
  open: _initDatabase,
  lostFiles: async () => lost.map(lostFile),
  noteWritten,
  get storage() {
    return chosen().storage;
  },
  persist: (db) => chosen().persist(db),
  replace: (db, replacement, keepPrevious) => chosen().replace(db, replacement, keepPrevious),
  get previousCopy() {
    return chosen().previousCopy;
  },
  exportBytes: (db) => copies().exportBytes(db),
  openCopy: (bytes) => copies().openCopy(bytes),
};

const service = createStoreService(file);

self.addEventListener('message', (event: MessageEvent<StoreRequest>) => {
  const request = event.data;
  void service(request).then((reply) => {
    try {
      const transfer = reply.ok && reply.result instanceof Uint8Array ? [reply.result.buffer] : [];
      self.postMessage(reply, { transfer });
    } catch (error) {
      // A result that cannot be sent still gets an answer.
      const failure: StoreReply = { id: request.id, ok: false, error: toStoreErrorData(error, request.name) };
      self.postMessage(failure);
    }
  });
});
