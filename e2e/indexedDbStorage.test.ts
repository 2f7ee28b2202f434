/*
 * Checks how the app keeps its data when it has IndexedDB instead of a private file system, and
 * what it says when it has neither. The browser is altered before the app loads, the store is
 * driven through StoreInPage or the data page, and a reload or a new launch then shows what was
 * really kept. Exported files are also opened by Python, outside the browser. Some tests put in a
 * file in the earlier whole form to check that it is read and moved over to pieces.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { GoalInformation } from '../src/classes/goalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import { killBrowserOn } from './pages/browserProcess';
import { exportedQuickly, python, readDatabase, soundFile } from './pages/databaseFiles';
import { noSyncAccessHandles, withoutPrivateFileSystem, workerStartingWith } from './pages/engines';
import { databaseFileForm, keepWholeAsBefore, openBlankPageOfOrigin } from './pages/keptInIndexedDb';
import { StoreInPage } from './pages/store';
import { YourDataPage } from './pages/yourData';

// A browser that gives the app no private file system (Safari before 16.4, some web views) keeps
// the data in IndexedDB: the same store, limits, backup and restore, and nothing reported saved
// before IndexedDB has it.

const match = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);
const goal = new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30.0, 4);

test.use({ serviceWorkers: 'block' });

/** The app opened on a device whose browser gives no private file system, and its store. */
async function storeOnIndexedDb(page: Page): Promise<StoreInPage> {
  // Has to come before the page is opened, as the app would otherwise find the private file system
  // when it starts.
  await withoutPrivateFileSystem(page);
  await page.goto('./');
  return new StoreInPage(page);
}

test('without the private file system the data is kept in IndexedDB, across a reload, and the page says so', async ({
  page,
}) => {
  const store = await storeOnIndexedDb(page);
  expect(await store.value('insertStatistic', match)).toBe(1);
  expect(await store.value('insertGoal', goal)).toBe(1);
  // run gives the whole outcome, failure included, where value gives the result alone. The refused
  // match must leave nothing behind: after the reload there is still one.
  expect(await store.run('insertStatistic', new StatisticInformation('Derby away', 999))).toMatchObject({
    ok: false,
    failure: { reason: 'outsideLimits' },
  });

  await page.reload();
  // everything lists the matches, the goals and the journal entries, in that order.
  expect(await store.everything()).toEqual([[{ ...match, id: 1 }], [{ ...goal, id: 1 }], []]);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await expect(yourData.section('Storage')).toContainText(
    'Your data is kept in this browser’s IndexedDB, as it gives StumpNotes no private file system.',
  );
});

test('on IndexedDB a backup is a sound SQLite file, and a restore and its undo are kept across reloads', async ({
  page,
}) => {
  const store = await storeOnIndexedDb(page);
  await store.value('insertStatistic', match);
  await store.value('insertGoal', goal);
  const backup = await store.exportDatabase();
  // A row is its id followed by the values of toMap, so the map's order has to be that of the
  // table's columns.
  expect(python(readDatabase, { 'backup.db': backup })).toMatchObject({
    integrity: 'ok',
    userVersion: 2,
    rows: { Goals: [[1, ...goal.toMap().values()]], Statistics: [[1, ...match.toMap().values()]] },
  });
  // Deleted after the backup was taken, so the goal's return shows that the restore worked, and
  // its absence at the end that the undo did.
  await store.value('deleteGoal', 1);

  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await yourData.restore(backup);
  await page.reload();
  expect(await store.value('getGoals')).toEqual([{ ...goal, id: 1 }]);

  await yourData.openFromHome();
  await expect(yourData.section('Restore')).toContainText(
    'Before the last restore this device held 1 match, 0 goals and 0 journal entries.',
  );
  await yourData.button('Undo restore').click();
  // The button goes once the undo is done; reloading before that could cut it short.
  await expect(yourData.button('Undo restore')).toHaveCount(0);
  await page.reload();
  expect(await store.everything()).toEqual([[{ ...match, id: 1 }], [], []]);
});

const versionOneFile = readFileSync(join('src', 'testing', 'versionOneWithRecords.db'));
const versionOneNames = ['Opening day', "St Mary's away", 'Cup final'];

