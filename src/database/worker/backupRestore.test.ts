/// <reference types="node" />
// The fixture is read from disk, as Node reads it.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { JournalInformation } from '../../classes/journalInformation';
import { StatisticInformation } from '../../classes/statistics';
import { failureSentences } from '../failureSentences';
import { createTableStatement, goalsTable, statisticsTable } from '../schema';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { databaseFromBytes } from './sqliteCopies';
import type { StoreErrorReason } from '../storeErrors';
import { TestDatabaseFile, engineWarnings, sqlite3 } from '../../testing/testDatabaseFile';
import { storeOverFile } from '../../testing/testStore';

// The worker's side of backup and restore, on real SQLite: a chosen file is checked apart from
// the stored data, which a refused file leaves byte for byte and a restore replaces whole.

type Store = ReturnType<typeof storeOverFile>;

/** A store holding the old data: two matches, a goal. */
async function storeWithOldData(): Promise<Store> {
  // Every call to `storeOverFile` without a file gives a store of its own, so a test can build a
  // backup in one store and restore it into another without the two sharing data.
  const store = storeOverFile();
  await store.insert('Statistics', new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29));
  await store.insert('Statistics', new StatisticInformation('Cup final', 112, 90));
  await store.insert('Goals', new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30, 4));
  return store;
}

/** A backup the app wrote of other data: a match, two journal entries, one deleted goal. */
async function backupOfNewData(): Promise<Uint8Array> {
  const store = storeOverFile();
  // Inserted and then deleted, so that the backup holds no goal while SQLite still remembers that
  // identifier 1 was handed out. After a restore the next goal must therefore get 2; a restore
  // that copied the rows but not the sequence would give 1.
  await store.insert('Goals', new GoalInformation('Gone', 'Outcome Goal', 2, '', 7, 0));
  await store.value({ kind: 'delete', table: 'Goals', id: 1 });
  await store.insert('Statistics', new StatisticInformation('Nets', 12, 20, 0, 1, 2, 10, 0, 1));
  await store.insert(
    'Journals',
    new JournalInformation('Nets', 'Head still.\nPlayed late.', '2024-05-18T14:30:00.000'),
  );
  await store.insert('Journals', new JournalInformation('Match', '=1+1', '2024-05-19T10:00:00.000'));
  return store.exported();
}

