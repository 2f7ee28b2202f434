/*
 * Playwright tests drive the app's store in a real browser and check what becomes of its SQLite
 * file across reloads, restarts, upgrades, kills, rival tabs and damaged contents. Records go in
 * through a StoreInPage bound to one page; results are read back through the store, or the
 * exported file or raw pool files are handed to Python's sqlite3 as a second opinion. The two
 * Python scripts print JSON, which the tests compare with expectations built from the same sample
 * records and the schema. Tests that restart or kill a browser launch it themselves on a temporary
 * profile, which they remove at the end. Order matters within a test, since a tab that has opened
 * the data keeps other tabs out until it closes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { GoalInformation } from '../src/classes/goalInformation';
import { JournalInformation } from '../src/classes/journalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import { createTableStatement, tablesInCreationOrder, type TableSchema } from '../src/database/schema';
import { killBrowserOn } from './pages/browserProcess';
import { exportedQuickly, firstVersionFile, python } from './pages/databaseFiles';
import { workerStartingWith } from './pages/engines';
import { openBlankPageOfOrigin } from './pages/keptInIndexedDb';
import { StatisticsPage } from './pages/statistics';
import {
  StoreInPage,
  poolFileContents,
  poolFilesByName,
  poolHeaderSize,
  putInPool,
  storedThenEdited,
} from './pages/store';

/**
 * The second argument is the runs, the figure the limits test below sets to 999 to be refused.
 */
const match = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);
const goal = new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30.0, 4);
const journal = new JournalInformation(
  'Nets',
  'Kept my head still.\nPlayed late.',
  '2024-05-18T14:30:00.000',
);

/** A record as a page reads it back under identifier `id`. */
const storedAs = (record: object, id: number) => ({ ...record, id });

/**
 * The relative address resolves against the context's baseURL, so contexts launched by hand must
 * be given one too. Loading the page does not open the data file; the first call on the returned
 * store does.
 */
async function storeOn(page: Page): Promise<StoreInPage> {
  await page.goto('./');
  return new StoreInPage(page);
}