for (const { start, whole, names } of [
  { start: 'from nothing', whole: undefined, names: [] },
  { start: 'from a file kept whole by earlier StumpNotes', whole: versionOneFile, names: versionOneNames },
]) {
  test(`on IndexedDB, ${start}, a browser killed in a burst of writes keeps every acknowledged one, and reopens whole`, async ({
    playwright,
  }, testInfo) => {
    // A profile folder on disk outlives the killed browser, so the second launch finds what the
    // first one stored.
    const profile = mkdtempSync(join(tmpdir(), 'stumpnotes-profile-'));
    const { launchOptions, baseURL, viewport } = testInfo.project.use;
    let launched = false;
    const launch = async () => {
      // A context launched by hand takes nothing from the test's own settings, so the address, the
      // screen and the blocked service workers are passed again.
      const context = await playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        viewport,
        serviceWorkers: 'block',
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await withoutPrivateFileSystem(page);
      // The earlier file is put in on the first launch only. Doing it again on the second would
      // replace the very data to be checked.
      if (whole && !launched) {
        await openBlankPageOfOrigin(page);
        await keepWholeAsBefore(page, whole);
      }
      launched = true;
      await page.goto('./');
      return { context, page };
    };
    try {
      const before = await launch();
      const acknowledged: string[] = [];
      // The names are gathered in the test's process, so the list survives the browser.
      await before.page.exposeFunction('acknowledged', (name: string) => acknowledged.push(name));
      const columns = Array.from(match.toMap());
      await before.page.evaluate((columns) => {
        const told = (window as unknown as { acknowledged: (name: string) => Promise<void> }).acknowledged;
        void window.stumpnotesStore!().then((store) => {
          // The writes are all started without waiting for one another, so many are under way when
          // the browser is killed.
          for (let count = 0; count < 2000; count += 1) {
            const name = `Match ${count}`;
            const values = new Map(
              columns.map(([column, value]) => [column, column === 'Name' ? name : value]),
            );
            // Each name is told only when its own insert has resolved, which is the moment the app
            // would report it saved.
            void store.insertStatistic({ toMap: () => values } as never).then(() => told(name));
          }
        });
      }, columns);
      // Waits for more than 40 saved matches, so that the kill has something to lose.
      await expect.poll(() => acknowledged.length, { timeout: 30_000 }).toBeGreaterThan(40);
      killBrowserOn(profile);
      const acknowledgedAtKill = [...acknowledged];
      // Closing a browser that is already dead may fail, and that is of no interest here.
      await before.context.close().catch(() => {});

      const after = await launch();
      const stored = (await new StoreInPage(after.page).value('getStatistics')) as { name: string }[];
      const storedNames = new Set(stored.map((row) => row.name));
      // Checked one way only: a match stored but not yet told may be there as well. What must not
      // happen is a told name, or one from the earlier file, going missing.
      expect([...names, ...acknowledgedAtKill].filter((name) => !storedNames.has(name))).toEqual([]);
      // The burst was cut short, so the kill came in its middle.
      expect(stored.length).toBeLessThan(names.length + 2000);
      expect(python(soundFile, { 'after.db': await exportedQuickly(after.page) })).toEqual({
        integrity: 'ok',
        userVersion: 2,
      });
      await after.context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

test('on IndexedDB a file kept whole by earlier StumpNotes is read as it is, and goes over to pieces with the first write', async ({
  page,
}) => {
  // Uses the app itself to make a valid file, then puts that file back in the earlier whole form.
  const store = await storeOnIndexedDb(page);
  await store.value('insertStatistic', match);
  const whole = await store.exportDatabase();
  // A blank page of the same origin reaches the same IndexedDB without the app running on it while
  // the file is exchanged.
  await openBlankPageOfOrigin(page);
  await keepWholeAsBefore(page, whole);

  await page.goto('./');
  expect(await store.everything()).toEqual([[{ ...match, id: 1 }], [], []]);
  await openBlankPageOfOrigin(page);
  // Reading alone has not changed the form: still whole, with no pieces.
  expect(await databaseFileForm(page)).toEqual({ whole: true, pieces: 0 });

  await page.goto('./');
  // The first write moves the file over: the whole copy is gone, pieces are there, and the match
  // read before is kept beside the new goal.
  expect(await store.value('insertGoal', goal)).toBe(1);
  await openBlankPageOfOrigin(page);
  const form = await databaseFileForm(page);
  expect(form.whole).toBe(false);
  expect(form.pieces).toBeGreaterThan(0);
  await page.goto('./');
  expect(await store.everything()).toEqual([[{ ...match, id: 1 }], [{ ...goal, id: 1 }], []]);
});

// In the first case there is no indexedDB at all, in the second it is there but throws on open.
// The app has to tell them apart, by reason and by message.
for (const { label, prelude, reason, message } of [
  {
    label: 'offers no storage the app can use',
    prelude: `${noSyncAccessHandles} Object.defineProperty(self, 'indexedDB', { value: undefined });`,
    reason: 'noStorage',
    message:
      'This browser offers no storage StumpNotes can keep data in, so nothing can be saved. Open the app in an up-to-date Chrome, Firefox or Safari.',
  },
  {
    label: 'refuses its storage, as a private window may',
    prelude: `${noSyncAccessHandles} IDBFactory.prototype.open = () => { throw new DOMException('Denied.', 'SecurityError'); };`,
    reason: 'storageRefused',
    message:
      'This browser refused StumpNotes its storage, as a private window or blocked site data does, so nothing can be saved. Open the app in an ordinary window, or let this site keep data.',
  },
]) {
  test(`a browser that ${label} is told so, at a secure address`, async ({ page }) => {
    // The prelude has to be in place before the page is opened, so that it runs ahead of the
    // worker's own code.
    await workerStartingWith(page, prelude);
    await page.goto('./');
    const store = new StoreInPage(page);
    // A read and a write must both fail in the same way, so that neither seems to work.
    for (const operation of ['getStatistics', 'insertGoal'] as const) {
      const outcome = await store.run(operation, ...(operation === 'insertGoal' ? [goal] : []));
      expect(outcome).toMatchObject({ ok: false, failure: { reason, message } });
    }
  });
}

test('on IndexedDB a backup of the first version is restored brought up to date, and kept so across a reload', async ({
  page,
}) => {
  const store = await storeOnIndexedDb(page);
  await store.value('insertGoal', goal);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await yourData.restore(versionOneFile);
  await page.reload();

  const [matches] = (await store.everything()) as StatisticInformation[][];
  // The ids come over as they are in the file, the gap at 3 included, and the columns an old match
  // has no value for read as null.
  expect(matches.map(({ id, name, datePlayed, maidens }) => [id, name, datePlayed, maidens])).toEqual([
    [1, 'Opening day', null, null],
    [2, "St Mary's away", null, null],
    [4, 'Cup final', null, null],
  ]);
  // The exported file carries version 2, so the stored database itself was brought up to date, not
  // only the records shown.
  expect(python(soundFile, { 'after.db': await exportedQuickly(page) })).toEqual({
    integrity: 'ok',
    userVersion: 2,
  });
});