/** `bytes` changed by SQL run on a copy of them. */
function edited(bytes: Uint8Array, sql: string): Uint8Array {
  // The SQL runs through SQLite itself, so the edited file keeps a consistent header and page
  // count. A case made this way gets past the byte checks in `refuseNonDatabaseBytes` and is
  // refused by the later check it is meant for.
  const db = databaseFromBytes(sqlite3, bytes);
  try {
    db.exec(sql);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/**
 * Each call makes a new Blob, so checking and then restoring the same backup hands the store two
 * distinct files of equal content. The store can match them by their bytes alone.
 */
const asFile = (bytes: Uint8Array) => new Blob([bytes.slice()]);

/** A backup of the first version, as the app wrote it then: three matches, a goal, an entry. */
const firstVersionBackup = new Uint8Array(
  readFileSync(new URL('../../testing/versionOneWithRecords.db', import.meta.url)),
);

/**
 * Takes the expected sentence from the same table the store draws on, so rewording an entry there
 * does not break the tests that use this. Cases that spell out their message do pin the wording.
 */
const sentence = (reason: StoreErrorReason, context = { record: 'record' }) =>
  failureSentences[reason](context);

describe('a chosen file that is no good backup', () => {
  // Each case gives a label, a function that turns a good backup into the refused file, the
  // expected reason and, where the wording matters, the whole sentence. `checkBackup` stops at the
  // first fault it finds, in the order integrity, version, schema, sequences, rows, so a new case
  // must leave the earlier checks satisfied or it will be refused for another reason.
  const cases: [string, (backup: Uint8Array) => Uint8Array, StoreErrorReason, string?][] = [
    ['a text file', () => new TextEncoder().encode('Runs,Balls\n47,38\n'.repeat(100)), 'backupNotDatabase'],
    ['an empty file', () => new Uint8Array(), 'backupNotDatabase'],
    ['a backup cut short', (backup) => backup.slice(0, backup.length / 2), 'backupDamaged'],
    // The engine reads a missing last byte as zero and finds the file sound.
    ['a backup one byte short', (backup) => backup.slice(0, -1), 'backupDamaged'],
    ['a backup with a byte more', (backup) => new Uint8Array([...backup, 0]), 'backupDamaged'],
    [
      'a backup whose header says its length is not current',
      (backup) => {
        // Offset 24 holds the header's change counter and offset 92 the counter value its page
        // count is valid for. With a counter of 5 this writes 6, so the two disagree and
        // `refuseNonDatabaseBytes` refuses the file although its length is right. `DataView`
        // writes big-endian by default, as SQLite's header requires, and the slice keeps the
        // original backup as it was.
        const midChange = backup.slice();
        new DataView(midChange.buffer).setUint32(92, new DataView(midChange.buffer).getUint32(24) + 1);
        return midChange;
      },
      'backupDamaged',
    ],
    [
      'a backup whose tables’ pages are overwritten',
      (backup) => {
        // The loop starts at the second page, taking pages of 4096 bytes, and leaves the first
        // page with its header alone. The length still agrees with the header, so the byte checks
        // pass and the damage is left for the integrity check to find.
        const damaged = backup.slice();
        // The first byte of a table's page says what kind of page it is: none is 0x5a.
        for (let page = 4096; page < damaged.length; page += 4096) damaged[page] = 0x5a;
        return damaged;
      },
      'backupDamaged',
    ],
    [
      'a file of a newer version',
      (backup) => edited(backup, 'PRAGMA user_version = 3'),
      'backupNewer',
      'This backup comes from a newer StumpNotes, which this version cannot read, so nothing was restored and your data is unchanged.',
    ],
    // Each version's layout goes with its own version only.
    [
      'a file of the first version laid out as this one',
      (backup) => edited(backup, 'PRAGMA user_version = 1'),
      'backupTablesMismatch',
    ],
    [
      'a file of this version laid out as the first',
      () => edited(firstVersionBackup, 'PRAGMA user_version = 2'),
      'backupTablesMismatch',
    ],
    ['a file of user version 0', (backup) => edited(backup, 'PRAGMA user_version = 0'), 'backupOtherVersion'],
    [
      'a file without the journal table',
      (backup) => edited(backup, 'DROP TABLE Journals'),
      'backupTablesMismatch',
    ],
    [
      'a table with one more column',
      (backup) => edited(backup, 'ALTER TABLE Goals ADD COLUMN Colour TEXT'),
      'backupTablesMismatch',
    ],
    [
      'a file with a trigger',
      (backup) =>
        edited(backup, 'CREATE TRIGGER wipe AFTER INSERT ON Goals BEGIN DELETE FROM Statistics; END'),
      'backupTablesMismatch',
    ],
    [
      'a Statistics table whose CHECK every new match breaks',
      (backup) =>
        edited(
          backup,
          `${createTableStatement(statisticsTable)
            .replace('CREATE TABLE Statistics', 'CREATE TABLE Checked')
            .replace(/\n\s*\)$/, ', CHECK (ID < 2))')};
           INSERT INTO Checked SELECT * FROM Statistics;
           DROP TABLE Statistics;
           ALTER TABLE Checked RENAME TO Statistics;`,
        ),
      'backupTablesMismatch',
    ],
    [
      'a column with a default',
      (backup) =>
        edited(
          backup,
          `${createTableStatement(goalsTable).replace('CREATE TABLE Goals', 'CREATE TABLE Other').replace('Progress INTEGER NOT NULL', 'Progress INTEGER NOT NULL DEFAULT 3')};
           INSERT INTO Other SELECT * FROM Goals;
           DROP TABLE Goals;
           ALTER TABLE Other RENAME TO Goals;`,
        ),
      'backupTablesMismatch',
    ],
    ['an index', (backup) => edited(backup, 'CREATE INDEX names ON Goals (Name)'), 'backupTablesMismatch'],
    [
      'a next identifier past what a page can count',
      (backup) => edited(backup, "UPDATE sqlite_sequence SET seq = 9007199254740993 WHERE name = 'Journals'"),
      'backupOutsideLimits',
    ],
    [
      'a name holding a NUL',
      (backup) => edited(backup, "UPDATE Statistics SET Name = 'Net' || char(0) || 's'"),
      'backupOutsideLimits',
      'A match in this backup breaks a limit (its name must not hold control characters), so nothing was restored and your data is unchanged.',
    ],
    [
      'a match of 999 runs',
      (backup) => edited(backup, 'UPDATE Statistics SET Runs = 999'),
      'backupOutsideLimits',
      'A match in this backup breaks a limit (its runs must be a whole number from 0 to 200), so nothing was restored and your data is unchanged.',
    ],
    ['runs of 3.5', (backup) => edited(backup, 'UPDATE Statistics SET Runs = 3.5'), 'backupOutsideLimits'],
    [
      'a way out for a not-out innings',
      (backup) => edited(backup, "UPDATE Statistics SET Not_Out = 1, How_Out = 'Bowled'"),
      'backupOutsideLimits',
      'A match in this backup breaks a limit (a not-out innings has no way out), so nothing was restored and your data is unchanged.',
    ],
    [
      'a format off its list',
      (backup) => edited(backup, "UPDATE Statistics SET Format = 'T10'"),
      'backupOutsideLimits',
      'A match in this backup breaks a limit (its format must be one of T20, One-day, Multi-day, Indoor, Other), so nothing was restored and your data is unchanged.',
    ],
    [
      'a word where a number belongs',
      (backup) => edited(backup, "UPDATE Statistics SET Wickets = 'three'"),
      'backupOutsideLimits',
    ],
    [
      'a journal entry too long',
      (backup) => edited(backup, "UPDATE Journals SET Name = printf('%.30c', 'x')"),
      'backupOutsideLimits',
    ],
  ];

  // Each case goes through both the check and the restore. A file the check refuses must be
  // refused by a restore too, since a restore can be asked for without a check before it.
  it.each(cases)(
    'such as %s is refused in one sentence, and the stored file stays byte for byte',
    async (_label, make, reason, message) => {
      const store = await storeWithOldData();
      // `make` gets a freshly written backup for each case, so no edit carries over into the next.
      // Some cases ignore it and build their file from nothing or from the first version's
      // fixture.
      const file = asFile(make(await backupOfNewData()));
      const before = await store.exported();

      const { warnings } = await engineWarnings(async () => {
        // The check comes first on purpose: a refused file leaves nothing in `checked`, so the
        // restore that follows has to examine the same bytes again and reach the same refusal.
        for (const kind of ['checkBackup', 'restoreBackup'] as const) {
          const outcome = await store.run({ kind, file });
          // Without a sentence of its own, a case still requires the message to end by telling the
          // player that the data is unchanged. The technical details are left out of the
          // comparison.
          expect(outcome).toMatchObject({
            ok: false,
            error: { reason, message: message ?? expect.stringMatching(/your data is unchanged\.$/) },
          });
        }
      });
      // Where the engine itself objected, it was to the check that looks the backup over.
      for (const warning of warnings) expect(warning).toMatch(/ SQL = PRAGMA integrity_check$/);
      // Comparing the exported bytes is stricter than comparing rows: it also covers the schema,
      // the user version and the next identifiers.
      expect(await store.exported()).toEqual(before);
      // A null `previous` shows that the refused restore stopped before `connection.replace`, the
      // step that is told whether to keep a copy for Undo.
      expect(await store.value({ kind: 'dataSummary' })).toEqual({
        current: { matches: 2, goals: 1, journals: 0 },
        previous: null,
        lost: null,
        storage: 'privateFileSystem',
      });
    },
  );
});

describe('restoring a good backup', () => {
  it('of the first version brings it up to date: every record back, its details unset, the file of this version', async () => {
    const store = await storeWithOldData();
    // These counts come from the check, which ran after the copy was brought to the current
    // layout. What gets stored is that copy exported again, not the bytes of the chosen file.
    expect(await store.value({ kind: 'restoreBackup', file: asFile(firstVersionBackup) })).toEqual({
      matches: 3,
      goals: 1,
      journals: 1,
    });
    const { Statistics: matches, Goals: goals, Journals: journals } = await store.everything();
    // The gap at 3 is part of the fixture: rows must keep identifiers 1, 2 and 4 rather than be
    // numbered anew, and the next match then gets 5. The last two columns must read null, not zero
    // or an empty text.
    expect(matches.map((row) => [row.ID, row.Name, row.Runs, row.Opposition, row.Maidens])).toEqual([
      [1, 'Opening day', 47, null, null],
      [2, "St Mary's away", 112, null, null],
      [4, 'Cup final', 0, null, null],
    ]);
    expect([goals.length, journals.length]).toEqual([1, 1]);
    // The identifiers go on from the backup's.
    expect(await store.insert('Statistics', new StatisticInformation('Next'))).toBe(5);
    // The version is read from the exported file itself, because rows that look right would not
    // show whether the stored file had been marked as the current version.
    const exported = databaseFromBytes(sqlite3, await store.exported());
    expect(exported.selectValue('PRAGMA user_version')).toBe(2);
    exported.close();
    // The match inserted since the restore goes as well: undo replaces the whole database with the
    // kept copy and merges nothing.
    expect(await store.value({ kind: 'undoRestore' })).toEqual({ matches: 2, goals: 1, journals: 0 });
  });

  it('is described beside what is stored, replaces it whole, and can be undone exactly', async () => {
    const store = await storeWithOldData();
    const oldFile = await store.exported();
    const oldRecords = await store.everything();
    const backup = await backupOfNewData();

    // `current` is counted from the stored data and `backup` from the separate copy. The export
    // compared next shows that describing a backup writes nothing to the store.
    expect(await store.value({ kind: 'checkBackup', file: asFile(backup) })).toEqual({
      backup: { matches: 1, goals: 0, journals: 2 },
      current: { matches: 2, goals: 1, journals: 0 },
    });
    expect(await store.exported()).toEqual(oldFile);

    expect(await store.value({ kind: 'restoreBackup', file: asFile(backup) })).toEqual({
      matches: 1,
      goals: 0,
      journals: 2,
    });
    // A second store, empty until now, takes the same backup to serve as the reference. Equal
    // contents show that nothing of the replaced data is left in the first store.
    const backupStore = storeOverFile();
    await backupStore.value({ kind: 'restoreBackup', file: asFile(backup) });
    expect(await store.everything()).toEqual(await backupStore.everything());
    // The identifiers go on from the backup's, not from the data it replaced.
    expect(await store.insert('Goals', new GoalInformation('Next'))).toBe(2);
    // The one current goal is the one inserted just above, as the backup has none. The previous
    // copy is not touched by writes made after the restore.
    expect(await store.value({ kind: 'dataSummary' })).toEqual({
      current: { matches: 1, goals: 1, journals: 2 },
      previous: { matches: 2, goals: 1, journals: 0 },
      lost: null,
      storage: 'privateFileSystem',
    });

    expect(await store.value({ kind: 'undoRestore' })).toEqual({ matches: 2, goals: 1, journals: 0 });
    expect(await store.everything()).toEqual(oldRecords);
    // The old data's single goal has identifier 1, so the next is 2. Had the sequence of the
    // undone data stayed behind, where a goal had already taken 2, this would be 3.
    expect(await store.insert('Goals', new GoalInformation('After undo'))).toBe(2);
    // Undo removes the copy once its contents are back, so there is no redo, and a second undo is
    // refused with `noPreviousCopy`.
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({ previous: null });
    expect(await store.run({ kind: 'undoRestore' })).toMatchObject({
      ok: false,
      error: { reason: 'noPreviousCopy', message: sentence('noPreviousCopy') },
    });
  });

  it('checks a file once: the bytes its check passed replace the data; a file changed since is checked afresh', async () => {
    const file = new TestDatabaseFile();
    // The spy still calls the real method. `checkBytes` opens one copy per check, so the number of
    // calls is the number of checks. A `dataSummary` placed before the count is read could add to
    // it, because it checks the previous copy in the same way.
    const opened = vi.spyOn(file, 'openCopy');
    const store = storeOverFile(file);
    const backup = await backupOfNewData();

    await store.value({ kind: 'checkBackup', file: asFile(backup) });
    expect(await store.value({ kind: 'restoreBackup', file: asFile(backup) })).toMatchObject({ matches: 1 });
    expect(opened).toHaveBeenCalledTimes(1);

    // Needed again because a restore forgets the checked file when it ends, whether it succeeded
    // or not. Without this step the changed file would be compared with nothing.
    await store.value({ kind: 'checkBackup', file: asFile(backup) });
    const changed = edited(backup, 'UPDATE Statistics SET Runs = 999');
    expect(await store.run({ kind: 'restoreBackup', file: asFile(changed) })).toMatchObject({
      ok: false,
      error: { reason: 'backupOutsideLimits' },
    });
    // 12 is the value from the first restore, so the refused file's 999 did not get in on the
    // strength of the check passed by the earlier bytes.
    expect(await store.rows('Statistics')).toMatchObject([{ Runs: 12 }]);
  });

  it('takes a file saved in WAL mode as the file it is', async () => {
    const backup = await backupOfNewData();
    const walHeader = backup.slice();
    // Bytes 18 and 19 of the header are SQLite's write and read format versions, where 2 marks WAL
    // mode. SQLite cannot use a deserialized database that is still marked so, which makes this a
    // file that could fail to open in memory although its contents are whole.
    walHeader[18] = 2;
    walHeader[19] = 2;
    const store = storeOverFile();
    expect(await store.value({ kind: 'restoreBackup', file: asFile(walHeader) })).toEqual({
      matches: 1,
      goals: 0,
      journals: 2,
    });
  });

  it('onto a store that holds no record keeps nothing to undo, not even the copy an earlier restore kept', async () => {
    const store = await storeWithOldData();
    const backup = await backupOfNewData();
    await store.value({ kind: 'restoreBackup', file: asFile(backup) });
    // A database with its tables but no rows is still a valid backup. Restoring it over one match
    // and two entries keeps those as the previous copy, because the store held records at that
    // moment.
    const nothing = await storeOverFile().exported();
    await store.value({ kind: 'restoreBackup', file: asFile(nothing) });
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({
      previous: { matches: 1, goals: 0, journals: 2 },
    });

    // The store is empty now, so `keepPrevious` is false and the earlier copy is dropped once the
    // backup is in. Had it stayed, Undo would bring back data from before the previous restore.
    expect(await store.value({ kind: 'restoreBackup', file: asFile(backup) })).toMatchObject({ matches: 1 });
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({ previous: null });
  });

  it('a second restore keeps the data it replaces, not the first restore’s', async () => {
    const store = await storeWithOldData();
    const backup = await backupOfNewData();
    await store.value({ kind: 'restoreBackup', file: asFile(backup) });
    // This goal makes the copies distinguishable: the data between the restores counts 1, 1 and 2,
    // the first restore's copy 2, 1 and 0, and the backup itself 1, 0 and 2.
    await store.insert('Goals', new GoalInformation('Written between'));
    await store.value({ kind: 'restoreBackup', file: asFile(backup) });
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({
      previous: { matches: 1, goals: 1, journals: 2 },
    });
  });
});

describe('a backup that differs from what the app writes only in how its tables are spelled', () => {
  it('is taken: the declarations mean the same', async () => {
    // Renaming the table leaves its name in quotes in the stored declaration. `normalised` drops
    // quotes, folds case and evens out spacing, so `"Name" text not null` and `Name TEXT NOT NULL`
    // compare equal. The order of the columns still counts, both for that comparison and for
    // `SELECT *`, which copies by position.
    const respelled = edited(
      await backupOfNewData(),
      `CREATE TABLE "Respelled" (ID integer primary key autoincrement, "Name" text not null,
         Type TEXT NOT NULL, Type_Index INTEGER NOT NULL, Description TEXT NOT NULL,
         Length INTEGER NOT NULL, Progress INTEGER NOT NULL);
       INSERT INTO Respelled SELECT * FROM Goals;
       DROP TABLE Goals;
       ALTER TABLE Respelled RENAME TO Goals;`,
    );
    const store = storeOverFile();
    expect(await store.value({ kind: 'restoreBackup', file: asFile(respelled) })).toEqual({
      matches: 1,
      goals: 0,
      journals: 2,
    });
  });
});

/** A file whose replacement fails as a full device's does, leaving what is stored as it was, once `full`. */
class FullFile extends TestDatabaseFile {
  /**
   * Full from the start; a test that needs a restore or an undo to succeed first has to turn it
   * off. Ordinary inserts and deletes do not go through `replace` and work either way.
   */
  full = true;
  override async replace(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<Database> {
    if (!this.full) return super.replace(db, replacement, keepPrevious);
    // The connection is closed even though nothing was replaced, so a later operation works only
    // if the store opens the file again.
    db.close();
    // `reasonFor` recognises this exception by its name and gives `storageFull`, which
    // `restoreBackup` then turns into `restoreNoSpace` with the room needed.
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

describe('a restore on a device without the space for it', () => {
  it('keeps the copy an earlier restore kept, so that it can still be undone', async () => {
    const file = new FullFile();
    file.full = false;
    const store = storeOverFile(file);
    await store.insert('Statistics', new StatisticInformation('Derby away', 47, 38));
    // Leaves a previous copy holding the one match inserted above. That copy is what must outlive
    // the failed restore below.
    await store.value({ kind: 'restoreBackup', file: asFile(await backupOfNewData()) });
    // Nothing left stored, so the next restore keeps no copy of its own.
    for (const [table, ids] of [
      ['Statistics', [1]],
      ['Journals', [1, 2]],
    ] as const)
      for (const id of ids) await store.value({ kind: 'delete', table, id });
    file.full = true;

    const outcome = await store.run({ kind: 'restoreBackup', file: asFile(await backupOfNewData()) });

    expect(outcome).toMatchObject({ ok: false, error: { reason: 'restoreNoSpace' } });
    // `dropEarlierCopy` runs only after `connection.replace` has succeeded. In the other order
    // this failure would have lost the one copy left while the store itself was empty.
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({
      current: { matches: 0, goals: 0, journals: 0 },
      previous: { matches: 1, goals: 0, journals: 0 },
    });
    // Undo goes through `replace` as well, so it too needs the room back.
    file.full = false;
    expect(await store.value({ kind: 'undoRestore' })).toEqual({ matches: 1, goals: 0, journals: 0 });
  });

  it('says the data is unchanged, with the space needed, leaves nothing to undo, and opens the data afresh', async () => {
    const file = new FullFile();
    const store = storeOverFile(file);
    await store.insert('Statistics', new StatisticInformation('Derby away', 47, 38));
    const before = await store.exported();

    const outcome = await store.run({ kind: 'restoreBackup', file: asFile(await backupOfNewData()) });

    // The size is matched as any number of KB, since it follows from file sizes: the backup's
    // length plus, as this store holds a match, the size of the stored database kept for Undo.
    expect(outcome).toMatchObject({
      ok: false,
      error: {
        reason: 'restoreNoSpace',
        message: expect.stringMatching(
          /^This device’s storage is too full to restore this backup, which needs about \d+ KB free, so nothing was restored and your data is unchanged\./,
        ),
      },
    });
    expect(await store.exported()).toEqual(before);
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({ previous: null });
  });
});

describe('stored data that cannot be found', () => {
  async function storeWithLostData(found: Uint8Array[]) {
    const file = new TestDatabaseFile();
    // Setting the list is what makes the stored data count as lost. An empty list still does, with
    // nothing found to bring back.
    file.lost = found;
    return { file, store: storeOverFile(file) };
  }

  it('is told before anything is written, and a whole copy found can be brought back', async () => {
    const backup = await backupOfNewData();
    // The unusable file comes first, so that the search has to pass over a file that fails its
    // check and go on to the next.
    const { store, file } = await storeWithLostData([new TextEncoder().encode('not a database'), backup]);

    for (const operation of [
      { kind: 'readAll', table: 'Statistics' },
      { kind: 'insert', table: 'Goals', values: Array.from(new GoalInformation('New').toMap()) },
    ] as const) {
      expect(await store.run(operation)).toMatchObject({
        ok: false,
        error: {
          reason: 'dataNotFound',
          message: 'Your stored data could not be read. Restore a backup, or start afresh.',
        },
      });
    }
    // Neither the read nor the insert may create an empty database, which would then pass for the
    // stored data and hide the loss.
    expect(file.db).toBeUndefined();
    expect(await store.value({ kind: 'dataSummary' })).toEqual({
      current: null,
      previous: null,
      lost: { found: { matches: 1, goals: 0, journals: 2 } },
      storage: null,
    });
    // With no stored data to count, `current` is null rather than zeros, so that lost data is not
    // shown as an empty store.
    expect(await store.value({ kind: 'checkBackup', file: asFile(backup) })).toMatchObject({ current: null });

    expect(await store.value({ kind: 'bringBack' })).toEqual({ matches: 1, goals: 0, journals: 2 });
    const restored = storeOverFile();
    await restored.value({ kind: 'restoreBackup', file: asFile(backup) });
    expect(await store.everything()).toEqual(await restored.everything());
    // The data is in place again, so a second attempt is refused before the found files are looked
    // at.
    expect(await store.run({ kind: 'bringBack' })).toMatchObject({
      ok: false,
      error: { reason: 'nothingToBringBack' },
    });
  });

  it.each([
    [
      'starting afresh',
      async (store: Store) => store.value({ kind: 'startAfresh' }),
      { matches: 0, goals: 0, journals: 0 },
    ],
    [
      'restoring a backup, which keeps no copy to undo',
      async (store: Store) => store.value({ kind: 'restoreBackup', file: asFile(await backupOfNewData()) }),
      { matches: 1, goals: 0, journals: 2 },
    ],
  ])('ends once the player chooses %s', async (_label, choose, counts) => {
    const { store } = await storeWithLostData([]);
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({ lost: { found: null } });

    // `startAfresh` counts a new, empty database. The restore opens one too, then replaces it, and
    // keeps no copy because there was no stored data to read.
    expect(await choose(store)).toEqual(counts);
    expect(await store.value({ kind: 'dataSummary' })).toEqual({
      current: counts,
      previous: null,
      lost: null,
      storage: 'privateFileSystem',
    });
    // The exact identifier depends on the choice: 1 after starting afresh, 2 after the backup,
    // whose deleted goal had used 1.
    expect(await store.insert('Goals', new GoalInformation('Next'))).toBeGreaterThan(0);
  });
});
