/*
 * Drives the app's data page in a real browser and checks what becomes of the stored SQLite file
 * through backups, restores and their undo, refused files, CSV export and import, a full device
 * and a killed browser. Tests fill the store through `StoreInPage`, act through `YourDataPage`,
 * then compare records read back or hand the bytes to Python as an independent reader. Old data
 * sits on the device and new data comes in a backup made in a separate page, so a restore shows as
 * one replacing the other. The helpers for a full device stack up: `restoreWithoutRoom` builds on
 * `restoreOnDataPage`, and both run inside `withRoomLeft`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { GoalInformation } from '../src/classes/goalInformation';
import { JournalInformation } from '../src/classes/journalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import { createTableStatement, statisticsTable } from '../src/database/schema';
import { killBrowserOn } from './pages/browserProcess';
import { exportedQuickly, firstVersionFile, python, readDatabase, soundFile } from './pages/databaseFiles';
import { StatisticForm, sliderQuestions, type SliderCount } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage } from './pages/store';
import { YourDataPage } from './pages/yourData';

/**
 * The twelve figures all differ, so two columns swapped on the way to the file would show in the
 * row comparison.
 */
const oldMatch = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);
const oldGoal = new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30.0, 4);
/**
 * The first match has apostrophes and a full set of details; the second has a name that starts
 * like a spreadsheet formula and leaves the remaining fields at their defaults. Stored in this
 * order in an empty store, they get identifiers 1 and 2.
 */
const newMatches = [
  new StatisticInformation(
    'Cup final',
    112,
    90,
    0,
    0,
    0,
    0,
    0,
    2,
    0,
    0,
    0,
    0,
    0,
    '2026-05-18',
    'One-day',
    "St. Mary's CC",
    'The Oval',
    'Won',
    'Caught',
    3,
    null,
  ),
  new StatisticInformation('=HYPERLINK("x")', 3, 4),
];
/**
 * The comma and the double quotes in the description force the CSV export to quote the field and
 * double the quotes inside it.
 */
const newGoal = new GoalInformation(
  'Bowl straighter',
  'Outcome Goal',
  2,
  'Fewer wides, "no" no-balls',
  365.0,
  120,
);
/**
 * The last line of the text begins with "=", but the text as a whole does not, so `cells` expects
 * no apostrophe in front of it.
 */
const newJournal = new JournalInformation(
  'Nets, Tuesday',
  'Kept my head still.\nPlayed late, "soft hands".\n=1+1',
  '2024-05-18T14:30:00.000',
);

/** A record's row in the file, or in a CSV file: its identifier, then its map's values. */
const row = (record: { toMap(): Map<string, unknown> }, id: number) => [id, ...record.toMap().values()];

/** A record as a page reads it back under identifier `id`. */
const storedAs = (record: object, id: number) => ({ ...record, id });

/** The app's store in a page of the app, with every policy violation the page meets counted. */
async function appWithStore(page: Page): Promise<StoreInPage> {
  // An init script runs before the page's own scripts on every load, so violations during start-up
  // are caught as well. It also means that a reload starts the list afresh.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('./');
  return new StoreInPage(page);
}

/**
 * Gives the violations recorded since the page last loaded; it needs a page opened through
 * `appWithStore`, which sets up the list.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** A backup of the new data, as the app itself writes it. */
async function backupOfNewData(page: Page): Promise<Buffer> {
  const store = await appWithStore(page);
  for (const match of newMatches) await store.value('insertStatistic', match);
  // This goal takes identifier 1 in the empty store and is deleted at once, so the backup comes
  // from a file that has seen a deletion and still holds a single goal.
  await store.value('insertGoal', new GoalInformation('Deleted'));
  await store.value('deleteGoal', 1);
  await store.value('insertGoal', newGoal);
  await store.value('insertJournal', newJournal);
  return store.exportDatabase();
}

/**
 * Leaves one match and one goal, each under identifier 1, and no journal entry. The sentences
 * about "1 match, 1 goal and 0 journal entries" in the tests below depend on these counts.
 */
async function withOldData(page: Page): Promise<StoreInPage> {
  const store = await appWithStore(page);
  await store.value('insertStatistic', oldMatch);
  await store.value('insertGoal', oldGoal);
  return store;
}

