import { afterEach, describe, expect, it, vi } from 'vitest';

/** The browser's locks as far as these pages use them: every request is granted and held. */
class HeldLocks {
  held: string[] = [];
  request(name: string): Promise<never> {
    // Recorded before the promise is returned, so a caller can read the new name from `held` at
    // once, without awaiting.
    this.held.push(name);
    return new Promise<never>(() => {});
  }
  async query() {
    return { held: this.held.map((name) => ({ name, mode: 'exclusive', clientId: '' })) };
  }
  /** What the browser does when the page that took these goes. */
  letGo(names: string[]) {
    this.held = this.held.filter((name) => !names.includes(name));
  }
}

/** One open page, with its own copy of the module; `workerHolds` stands for its worker taking the database. */
async function openPage(locks: HeldLocks) {
  // The module keeps its page id in a variable; without the reset, the second import would share
  // it and both pages would be one.
  vi.resetModules();
  const pageLock = await import('./pageLock');
  const before = locks.held.length;
  const id = pageLock.holdPageLock();
  // Cut before any worker takes its lock, so `close` drops the page's own lock and leaves the
  // holder's, as when a worker outlives its page.
  const pageLocks = locks.held.slice(before);
  return {
    id,
    heldByAnother: () => pageLock.databaseHeldByAnotherOpenPage(id),
    workerHolds() {
      pageLock.holdHolderLock(id);
    },
    holdPageLockAgain: () => pageLock.holdPageLock(),
    close: () => locks.letGo(pageLocks),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('whether the database is held for another page that is still open', () => {
  it.each([
    ['held for this very page, by a worker it started before', false, ['own']],
    ['held for a page that has gone, such as the one a reload replaced', false, ['gone']],
    [
      'held for a page that has gone, with a tab that was turned away still open',
      false,
      ['gone', 'other open'],
    ],
    ['held for a tab that is still open', true, ['other holds']],
    ['held by a worker that does not say for whom, with no other tab open', false, ['unnamed']],
    ['held by a worker that does not say for whom, with another tab open', true, ['unnamed', 'other open']],
  ])('%s: %s', async (_, expected, situation) => {
    const locks = new HeldLocks();
    // Must come before the first page opens, since `holdPageLock` takes no lock when the navigator
    // has none.
    vi.stubGlobal('navigator', { locks });
    const own = await openPage(locks);
    if (situation.includes('own')) own.workerHolds();
    if (situation.includes('gone')) {
      const replaced = await openPage(locks);
      replaced.workerHolds();
      replaced.close();
    }
    // 'unnamed' has no step here: with no holder lock held, every open page becomes a candidate,
    // so this extra page alone turns the answer to true.
    if (situation.includes('other open')) await openPage(locks);
    if (situation.includes('other holds')) (await openPage(locks)).workerHolds();

    expect(await own.heldByAnother()).toBe(expected);
  });

  it('gives each page its own name, the same for as long as it lives', async () => {
    const locks = new HeldLocks();
    vi.stubGlobal('navigator', { locks });
    const first = await openPage(locks);
    const second = await openPage(locks);
    expect(first.holdPageLockAgain()).toBe(first.id);
    expect(first.id).not.toBe(second.id);
    // Two pages, three calls: the repeated call returned the stored id and took no further lock.
    expect(locks.held).toHaveLength(2);
  });
});
