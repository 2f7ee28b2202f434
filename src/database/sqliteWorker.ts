// The store's worker: the only module that loads SQLite. It keeps the database file in the
// origin private file system and answers the page's requests one at a time (see storeService).
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { StoreReply, StoreRequest } from './protocol';
import { databaseHeldByAnotherOpenPage, holdHolderLock } from './pageLock';
import {
  dataOf,
  dataWasWritten,
  poolFilesWithData,
  recordDataWritten,
  rename,
  type PoolFile,
} from './poolFiles';
import { sqliteCopies } from './sqliteCopies';
import { createStoreService, type LostFile, type MissingDataChoice } from './storeService';
import {
  StoreError,
  openInAnotherTabMessage,
  storageUnavailableMessage,
  storeFailure,
  toStoreErrorData,
} from './storeErrors';

const _databaseName = 'my_statistic_database.db';
// The pool's files sit at the root of its own private directory.
const databasePath = `/${_databaseName}`;
// The data as it was before the last restore, kept until the next so that the restore can be undone.
const previousCopyPath = '/previous_copy.db';
// The files the app keeps in the pool, with the journals SQLite keeps beside them during a change.
const ownPaths = new Set([databasePath, previousCopyPath].flatMap((path) => [path, `${path}-journal`]));

// The pool holds its files exclusively, so only one tab may have it; this lock says which.
const databaseLockName = 'stumpnotes-database';
// A page that asks while the lock is held waits this long before it looks at who holds it.
const lockWaitMilliseconds = 1500;
// The page this worker works for, named by the page when it started the worker.
const ownPage = self.name;

let lockHeld = false;
let sqlite3: Sqlite3Static | undefined;

// SQLite compiles as soon as the worker starts, while the page gets ready to ask; a failure is
// left to the first operation, which tries again and reports it.
function loadSqlite(): Promise<Sqlite3Static> {
  const loading = sqlite3InitModule();
  loading.catch(() => (sqliteLoading = undefined));
  return loading;
}
let sqliteLoading: Promise<Sqlite3Static> | undefined = loadSqlite();
let pool: SAHPoolUtil | undefined;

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
  // Web Locks, like the private file system, exist only at a secure address.
  if (!navigator.locks) throw new StoreError('storageUnavailable', storageUnavailableMessage);
  try {
    await requestDatabaseLock({ signal: AbortSignal.timeout(lockWaitMilliseconds) });
  } catch (error) {
    const waitedInVain = error instanceof DOMException && error.name === 'TimeoutError';
    if (!waitedInVain) throw new StoreError('storageUnavailable', storageUnavailableMessage);
    if (await databaseHeldByAnotherOpenPage(ownPage)) {
      throw new StoreError('openInAnotherTab', openInAnotherTabMessage);
    }
    // The holder works for a page that has gone, such as the one a reload replaced, and lets go
    // once it has finished that page's writes.
    await requestDatabaseLock({});
  }
}

async function installPool(sqlite: Sqlite3Static): Promise<SAHPoolUtil> {
  // The default would delete the whole pool, the player's data with it, when opening fails.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  try {
    return await sqlite.installOpfsSAHPoolVfs(options);
  } catch (error) {
    // Another page still holds the pool's files, though not the lock: an older copy of the app.
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw storeFailure('openInAnotherTab', `The file pool is held by another page: ${String(error)}`);
    }
    throw storeFailure('storageUnavailable', `The file pool could not be installed: ${String(error)}`);
  }
}

/** Files of the pool the pool cannot read get a name of their own first, as it would empty them. */
async function keepUnreadable(files: PoolFile[]): Promise<void> {
  let count = 0;
  for (const file of files)
    if (file.name === null) await rename(file, `/unreadable-${Date.now()}-${++count}.db`);
}

/**
 * Whether data had been stored here though the database file is gone: the pool holds a file of
 * data the app does not know, or this device has a record of data written. Gives what was found.
 */
async function lostAmong(files: PoolFile[]): Promise<PoolFile[] | null> {
  if (files.some((file) => file.name === databasePath)) return null;
  const found = files.filter((file) => file.name === null || !ownPaths.has(file.name));
  return found.length > 0 || (await dataWasWritten()) ? found : null;
}

let lost: PoolFile[] = [];

async function _initDatabase(whenMissing: MissingDataChoice): Promise<Database> {
  await holdDatabaseLock();
  sqlite3 ??= await (sqliteLoading ??= loadSqlite());
  if (!pool) {
    let files: PoolFile[];
    try {
      files = await poolFilesWithData();
    } catch (error) {
      throw storeFailure('storageUnavailable', `The pool's files could not be read: ${String(error)}`);
    }
    const found = await lostAmong(files);
    if (found && whenMissing === 'refuse') {
      lost = found;
      throw storeFailure(
        'dataNotFound',
        `No database file in the pool; found ${found.length} other files of data.`,
      );
    }
    await keepUnreadable(files);
    pool = await installPool(sqlite3);
    // Room for the app's own files beside any it found.
    await pool.reserveMinimumCapacity(pool.getFileCount() + ownPaths.size);
  }
  return new pool.OpfsSAHPoolDb(databasePath);
}

const lostFile = (file: PoolFile): LostFile => ({
  bytes: () => dataOf(file),
  bringBack: async () => {
    await rename(file, databasePath);
    lost = lost.filter((other) => other !== file);
  },
});

let dataWrittenRecorded = false;

/** A record kept once per worker; without it, the data is still stored, only its loss would go untold. */
async function noteWritten(): Promise<void> {
  if (dataWrittenRecorded) return;
  try {
    await recordDataWritten();
    dataWrittenRecorded = true;
  } catch (error) {
    console.warn('The record of data written could not be kept:', error);
  }
}

// Each is used only once the database is open, so the engine and the pool are there.
const openPool = (): SAHPoolUtil => {
  if (!pool) throw new Error('The database file is not open.');
  return pool;
};
const engine = (): Sqlite3Static => {
  if (!sqlite3) throw new Error('The database engine is not loaded.');
  return sqlite3;
};

const service = createStoreService({
  open: _initDatabase,
  lostFiles: async () => lost.map(lostFile),
  noteWritten,
  exportBytes: (db) => sqliteCopies(engine()).exportBytes(db),
  openCopy: (bytes) => sqliteCopies(engine()).openCopy(bytes),
  copy: (source, destination) => sqliteCopies(engine()).copy(source, destination),
  previousCopy: {
    exists: () => openPool().getFileNames().includes(previousCopyPath),
    open: () => new (openPool().OpfsSAHPoolDb)(previousCopyPath),
    remove: () => void openPool().unlink(previousCopyPath),
  },
});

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