test('a backup is the stored file: named by the day, open with sqlite3, holding the rows', async ({
  page,
}) => {
  const store = await withOldData(page);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await expect(yourData.section('Back up')).toContainText('Last backup on this device: never');
  // Headless Chromium on Linux shares nothing, so only the download is offered.
  await expect(yourData.button('Share backup')).toHaveCount(0);

  // A write started just before the backup is in it.
  void store.value('insertJournal', newJournal);
  const backup = await yourData.download('Back up');

  // The expected name uses the local day, not the UTC one. `getMonth` counts from 0, hence the 1
  // added, and the padding turns 5 March 2026 into 2026-03-05.
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(backup.name).toBe(`stumpnotes-${day}.db`);
  // Nothing is written between the download and this export, so the two can be compared byte for
  // byte.
  expect(backup.bytes).toEqual(await store.exportDatabase());
  // The journal row is the write that was not awaited above; finding it here shows that the backup
  // waited for it.
  expect(python(readDatabase, { 'backup.db': backup.bytes })).toEqual({
    integrity: 'ok',
    userVersion: 2,
    rows: { Goals: [row(oldGoal, 1)], Journals: [row(newJournal, 1)], Statistics: [row(oldMatch, 1)] },
  });
  await expect(yourData.section('Back up')).not.toContainText('never');
  // Matches for instance "May 18, 2026 at 2:30 PM". The `\s` before AM or PM also accepts the
  // narrow no-break space that newer `Intl` data puts there.
  await expect(yourData.section('Back up')).toContainText(
    /Last backup on this device: [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d\d\s[AP]M/,
  );
  expect(await violations(page)).toEqual([]);
});

test('where the device shares files, Share backup hands the file to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; size: number }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // Name and size are noted instead of the file itself, since `page.evaluate` brings back
      // serialised values and a `File` would not survive the trip.
      for (const file of data?.files ?? []) shared.push({ name: file.name, size: file.size });
    };
  });
  const store = await withOldData(page);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await yourData.button('Share backup').click();
  await expect(yourData.section('Back up')).not.toContainText('never');
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  expect(shared).toEqual([
    {
      name: expect.stringMatching(/^stumpnotes-\d{4}-\d\d-\d\d\.db$/),
      size: (await store.exportDatabase()).length,
    },
  ]);
});