test('keeps what was stored across a page reload and a browser restart', async ({ playwright }, testInfo) => {
  // A fresh profile starts with no data, which is why the first record of each kind can be
  // expected under identifier 1. The same directory serves both launches, as that is what carries
  // the data over the restart.
  const profile = mkdtempSync(join(tmpdir(), 'stumpnotes-profile-'));
  const { launchOptions, baseURL, viewport } = testInfo.project.use;
  // A context launched by hand takes nothing from the test's own fixtures, so the project's
  // options are passed on explicitly.
  const launch = () =>
    playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport });
  try {
    const firstRun = await launch();
    const page = firstRun.pages()[0] ?? (await firstRun.newPage());
    const store = await storeOn(page);
    await store.value('insertStatistic', match);
    await store.value('insertGoal', goal);
    await store.value('insertJournal', journal);
    // The lists stand in the order in which everything() returns them: matches, goals, journals.
    const expected = [[storedAs(match, 1)], [storedAs(goal, 1)], [storedAs(journal, 1)]];

    await page.reload();
    expect(await store.everything()).toEqual(expected);
    // Closing the context ends this browser, so the second launch can take over the same profile
    // and has only what reached the disk.
    await firstRun.close();

    const secondRun = await launch();
    const restarted = await storeOn(secondRun.pages()[0] ?? (await secondRun.newPage()));
    expect(await restarted.everything()).toEqual(expected);
    // Numbering carries on from the stored goal: with goal 1 kept, the next one gets 2. This also
    // shows that the reopened file still takes writes.
    expect(await restarted.value('insertGoal', goal)).toBe(2);
    await secondRun.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

/**
 * Opened read-only, so that checking cannot alter the exported file. Ordering sqlite_master by
 * rowid lists the tables as they were created, to match tablesInCreationOrder, and json.dumps
 * turns each row tuple into an array.
 */
const readWithPython = `
import json, sqlite3, sys
db = sqlite3.connect('file:' + sys.argv[1] + '?mode=ro', uri=True)
print(json.dumps({
    'userVersion': db.execute('PRAGMA user_version').fetchone()[0],
    'integrity': db.execute('PRAGMA integrity_check').fetchone()[0],
    'tables': db.execute(
        "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid"
    ).fetchall(),
    'rows': {table: db.execute('SELECT * FROM "%s" ORDER BY ID' % table).fetchall()
             for table in ('Goals', 'Journals', 'Statistics')},
}))
`;

/**
 * A table's declaration as SQLite keeps it for a file made new: as the first version made it, each
 * column added since written in before its closing parenthesis.
 */
const storedDeclaration = (table: TableSchema) =>
  table.columns
    .filter((column) => column.since > 1)
    .reduce(
      (sql, column) => `${sql.slice(0, -1)}, ${column.name} ${column.declaration})`,
      createTableStatement(table, 1).trimStart(),
    );

test('exports the file as SQLite wrote it: version 2, the tables as created, the rows stored', async ({
  page,
}) => {
  const store = await storeOn(page);
  const secondGoal = new GoalInformation('Bowl straighter', 'Outcome Goal', 2, 'Fewer wides', 365.0, 120);
  await store.value('insertGoal', goal);
  await store.value('insertGoal', secondGoal);
  await store.value('insertJournal', journal);
  await store.value('insertStatistic', match);
  // Deleting goal 1 leaves the second goal under its own identifier, so the export should hold a
  // single goal row that begins with 2, not 1.
  await store.value('deleteGoal', 1);

  const directory = mkdtempSync(join(tmpdir(), 'stumpnotes-export-'));
  try {
    const path = join(directory, 'my_statistic_database.db');
    writeFileSync(path, await store.exportDatabase());
    // The call throws if Python exits with an error, so a file that sqlite3 cannot read fails the
    // test here, before any comparison.
    const file = JSON.parse(execFileSync('python3', ['-c', readWithPython, path], { encoding: 'utf8' }));

    // SELECT * gives the columns in table order with the identifier first, so the values of
    // toMap() must come in that same order. A Map keeps its insertion order, so reordering the
    // entries in toMap() would fail this test.
    const row = (record: { toMap(): Map<string, unknown> }, id: number) => [id, ...record.toMap().values()];
    expect(file).toEqual({
      userVersion: 2,
      integrity: 'ok',
      // SQLite keeps a statement's text from its first word on.
      tables: tablesInCreationOrder.map((table) => [table.name, storedDeclaration(table)]),
      rows: { Goals: [row(secondGoal, 2)], Journals: [row(journal, 1)], Statistics: [row(match, 1)] },
    });
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

/**
 * Both files are read by the columns the older one has, so columns added since do not upset the
 * comparison. Including sqlite_sequence checks that the identifier counters are kept as well. For
 * each added column the slice 1:4 gives name, type and the not-null flag, and the set folds equal
 * rows into one: 5000 matches with eight unset columns yield a single row of eight nulls.
 */
const comparedWithPython = `
import json, sqlite3, sys
before = sqlite3.connect('file:' + sys.argv[1] + '?mode=ro', uri=True)
# Writable, for SQLite to play back a journal left beside it, as it does on opening.
after = sqlite3.connect(sys.argv[2])
tables = ('Goals', 'Journals', 'Statistics', 'sqlite_sequence')
def columns(db, table):
    return [column[1] for column in db.execute('PRAGMA table_info("%s")' % table)]
def rows(db, table, names):
    return db.execute('SELECT %s FROM "%s" ORDER BY rowid' % (', '.join(names), table)).fetchall()
kept = {table: columns(before, table) for table in tables}
added = [name for name in columns(after, 'Statistics') if name not in kept['Statistics']]
print(json.dumps({
    'userVersion': after.execute('PRAGMA user_version').fetchone()[0],
    'integrity': after.execute('PRAGMA integrity_check').fetchone()[0],
    'before': {table: rows(before, table, kept[table]) for table in tables},
    'after': {table: rows(after, table, kept[table]) for table in tables},
    'added': [list(column[1:4]) for column in after.execute('PRAGMA table_info(Statistics)') if column[1] in added],
    'addedValues': sorted(set(rows(after, 'Statistics', added))) if added else [],
}))
`;

/** What Python's sqlite3 finds in `after`, a file that was `firstVersion`, once its rows are checked to be as they were. */
function foundAfter(firstVersion: Buffer, after: Record<string, Buffer>) {
  const file = python(comparedWithPython, { 'before.db': firstVersion, ...after });
  const { before, after: rows, ...rest } = file as { before: unknown; after: unknown };
  // The row comparison is made here and then dropped from the result, so callers compare only the
  // version, the integrity check and the added columns.
  expect(rows).toEqual(before);
  return rest;
}

/**
 * What foundAfter returns for a file whose upgrade was undone or never begun: still version 1,
 * with no column added.
 */
const asFirstVersion = { userVersion: 1, integrity: 'ok', added: [], addedValues: [] };

/** A file of the first version brought up to date: the eight columns added, unset in every match. */
const broughtUpToDate = (holdsMatches: boolean) => ({
  userVersion: 2,
  integrity: 'ok',
  added: [
    ['Date_Played', 'TEXT', 0],
    ['Format', 'TEXT', 0],
    ['Opposition', 'TEXT', 0],
    ['Ground', 'TEXT', 0],
    ['Result', 'TEXT', 0],
    ['How_Out', 'TEXT', 0],
    ['Batting_Position', 'INTEGER', 0],
    ['Maidens', 'INTEGER', 0],
  ],
  addedValues: holdsMatches ? [Array.from({ length: 8 }, () => null)] : [],
});

for (const fixture of ['newFileBeforeColumnTables.db', 'versionOneWithRecords.db']) {
  test(`opens a file of the first version (${fixture}), bringing it up to date with every value equal`, async ({
    context,
  }) => {
    // The path is relative to the working directory, so the tests have to be run from the
    // project's root.
    const firstVersion = readFileSync(join('src', 'testing', fixture));
    // The pool is made, then its data file taken out, and the older file put in its place.
    await storedThenEdited(context, (writer) => writer.run('getGoals'), undefined, true);
    const setUp = await context.newPage();
    await setUp.goto('./');
    await putInPool(setUp, '/my_statistic_database.db', firstVersion);
    // This page must be gone before the store opens, because the pool serves one tab at a time.
    await setUp.close();

    const store = await storeOn(await context.newPage());
    const [matches] = (await store.everything()) as StatisticInformation[][];
    // An empty list passes this check too, so it holds for a fixture without matches; the length
    // test below then expects no added values.
    expect(matches.every((read) => read.opposition === null && read.maidens === null)).toBe(true);
    expect(foundAfter(firstVersion, { 'after.db': await store.exportDatabase() })).toEqual(
      broughtUpToDate(matches.length > 0),
    );
  });
}

const heldMessage = 'Held after a write.';
/**
 * SQLite's file header keeps the user version here as a four-byte big-endian integer, so the bytes
 * 0, 0, 0, 7 read as version 7.
 */
const sqliteUserVersionOffset = 60;

/**
 * A start for the store's worker that holds it, for the test to kill the browser, right after the
 * write to the pool that makes the writes so far match `moment`: a letter a write, `j` to the
 * data's journal and `d` to its file, the pool's own headers left out.
 */
const heldAfterWrites = (moment: RegExp) => `
const write = FileSystemSyncAccessHandle.prototype.write;
let writes = '';
FileSystemSyncAccessHandle.prototype.write = function (data, options) {
  const written = write.call(this, data, options);
  if ((options?.at ?? 0) >= ${poolHeaderSize}) {
    const header = new Uint8Array(512);
    this.read(header, { at: 0 });
    writes += new TextDecoder().decode(header.subarray(0, header.indexOf(0))).endsWith('-journal') ? 'j' : 'd';
    if (${moment}.test(writes)) {
      console.log('${heldMessage}');
      for (const until = Date.now() + 30000; Date.now() < until; );
    }
  }
  return written;
};`;

// Bringing a file up to date rewrites its first page, however many records it holds: the journal
// takes a copy of the page, the file the new page, and the journal is let go, which commits. A
// kill timed by the clock seldom falls among these writes, which take some tens of milliseconds
// and start anywhere from half a second to most of a second after the first read is asked, so
// the kills are timed by the writes. `inHeader` is the version the file's header gives before a
// journal is played back.
const killedAt = [
  { moment: 'the journal begun', writes: /^j$/, inHeader: 1, found: asFirstVersion },
  { moment: 'the first page rewritten', writes: /^j+d$/, inHeader: 2, found: asFirstVersion },
  { moment: 'the journal let go', writes: /^j+d+j$/, inHeader: 2, found: broughtUpToDate(true) },
];

test('a browser killed while it brings a file of the first version up to date leaves the file whole, which the next opening brings up to date', async ({
  playwright,
}, testInfo) => {
  // Each of the three moments launches a browser twice and handles a file of 5000 matches, so the
  // test gets a longer limit than usual.
  test.setTimeout(90_000);
  const matches = 5000;
  const firstVersion = firstVersionFile(match, matches, 500);
  // Names count from 0 and identifiers from 1: Match 0 is stored under 1 and Match 4999 under
  // 5000.
  const storedMatches = Array.from({ length: matches }, (_, n) =>
    storedAs({ ...match, name: `Match ${n}` }, n + 1),
  );
  const { launchOptions, baseURL, viewport } = testInfo.project.use;

  for (const { moment, writes, inHeader, found } of killedAt) {
    // Each moment gets its own profile, so that nothing left by one kill can reach the next round.
    const profile = mkdtempSync(join(tmpdir(), 'stumpnotes-profile-'));
    // The service worker would serve the store's worker from its cache, without the hold.
    const launch = () =>
      playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        viewport,
        serviceWorkers: 'block',
      });
    try {
      const before = await launch();
      const page = before.pages()[0] ?? (await before.newPage());
      // A blank page of the same origin reaches the same pool without starting the app, so the old
      // file can be put in place before any store opens it.
      await openBlankPageOfOrigin(page);
      await putInPool(page, '/my_statistic_database.db', firstVersion);
      // The hold has to be in place before the page loads below, as it must wrap the write method
      // before the store's worker writes anything.
      await workerStartingWith(page, heldAfterWrites(writes));
      // Listening starts before the navigation and is awaited later, so the message cannot slip
      // past between the two.
      const held = page.waitForEvent('console', (message) => message.text() === heldMessage);
      await page.goto('./');
      // The first read opens the file, and so brings it up to date.
      void page
        .evaluate(() => window.stumpnotesStore!().then((store) => store.getStatistics()))
        .catch(() => {});
      await held;
      // The held worker spins for at most 30 seconds after its message, so the kill follows at
      // once, while no further write can happen.
      killBrowserOn(profile);
      // Closing a context whose browser has been killed may reject, which is expected here and
      // ignored.
      await before.close().catch(() => {});

      const after = await launch();
      const reopened = after.pages()[0] ?? (await after.newPage());
      // The files are taken before the app runs again; otherwise its own opening would play back
      // the journal and hide the state the kill left.
      await openBlankPageOfOrigin(reopened);
      // As SQLite finds the file: the journal left beside it, if any, played back.
      const files = await poolFilesByName(reopened);
      const journal = files['/my_statistic_database.db-journal'];
      // The journal is named after the database with -journal added, which is how SQLite finds it.
      // When the pool has none, the spread adds nothing and the file is judged alone.
      const left = {
        'after.db': files['/my_statistic_database.db'],
        ...(journal && { 'after.db-journal': journal }),
      };
      // The header and the recovered file can differ. With the first page rewritten but the
      // journal still valid, the header already says 2, while SQLite plays the journal back and
      // finds version 1 again.
      expect(left['after.db'].readUInt32BE(sqliteUserVersionOffset), moment).toBe(inHeader);
      expect(foundAfter(firstVersion, left), moment).toEqual(found);

      const store = await storeOn(reopened);
      // Loading the app opens the file once more, which finishes the upgrade if the kill undid it.
      // All the matches must come back in order, whichever moment was hit.
      expect(await store.value('getStatistics'), moment).toEqual(storedMatches);
      expect(foundAfter(firstVersion, { 'after.db': await exportedQuickly(reopened) }), moment).toEqual(
        broughtUpToDate(true),
      );
      await after.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }
});

test('a second tab is told the app is open in another tab, and gets the data once that tab closes', async ({
  context,
}) => {
  // It is the insert that follows, not the page load, that makes this tab the holder of the data.
  const firstTab = await storeOn(await context.newPage());
  await firstTab.value('insertJournal', journal);

  const secondTab = await storeOn(await context.newPage());
  expect(await secondTab.run('getJournals')).toEqual({
    ok: false,
    failure: {
      name: 'StoreError',
      reason: 'openInAnotherTab',
      message: 'StumpNotes is open in another tab. Close it there to use your data here.',
    },
  });
  // A refused write must leave no trace: the first tab still lists one journal, and the next
  // insert gets 2, so the refusal used up no identifier.
  expect(await secondTab.run('insertJournal', journal)).toMatchObject({ ok: false });
  expect(await firstTab.value('getJournals')).toEqual([storedAs(journal, 1)]);

  await firstTab.page.close();
  // The second tab is not reloaded: the same page's store tries again after its earlier refusal
  // and now succeeds.
  expect(await secondTab.value('getJournals')).toEqual([storedAs(journal, 1)]);
  expect(await secondTab.value('insertJournal', journal)).toBe(2);
});

// Each case overwrites a few bytes of a file that holds one goal. Version 7 is above the current
// 2, and version 0 contradicts the tables present. The sixteen characters of the last case cover
// exactly the sixteen-byte signature with which an SQLite file begins.
for (const { label, edit, reason, message } of [
  {
    label: 'of a newer version',
    edit: { position: sqliteUserVersionOffset, bytes: [0, 0, 0, 7] },
    reason: 'newerFile',
    message:
      'The stored data comes from a newer StumpNotes, which this version cannot read. It has been left untouched: open the newer StumpNotes to use it.',
  },
  {
    label: 'of version 0 that holds tables',
    edit: { position: sqliteUserVersionOffset, bytes: [0, 0, 0, 0] },
    reason: 'unreadableFile',
    message:
      'The stored data file is not one this version of StumpNotes can read. It has been left untouched.',
  },
  {
    label: 'that is not a database',
    edit: { position: 0, bytes: Array.from(Buffer.from('Player notes....')) },
    reason: 'damagedFile',
    message: 'The stored data file is damaged, so StumpNotes cannot use it. It has been left untouched.',
  },
]) {
  test(`refuses a stored file ${label} and leaves it exactly as it was`, async ({ context }) => {
    const before = await storedThenEdited(context, (writer) => writer.value('insertGoal', goal), edit);

    const reader = await storeOn(await context.newPage());
    const refusal = await reader.run('getGoals');
    expect(refusal).toMatchObject({ ok: false, failure: { reason, message } });
    // The reader is closed so that the pool is free for the next page to read.
    await reader.page.close();

    const after = await context.newPage();
    await after.goto('./');
    // The pool may not be released the instant the reader closes, so the whole read and comparison
    // is retried until it passes.
    await expect(async () => expect(await poolFileContents(after)).toEqual(before)).toPass();
  });
}

test('refuses a record outside its limits, in plain words, and stores nothing', async ({ page }) => {
  const store = await storeOn(page);
  // 999 is above the limit of 200 runs, so the record is turned down and the lists read afterwards
  // are all empty.
  const tooMany = new StatisticInformation('Derby away', 999);

  expect(await store.run('insertStatistic', tooMany)).toEqual({
    ok: false,
    failure: {
      name: 'StoreError',
      reason: 'outsideLimits',
      message: 'This match cannot be stored: its runs must be a whole number from 0 to 200.',
    },
  });
  expect(await store.everything()).toEqual([[], [], []]);
});

test('a damaged file is told in the list in plain words, the engine’s own kept under Details', async ({
  context,
}) => {
  // Nothing is wrong until the file is next opened: the match is stored normally, then the file's
  // signature is overwritten, so the failure surfaces when the list loads.
  await storedThenEdited(context, (writer) => writer.value('insertStatistic', match), {
    position: 0,
    bytes: Array.from(Buffer.from('Player notes....')),
  });

  const statistics = new StatisticsPage(await context.newPage());
  await statistics.app.open();
  await statistics.openFromHome();
  const failure = statistics.panel('Batting').locator('.form-failure');
  await expect(failure).toHaveText(
    'Could not load your matches. The stored data file is damaged, so StumpNotes cannot use it. ' +
      'It has been left untouched.',
  );
  await expect(failure).toHaveRole('alert');
  const details = statistics
    .panel('Batting')
    .getByRole('group')
    .filter({ hasText: /^Details/ });
  // The engine's message sits in a collapsed group, so it is opened as a user would before its
  // text is checked.
  await details.getByText('Details', { exact: true }).click();
  await expect(details).toContainText(/getStatistics failed: .*SQLITE_NOTADB/);
});
