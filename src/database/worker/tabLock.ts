// The pool holds its files exclusively, so only one tab may have it; this lock says which.
import { databaseHeldByAnotherOpenPage, holdHolderLock } from '../pageLock';
import { noStorage } from './storage/noStorage';
import { StoreError, openInAnotherTabMessage } from '../storeErrors';

const databaseLockName = 'stumpnotes-database';
// A page that asks while the lock is held waits this long before it looks at who holds it.
const lockWaitMilliseconds = 1500;

/** Holds the lock between tabs for the page `ownPage`, once granted, until the worker ends with its page. */
export function tabLock(ownPage: string): { hold(): Promise<void> } {
  let lockHeld = false;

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

  return {
    async hold() {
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
    },
  };
}
