// The store's code is fetched on demand, so the home page does not carry it; once here, it is
// used at once.
import type { DatabaseHelper } from './databaseHelper';

let loaded: DatabaseHelper | undefined;

/** The store, its code fetched the first time it is asked for; asked for again, it is not looked for afresh. */
export const loadStore = async (): Promise<DatabaseHelper> =>
  (loaded ??= (await import('./databaseHelper')).DatabaseHelper.instance);

/**
 * Calls `work` with the store: in this very task when its code is here already (as after the
 * warm-up), so that a read asked for at a tap is sent before the tap's other work.
 */
export function withStore(work: (store: DatabaseHelper) => void): void {
  if (loaded) work(loaded);
  else void loadStore().then(work);
}
