// The store's worker: the only module that loads SQLite. It keeps the database file in the
// origin private file system and answers the page's requests one at a time (see storeService).
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { StoreReply, StoreRequest } from './protocol';
import { databaseHeldByAnotherOpenPage, holdHolderLock } from './pageLock';
import { databaseFromBytes, copyDatabase } from './sqliteCopies';
import { createStoreService } from './storeService';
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

async function _initDatabase(): Promise<Database> {
  await holdDatabaseLock();
  sqlite3 ??= await (sqliteLoading ??= loadSqlite());
  pool ??= await installPool(sqlite3);
  return new pool.OpfsSAHPoolDb(databasePath);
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
  exportBytes: () => openPool().exportFile(databasePath),
  openCopy: (bytes) => databaseFromBytes(engine(), bytes),
  copy: (source, destination) => copyDatabase(engine(), source, destination),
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