test('restoring a good backup replaces the data, every list shows it without a reload, and Undo restore brings the old back exactly', async ({
  browser,
  page,
}, testInfo) => {
  // `browser.newPage` opens a context of its own with separate storage, so making the backup
  // leaves the store of `page` untouched.
  const backup = await backupOfNewData(await browser.newPage());
  const store = await withOldData(page);
  const oldData = await store.everything();
  const yourData = new YourDataPage(page);
  const { app } = yourData;

  // The goals page has read the old goals before the restore.
  await app.open();
  // Visiting the list now means that a list kept from this visit would still show "Net practice"
  // after the restore, which the later check rules out.
  await app.tile('Goals').click();
  await expect(app.current.getByRole('button', { name: 'Net practice' })).toBeVisible();
  await app.back.click();

  await page.screenshot({ path: testInfo.outputPath('home.png') });
  await app.current.getByRole('button', { name: 'Your data' }).click();
  await expect(yourData.section('Storage')).toContainText('Space used');
  await page.screenshot({ path: testInfo.outputPath('your-data-before-restore.png') });
  await yourData.chooseBackup(backup);
  await expect(yourData.confirmation).toContainText(
    'This backup holds 2 matches, 1 goal and 1 journal entry. It will replace the 1 match, 1 goal and 0 journal entries stored now',
  );
  await page.screenshot({ path: testInfo.outputPath('your-data-confirm.png') });
  // Choosing a file has only led to the question so far; the data must stay as it was until the
  // button is pressed.
  expect(await store.everything()).toEqual(oldData);

  await yourData.confirmation.getByRole('button', { name: 'Replace my data' }).click();
  await expect(yourData.section('Restore')).toContainText(
    'Before the last restore this device held 1 match, 1 goal and 0 journal entries.',
  );
  await page.screenshot({ path: testInfo.outputPath('your-data-after-restore.png') });
  const restored = await store.exportDatabase();
  // Compares what Python reads from both files rather than their bytes, so the restored file may
  // differ in layout but not in integrity, version or rows.
  expect(python(readDatabase, { 'restored.db': restored })).toEqual(
    python(readDatabase, { 'backup.db': backup }),
  );

  await app.back.click();
  await app.tile('Goals').click();
  await expect(app.current.getByRole('button', { name: 'Bowl straighter' })).toBeVisible();
  await expect(app.current.getByRole('button', { name: 'Net practice' })).toHaveCount(0);
  await app.back.click();
  await app.destination('Journal').click();
  await expect(app.current.getByRole('button', { name: 'Nets, Tuesday' })).toBeVisible();
  await app.back.click();
  await app.tile('Statistics').click();
  // `first` is needed because a Playwright visibility check fails when its locator matches more
  // than one button.
  await expect(app.current.getByRole('button', { name: 'Cup final' }).first()).toBeVisible();
  // The statistics page has a title bar of tabs, without a back arrow.
  await page.goBack();

  await app.current.getByRole('button', { name: 'Your data' }).click();
  await yourData.button('Undo restore').click();
  await expect(yourData.button('Undo restore')).toHaveCount(0);
  // Undo has to bring back the same identifiers and fields as were read before the backup was
  // chosen, not just the same counts.
  expect(await store.everything()).toEqual(oldData);
  await app.back.click();
  await app.tile('Goals').click();
  await expect(app.current.getByRole('button', { name: 'Net practice' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

/**
 * Takes the source path, the path for the copy and the SQL as its three arguments. `executescript`
 * accepts several statements at once, which the CHECK case below needs.
 */
const editWithPython = `
import shutil, sqlite3, sys
shutil.copy(sys.argv[1], sys.argv[2])
db = sqlite3.connect(sys.argv[2])
db.executescript(sys.argv[3])
db.commit()
`;

/** `backup` changed by SQL that Python's sqlite3 runs on a copy of it. */
function editedWithPython(backup: Buffer, sql: string): Buffer {
  const directory = mkdtempSync(join(tmpdir(), 'stumpnotes-data-'));
  // `execFileSync` throws when Python exits with an error, so SQL that fails stops the test
  // instead of handing back a half-edited file. The folder is removed either way.
  try {
    writeFileSync(join(directory, 'in.db'), backup);
    execFileSync('python3', ['-c', editWithPython, join(directory, 'in.db'), join(directory, 'out.db'), sql]);
    return readFileSync(join(directory, 'out.db'));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * Shared by the missing table and the added CHECK: both are databases that open, but whose tables
 * are not as the app defines them.
 */
const tablesMismatch =
  'This file does not hold matches, goals and journal entries as StumpNotes keeps them, so nothing was restored and your data is unchanged.';
const damaged = 'This backup is damaged or cut short, so nothing was restored and your data is unchanged.';

// Each `make` gets a good backup of the new data and returns the file to refuse, and `message` is
// the whole sentence expected. To cover another kind of refusal, add a row here.
for (const { label, make, message } of [
  {
    label: 'a file that is not a database',
    // The 24 bytes repeated 200 times come to 4,800, well beyond SQLite's 100-byte header, so the
    // file is refused for its content and not for being too short to hold a header.
    make: () => Buffer.from('Name,Runs\nDerby away,47\n'.repeat(200)),
    message: 'This file is not a database, so nothing was restored and your data is unchanged.',
  },
  {
    label: 'a truncated backup',
    // The first half still starts with a valid SQLite header, so the file is recognised as a
    // database and has to be refused for what is missing.
    make: (backup: Buffer) => backup.subarray(0, backup.length / 2),
    message: damaged,
  },
  // SQLite itself would read the missing byte as zero and call the file sound.
  { label: 'a backup one byte short', make: (backup: Buffer) => backup.subarray(0, -1), message: damaged },
  {
    label: 'a backup of a newer version',
    // SQLite keeps the user version as a big-endian 32-bit number at byte 60 of the header.
    // Writing 7 there puts it above the 2 that the app's backups carry. `Buffer.from` copies, so
    // the backup passed in is not altered.
    make: (backup: Buffer) => {
      const other = Buffer.from(backup);
      other.writeUInt32BE(7, 60);
      return other;
    },
    message:
      'This backup comes from a newer StumpNotes, which this version cannot read, so nothing was restored and your data is unchanged.',
  },
  {
    label: 'a backup without the journal table',
    make: (backup: Buffer) => editedWithPython(backup, 'DROP TABLE Journals'),
    message: tablesMismatch,
  },
  {
    label: 'a backup whose match table carries a CHECK that its rows keep and every new match breaks',
    // Builds a second table from the app's own statement with the closing bracket replaced by a
    // CHECK, copies the rows over and gives it the old name. The backup's matches have identifiers
    // 1 and 2 and satisfy `ID < 3`; the next match would get 3 and be rejected, so checking the
    // existing rows alone would not reveal the problem.
    make: (backup: Buffer) =>
      editedWithPython(
        backup,
        `${createTableStatement(statisticsTable)
          .replace('TABLE Statistics', 'TABLE Checked')
          .replace(/\n\s*\)$/, ', CHECK (ID < 3))')};
         INSERT INTO Checked SELECT * FROM Statistics;
         DROP TABLE Statistics;
         ALTER TABLE Checked RENAME TO Statistics;`,
      ),
    message: tablesMismatch,
  },
  {
    label: 'a backup with a NUL in a match’s name',
    // The NUL is made inside SQLite with `char(0)`, because Node refuses a command-line argument
    // that contains one. Without a WHERE clause, the update changes both matches.
    make: (backup: Buffer) =>
      editedWithPython(backup, "UPDATE Statistics SET Name = 'Cup' || char(0) || 'final'"),
    message:
      'A match in this backup breaks a limit (its name must not hold control characters), so nothing was restored and your data is unchanged.',
  },
]) {
  test(`refuses ${label} in one sentence and leaves the stored file byte for byte`, async ({
    browser,
    page,
  }) => {
    const bad = make(await backupOfNewData(await browser.newPage()));
    const store = await withOldData(page);
    // Taken after the old data is stored and compared after the refusal; equal bytes show that not
    // even the file's layout was touched.
    const before = await store.exportDatabase();
    const yourData = new YourDataPage(page);
    await yourData.openFromHome();

    await yourData.chooseBackup(bad);
    await expect(yourData.restoreAlert).toHaveText(message);
    await expect(yourData.confirmation).toHaveCount(0);
    await expect(yourData.button('Undo restore')).toHaveCount(0);
    expect(await store.exportDatabase()).toEqual(before);
  });
}

/**
 * `newline=''` leaves line breaks inside quoted fields to the csv module, and `utf-8-sig` drops a
 * leading byte order mark, which would otherwise stick to the first heading.
 */
const readCsv = `
import csv, json, sys
print(json.dumps([list(csv.reader(open(path, newline='', encoding='utf-8-sig'))) for path in sys.argv[1:]]))
`;

// Every cell as text, as a spreadsheet file holds it; a formula-like text carries its apostrophe.
const cells = (record: { toMap(): Map<string, unknown> }, id: number) =>
  row(record, id).map((value) =>
    typeof value === 'string' && /^[=+\-@]/.test(value) ? `'${value}` : String(value ?? ''),
  );
/**
 * The column names come from the record's map in the same order as `row` takes its values, so
 * headings and cells line up.
 */
const header = (record: { toMap(): Map<string, unknown> }) => ['ID', ...record.toMap().keys()];

test('exports matches, goals and journal entries as CSV that Python’s csv reads back as stored', async ({
  page,
}) => {
  const store = await appWithStore(page);
  for (const match of newMatches) await store.value('insertStatistic', match);
  await store.value('insertGoal', newGoal);
  await store.value('insertJournal', newJournal);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();

  // Downloaded one after another, so the indexes 0, 1 and 2 stand for matches, goals and journal
  // entries in the checks that follow.
  const files = [];
  for (const label of ['Export matches', 'Export goals', 'Export journal entries'])
    files.push(await yourData.download(label));
  expect(files.map((file) => file.name)).toEqual([
    expect.stringMatching(/^stumpnotes-matches-\d{4}-\d\d-\d\d\.csv$/),
    expect.stringMatching(/^stumpnotes-goals-\d{4}-\d\d-\d\d\.csv$/),
    expect.stringMatching(/^stumpnotes-journal-\d{4}-\d\d-\d\d\.csv$/),
  ]);

  expect(
    python(readCsv, Object.fromEntries(files.map((file, index) => [`${index}.csv`, file.bytes]))),
  ).toEqual([
    [header(newMatches[0]), cells(newMatches[0], 1), cells(newMatches[1], 2)],
    [header(newGoal), cells(newGoal, 1)],
    [header(newJournal), cells(newJournal, 1)],
  ]);
  // The journal's line breaks are kept inside its quoted field.
  expect(files[2].bytes.toString('utf8')).toContain(
    '"Kept my head still.\nPlayed late, ""soft hands"".\n=1+1"',
  );
  expect(await violations(page)).toEqual([]);
});

test('the page tells whether the browser keeps the data, with the space used', async ({ page }) => {
  await withOldData(page);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  // Whether storage is persistent is the browser's decision, so either sentence passes; the test
  // requires that one of them is shown.
  await expect(yourData.section('Storage')).toContainText(
    /This browser (keeps StumpNotes’ data: it will not clear it to free space\.|may clear StumpNotes’ data when the device runs short of space, so a backup is the safe course\.)/,
  );
  await expect(yourData.section('Storage')).toContainText(/Space used: \d+(\.\d)? [KM]B/);
});

/** A backup of many records, so that replacing the data takes a while. */
const largeBackup = () => firstVersionFile(oldMatch, 20000, 40000);

// Journal entries enough for the stored data to take room of its own: about 1 MB.
const manyEntries = Array.from(
  { length: 4000 },
  (_, n) =>
    new JournalInformation(
      `Entry ${n}`,
      'Kept my head still and played late. '.repeat(6).slice(0, 200),
      '2024-05-18T14:30:00.000',
    ),
);

/** Adds `entries` in one import. */
function addJournalEntries(page: Page, entries: JournalInformation[]): Promise<void> {
  // Class instances lose their methods on the way into the page, so the maps are turned into plain
  // arrays of values here, in column order.
  const rows = entries.map((entry) => Array.from(entry.toMap().values()));
  return page.evaluate(async (rows) => {
    await (await window.stumpnotesStore!()).importRecords('Journals', rows);
  }, rows);
}

/** Runs `work` while the device's storage holds only `room` bytes more than it holds now. */
async function withRoomLeft(page: Page, room: number, work: () => Promise<unknown>): Promise<void> {
  // The quota is set through Chromium's DevTools protocol for the origin of the page's current
  // address, so the app must already be open in `page`. With 1,000,000 bytes in use and a `room`
  // of 500,000, the quota becomes 1,500,000.
  const devTools = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  await devTools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
  try {
    await work();
  } finally {
    // Sent without `quotaSize`, the command lifts the override. It stands in `finally` so that a
    // failing check inside `work` does not leave the quota in force.
    await devTools.send('Storage.overrideQuotaForOrigin', { origin });
  }
}

/** Chooses `backup` on the data page and confirms its restore. */
async function restoreOnDataPage(page: Page, backup: Buffer): Promise<YourDataPage> {
  // Returns as soon as the confirmation is clicked, not when the restore is done; callers have to
  // wait for the sentence that reports the outcome. The click has a longer timeout because a large
  // backup must be read before the question appears.
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await yourData.chooseBackup(backup);
  await yourData.confirmation.getByRole('button', { name: 'Replace my data' }).click({ timeout: 20_000 });
  return yourData;
}

/** Restores `backup` on a device without the room for it, up to the sentence that says so. */
async function restoreWithoutRoom(page: Page, backup: Buffer): Promise<YourDataPage> {
  // Waiting for the refusal here means that callers can inspect the data straight away, with the
  // attempt already over.
  const yourData = await restoreOnDataPage(page, backup);
  await expect(yourData.restoreAlert).toHaveText(
    /^This device’s storage is too full to restore this backup, which needs about \d+\.\d MB free, so nothing was restored and your data is unchanged\. Free some space, then try again\.$/,
    { timeout: 30_000 },
  );
  return yourData;
}

// The data as it stands (about 1 MB) is first kept for Undo, then the backup whole beside it: the
// device's storage is made to hold too little room for the first, or room for the first but not
// the second.
const roomLeft = [
  { fails: 'keeping the copy for Undo', room: 500_000 },
  { fails: 'keeping the backup beside the data', room: 4_000_000 },
];
for (const { fails, room } of roomLeft)
  test(`a restore the device has no room for, failing ${fails}, says so, changes nothing, and the backup made next is whole`, async ({
    page,
  }) => {
    const store = await withOldData(page);
    await addJournalEntries(page, manyEntries);
    const oldData = await store.everything();
    const backup = largeBackup();
    // The new backup is downloaded inside the callback too, so it is made while the quota is still
    // tight.
    await withRoomLeft(page, room, async () => {
      const yourData = await restoreWithoutRoom(page, backup);
      await expect(yourData.button('Undo restore')).toHaveCount(0);

      const saved = await yourData.download('Back up');
      expect(python(readDatabase, { 'backup.db': saved.bytes })).toEqual({
        integrity: 'ok',
        userVersion: 2,
        rows: {
          Goals: [row(oldGoal, 1)],
          Journals: manyEntries.map((entry, index) => row(entry, index + 1)),
          Statistics: [row(oldMatch, 1)],
        },
      });
    });
    // After the reload the store is opened from the file again, so the comparison covers what was
    // really kept on the device, not what the page still held in memory.
    await page.reload();
    expect(await new StoreInPage(page).everything()).toEqual(oldData);
  });

for (const { fails, room } of roomLeft)
  test(`a restore the device has no room for, failing ${fails}, keeps the copy an earlier restore kept, and Undo restore brings it back exactly`, async ({
    browser,
    page,
  }) => {
    const earlierBackup = await backupOfNewData(await browser.newPage());
    const store = await withOldData(page);
    const oldData = await store.everything();
    const heldBefore = 'Before the last restore this device held 1 match, 1 goal and 0 journal entries.';
    // Waits for the first restore to finish, which leaves a copy of the old data for Undo. That
    // copy is what the failing restore below must not disturb.
    await expect((await restoreOnDataPage(page, earlierBackup)).section('Restore')).toContainText(heldBefore);
    // Records of its own, so that the next restore keeps a copy of them for Undo.
    await addJournalEntries(page, manyEntries);
    // The earlier backup's records plus the 4,000 entries: the state that the failed restore has
    // to leave in place.
    const restoredData = await store.everything();
    const backup = largeBackup();
    await withRoomLeft(page, room, () => restoreWithoutRoom(page, backup));

    const yourData = new YourDataPage(page);
    await yourData.openFromHome();
    expect(await store.everything()).toEqual(restoredData);
    // The sentence still describes the old data, not the state before the failed attempt, so the
    // kept copy has not been replaced.
    await expect(yourData.section('Restore')).toContainText(heldBefore);
    await yourData.button('Undo restore').click();
    await expect(yourData.button('Undo restore')).toHaveCount(0);
    expect(await store.everything()).toEqual(oldData);
  });

test('a restore with room for the backup once but not twice puts it in the data file’s place by name', async ({
  page,
}) => {
  const store = await withOldData(page);
  const backup = largeBackup();
  // The counts that `largeBackup` asks for: 20,000 matches and 40,000 journal entries, and no
  // goals.
  const backupCounts = { matches: 20000, goals: 0, journals: 40000 };
  // Room for the backup kept beside the data and for the copy for Undo, not for a second write.
  await withRoomLeft(page, backup.length * 1.5, async () => {
    const yourData = await restoreOnDataPage(page, backup);
    await expect(yourData.section('Restore')).toContainText(
      'Before the last restore this device held 1 match, 1 goal and 0 journal entries.',
      { timeout: 30_000 },
    );
    // Checked while the quota still applies, then again after the reload, when the store has had
    // to open the file anew.
    expect(await store.value('dataSummary')).toMatchObject({ current: backupCounts });
  });
  await page.reload();
  expect(await store.value('dataSummary')).toMatchObject({ current: backupCounts });
  expect(python(soundFile, { 'after.db': await exportedQuickly(page) })).toEqual({
    integrity: 'ok',
    userVersion: 2,
  });
});

/** The names of the files in the database's pool, read before the store has opened it. */
function poolFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // SQLite's pool keeps its databases in files with arbitrary names under `.opaque`; the name a
    // database goes by is at the start of each file's header, ended by a zero byte. A slot not in
    // use begins with that zero, so its name decodes to nothing and is skipped. The names are
    // sorted because a directory is not listed in any promised order.
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    const names: string[] = [];
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== 'file') continue;
      const header = new Uint8Array(
        await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer(),
      );
      const name = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
      if (name) names.push(name);
    }
    return names.sort();
  });
}

test('a browser killed during a restore reopens with the old or the new data whole', async ({
  playwright,
}, testInfo) => {
  test.setTimeout(280_000);
  const backup = largeBackup();
  // The browser is launched by hand here, so the project's options are passed on explicitly;
  // `baseURL` is what lets `goto('./')` find the app.
  const { launchOptions, baseURL, viewport } = testInfo.project.use;
  const outcomes: { delay: number; files: string[]; data: string }[] = [];

  // Milliseconds between confirming and killing. The closely spaced values aim at the middle of
  // the restore, while 0 and 4000 reach for a kill before it and one after it. They depend on the
  // size of the backup, so changing one may mean changing the other.
  for (const delay of [0, 300, 450, 550, 650, 750, 900, 4000]) {
    // A new profile for each delay starts from an empty store. Both launches within a round use
    // the same profile, which is how the data outlives the kill.
    const profile = mkdtempSync(join(tmpdir(), 'stumpnotes-profile-'));
    const launch = () =>
      playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport });
    try {
      const before = await launch();
      const page = before.pages()[0] ?? (await before.newPage());
      const oldData = await (await withOldData(page)).everything();
      const yourData = new YourDataPage(page);
      await yourData.openFromHome();
      await yourData.chooseBackup(backup);
      await expect(yourData.confirmation).toBeVisible({ timeout: 20_000 });
      await yourData.confirmation.getByRole('button', { name: 'Replace my data' }).click();
      await new Promise((resolve) => setTimeout(resolve, delay));
      // Killing the process gives the page no chance to finish or tidy up, unlike `close`. The
      // close that follows may fail because the browser is gone, and that failure is ignored.
      killBrowserOn(profile);
      await before.close().catch(() => {});

      const after = await launch();
      const reopened = after.pages()[0] ?? (await after.newPage());
      await reopened.goto('./');
      // This must come before the first call on the store, since opening the store may already
      // finish or clear away what the killed restore left in the pool.
      const files = await poolFileNames(reopened);
      const store = new StoreInPage(reopened);
      const { current } = (await store.value('dataSummary')) as { current: Record<string, number> };
      // The counts are compared first, which avoids reading all 60,000 records when the new data
      // is in. Otherwise the records must equal the old ones exactly; anything else counts as
      // mixed. Comparing as JSON text depends on key order: matches, goals, journals.
      const data =
        JSON.stringify(current) === JSON.stringify({ matches: 20000, goals: 0, journals: 40000 })
          ? 'new'
          : JSON.stringify(await store.everything()) === JSON.stringify(oldData)
            ? 'old'
            : 'mixed';
      const file = python(soundFile, { 'after.db': await exportedQuickly(reopened) });
      expect(file).toEqual({ integrity: 'ok', userVersion: 2 });
      outcomes.push({ delay, files, data });
      await after.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }
  // Which kills found the backup kept beside the data, the restore not yet finished, is worth seeing in the report.
  testInfo.annotations.push({ type: 'outcomes', description: JSON.stringify(outcomes) });
  // Mixed outcomes are gathered and checked after the loop, so a failure lists the delays and pool
  // files concerned instead of stopping at the first.
  expect(outcomes.filter((outcome) => outcome.data === 'mixed')).toEqual([]);
  // Some kills came before the new data was in, some after.
  expect(new Set(outcomes.map((outcome) => outcome.data))).toEqual(new Set(['old', 'new']));
});

test('a match’s details come back whole through a backup, a restore, a CSV export and an import', async ({
  browser,
  page,
}) => {
  // Every figure its own, so that no two columns can change places unseen.
  const entered = new StatisticInformation(
    ...['Derby Day', 45, 30, 0, 2, 6, 22, 3, 1, 5, 4, 7, 8, 0],
    ...['2026-05-18', 'One-day', "St. John's (A)", 'The Oval', 'Won', 'Caught', 3, 2],
  );
  // Everything but the name stays at its default, so the empty details have to survive the same
  // journey as the full ones.
  const bare = new StatisticInformation('Net session');
  // The form offers no day after the one it opened on.
  await page.clock.setFixedTime(new Date(2026, 4, 20, 14, 0));
  // Opened after the clock is fixed at 20 May 2026, two days past the match's date, so the form
  // can offer 18 May whatever day the test runs on.
  const store = await appWithStore(page);
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.openFromHome();
  await statistics.addMatch('Batting').click();
  await form.name.fill(entered.name);
  await form.pickDay(entered.datePlayed!);
  await form.pick('Format', entered.format!);
  await form.place('Opposition').fill(entered.opposition!);
  await form.place('Ground').fill(entered.ground!);
  await form.pick('Result', entered.result!);
  // The keys of `sliderQuestions` are also the record's field names, so each slider is set to the
  // figure that `entered` holds under the same key.
  await form.setAll(
    Object.fromEntries(Object.keys(sliderQuestions).map((count) => [count, entered[count as SliderCount]])),
  );
  await form.pick('How were you out?', entered.howOut!);
  await form.pick('Batting position', String(entered.battingPosition));
  await form.pick('Maidens', String(entered.maidens));
  await form.submit.click();
  await expect(form.message).toHaveText('Successfully created your Match Details!');
  // One with no detail: the day the form sets cleared.
  await statistics.addMatch('Batting').click();
  await form.name.fill(bare.name);
  // The day can be cleared only once the section holding it is open, and clearing it is what makes
  // the stored match equal `bare`.
  await form.expand('details');
  await form.clearDay.click();
  await form.submit.click();
  await expect(statistics.cards('Batting')).toHaveCount(2);

  // The identifiers follow the order of entry. The same list is expected at all three stops: after
  // the form, after the restore and after the import.
  const stored = [storedAs(entered, 1), storedAs(bare, 2)];
  expect(await store.value('getStatistics')).toEqual(stored);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  const backup = await yourData.download('Back up');
  expect(python(readDatabase, { 'backup.db': backup.bytes })).toEqual({
    integrity: 'ok',
    userVersion: 2,
    rows: { Goals: [], Journals: [], Statistics: [row(entered, 1), row(bare, 2)] },
  });

  // Another device: the backup restored, then the matches exported from it.
  const restoredOn = await browser.newPage();
  const restoredStore = await appWithStore(restoredOn);
  const restoredData = new YourDataPage(restoredOn);
  await restoredData.openFromHome();
  await restoredData.chooseBackup(backup.bytes);
  await restoredData.confirmation.getByRole('button', { name: 'Replace my data' }).click();
  // Polls because the click returns before the restore is done, and the export below must not
  // start until the restored matches are there.
  await expect.poll(() => restoredStore.value('getStatistics')).toEqual(stored);
  const exported = await restoredData.download('Export matches');
  expect(python(readCsv, { 'matches.csv': exported.bytes })).toEqual([
    [header(entered), cells(entered, 1), cells(bare, 2)],
  ]);

  // A third: the export imported into an empty store.
  const importedOn = await browser.newPage();
  // The CSV has to go into an empty store for the identifiers to come out as 1 and 2 again, in the
  // order of its rows.
  const importedStore = await appWithStore(importedOn);
  const importing = new YourDataPage(importedOn);
  await importing.openFromHome();
  await importing.chooseSpreadsheet(exported.bytes, 'matches.csv');
  await importing.importPreview.getByRole('button', { name: 'Add 2 matches' }).click();
  await expect(importing.section('Import from a spreadsheet')).toContainText(
    'The last import added 2 matches.',
  );
  // Equality here means that the text cells of the CSV were turned back into numbers, and the
  // blank cells of `bare` into its defaults.
  expect(await importedStore.value('getStatistics')).toEqual(stored);
});
