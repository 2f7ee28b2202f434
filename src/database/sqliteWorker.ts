// The store's worker: the only module that loads SQLite. It keeps the database file in the
// origin private file system and answers the page's requests one at a time (see storeService).
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { StoreReply, StoreRequest } from './protocol';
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

// The pool holds its files exclusively, so only one tab may have it; this lock says which.
const databaseLockName = 'stumpnotes-database';
// A reloaded page may ask before the page it replaced has let go of the lock.
const lockWaitMilliseconds = 1500;

let lockHeld = false;
let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;

function holdDatabaseLock(): Promise<void> {
  if (lockHeld) return Promise.resolve();
  // Web Locks, like the private file system, exist only at a secure address.
  if (!navigator.locks) {
    return Promise.reject(new StoreError('storageUnavailable', storageUnavailableMessage));
  }
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(databaseLockName, { signal: AbortSignal.timeout(lockWaitMilliseconds) }, () => {
        lockHeld = true;
        resolve();
        // Never settles: the lock is held until the worker ends with its page.
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        const waitedInVain = error instanceof DOMException && error.name === 'TimeoutError';
        reject(
          waitedInVain
            ? new StoreError('openInAnotherTab', openInAnotherTabMessage)
            : new StoreError('storageUnavailable', storageUnavailableMessage),
        );
      });
  });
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
  sqlite3 ??= await sqlite3InitModule();
  pool ??= await installPool(sqlite3);
  return new pool.OpfsSAHPoolDb(databasePath);
}

const service = createStoreService({
  open: _initDatabase,
  exportBytes() {
    if (!pool) throw new Error('The database file is not open.');
    return pool.exportFile(databasePath);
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
