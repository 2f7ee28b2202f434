// Locks that tell a tab that is really open apart from the store worker of a page that has gone
// (such as the page a reload replaced), which may go on with its queued writes for a moment. The
// browser lets go of a page's locks when the page goes, and of a worker's when the worker ends.

const pageLockPrefix = 'stumpnotes-page ';
const holderLockPrefix = 'stumpnotes-database-holder ';

let pageId: string | undefined;

function holdForever(name: string): void {
  void navigator.locks.request(name, () => new Promise<never>(() => {}));
}

/** Holds, for as long as this page lives, a lock that says it is open; gives the page's id for its store worker. */
export function holdPageLock(): string {
  if (pageId) return pageId;
  pageId = crypto.getRandomValues(new Uint32Array(4)).join('-');
  // Without locks there is no storage either, and the worker says so.
  if (globalThis.navigator?.locks) holdForever(pageLockPrefix + pageId);
  return pageId;
}

/** Taken by the worker that holds the database, to say which page it works for. */
export function holdHolderLock(page: string): void {
  holdForever(holderLockPrefix + page);
}

/**
 * Whether the database is held for an open page other than `ownPage`. When the holder does not
 * say whose it is, any other open page may be it.
 */
export async function databaseHeldByAnotherOpenPage(ownPage: string): Promise<boolean> {
  const held = ((await navigator.locks.query()).held ?? []).map((lock) => lock.name ?? '');
  const pagesNamed = (prefix: string) =>
    held.filter((name) => name.startsWith(prefix)).map((name) => name.slice(prefix.length));
  const openPages = new Set(pagesNamed(pageLockPrefix));
  const holders = pagesNamed(holderLockPrefix);
  const candidates = holders.length > 0 ? holders : [...openPages];
  return candidates.some((page) => page !== ownPage && openPages.has(page));
}
