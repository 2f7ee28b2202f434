/*
 * Reloads a page partway through a burst of 2000 inserts and checks which of them the store kept.
 * Acknowledgements go out of the page into an array held by the test process, so they outlive the
 * reload and can be compared with what is read afterwards. The scenario runs once with a single
 * tab and once with a second tab that was refused the store.
 */
import { expect, test, type Page } from '@playwright/test';
import { StatisticInformation } from '../src/classes/statistics';
import { openInAnotherTabMessage } from '../src/database/storeErrors';
import { StoreInPage } from './pages/store';

declare global {
  interface Window {
    __acknowledge(name: string): void;
  }
}

// Long enough that the reload always comes in its middle, on a quick machine too.
const burst = Array.from({ length: 2000 }, (_, index) => `Match ${index + 1}`);
const match = (name: string) => new StatisticInformation(name, 10, 12, 0, 1, 2, 15);

/** Starts every write of the burst at once, without waiting; gives the names whose writes were acknowledged. */
async function startBurst(page: Page): Promise<string[]> {
  const acknowledged: string[] = [];
  await page.exposeFunction('__acknowledge', (name: string) => acknowledged.push(name));
  const records = burst.map((name) => ({ name, entries: Array.from(match(name).toMap()) }));
  // Returns once the inserts are started, since none is awaited. Records cross as entries because
  // a `toMap` function cannot be passed into the page, so it is rebuilt there.
  await page.evaluate(async (records) => {
    const store = await window.stumpnotesStore!();
    for (const { name, entries } of records) {
      const record = { toMap: () => new Map(entries) };
      void store.insertStatistic(record as never).then(() => window.__acknowledge(name));
    }
  }, records);
  return acknowledged;
}

const turnedAway = { ok: false, failure: { reason: 'openInAnotherTab', message: openInAnotherTabMessage } };

for (const withOtherTab of [false, true]) {
  test(`a reload while writes are queued waits for them and keeps every acknowledged one${
    withOtherTab ? ', though a tab turned away is still open' : ''
  }`, async ({ context }) => {
    const store = new StoreInPage(await context.newPage());
    await store.page.goto('./');
    // This read also opens the store here first, which makes the other tab the one turned away.
    expect(await store.value('getStatistics')).toEqual([]);
    const otherTab = new StoreInPage(await context.newPage());
    if (withOtherTab) {
      await otherTab.page.goto('./');
      expect(await otherTab.run('getStatistics')).toMatchObject(turnedAway);
    }

    const acknowledged = await startBurst(store.page);
    // Without some acknowledgements before the reload, the containment check below would pass on
    // an empty list.
    await expect.poll(() => acknowledged.length).toBeGreaterThanOrEqual(20);
    await store.page.reload();

    const firstRead = await store.run('getStatistics');
    // On failure the expression yields the failure object, so the assertion prints its reason.
    expect(firstRead.ok || firstRead.failure).toBe(true);
    const stored = (firstRead as { value: { name: string }[] }).value.map(({ name }) => name);
    // Shows the reload really cut the burst short.
    expect(stored.length).toBeLessThan(burst.length);
    // Carried out in order: what is stored is the start of the burst, with nothing missing.
    expect(stored).toEqual(burst.slice(0, stored.length));
    // One-way on purpose: a write may be stored though its acknowledgement was lost with the page.
    expect(stored).toEqual(expect.arrayContaining(acknowledged));
    // With 25 matches stored, this insert must give 26.
    expect(await store.value('insertStatistic', match('After the reload'))).toBe(stored.length + 1);

    if (withOtherTab) expect(await otherTab.run('getStatistics')).toMatchObject(turnedAway);
  });
}
