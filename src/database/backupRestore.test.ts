/*
 * Sends check, restore, undo and export operations to a store service and compares what the store
 * holds before and after. One store holds the old data while a second, over a file of its own,
 * writes the backup. That backup travels as bytes: exported, spoiled first where a refusal is
 * wanted, then wrapped in a Blob for the operation. Refusals are matched by reason and sentence,
 * good restores by counts, records and the next identifier.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../classes/goalInformation';
import { JournalInformation } from '../classes/journalInformation';
import { StatisticInformation } from '../classes/statistics';
import { failureSentences } from './failureSentences';
import type { OperationKind, OperationResults, StoreOperation } from './protocol';
import { databaseFromBytes } from './sqliteCopies';
import { createStoreService } from './storeService';
import type { StoreErrorData, StoreErrorReason } from './storeErrors';
import { TestDatabaseFile, engineWarnings, sqlite3 } from './testDatabaseFile';

// The worker's side of backup and restore, on real SQLite: a chosen file is checked apart from
// the stored data, which a refused file leaves byte for byte and a restore replaces whole.

type Outcome<K extends OperationKind> =
  { ok: true; result: OperationResults[K] } | { ok: false; error: StoreErrorData };

/**
 * Every call makes a new file and a new service over it, so two stores in one test share no
 * records and no request numbers.
 */
function storeOverFile() {
  const file = new TestDatabaseFile();
  const service = createStoreService(file);
  let nextId = 1;
  // Hands a refusal back as a value instead of throwing, so a test can match its reason and
  // message. K ties the result's type to the operation sent; the cast asserts that tie, and
  // nothing checks it at run time.
  async function run<K extends OperationKind>(
    operation: Extract<StoreOperation, { kind: K }>,
  ): Promise<Outcome<K>> {
    const reply = await service({ id: nextId++, name: operation.kind, operation });
    return reply.ok
      ? { ok: true, result: reply.result as OperationResults[K] }
      : { ok: false, error: reply.error };
  }
  // For steps that must succeed: a refusal throws with the operation's kind and details, so a
  // failed setup stops the test there and not at some later comparison.
  async function value<K extends OperationKind>(operation: Extract<StoreOperation, { kind: K }>) {
    const outcome = await run(operation);
    if (!outcome.ok) throw new Error(`${operation.kind} failed: ${outcome.error.details}`);
    return outcome.result;
  }
  // Sends the record as [column, value] pairs in its map's order. The result is the new row's
  // identifier, which the restore test relies on.
  const insert = (table: string, record: { toMap(): Map<string, string | number> }) =>
    value({ kind: 'insert', table, values: Array.from(record.toMap()) });
  // The fixed order of the tables lets the contents of two stores be compared with a single
  // toEqual.
  const everything = async () => [
    await value({ kind: 'readAll', table: 'Statistics' }),
    await value({ kind: 'readAll', table: 'Goals' }),
    await value({ kind: 'readAll', table: 'Journals' }),
  ];
  return { run, value, insert, everything, exported: () => value({ kind: 'export' }) };
}

type Store = ReturnType<typeof storeOverFile>;

/** A store holding the old data: two matches, a goal. */
async function storeWithOldData(): Promise<Store> {
  const store = storeOverFile();
  await store.insert('Statistics', new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29));
  await store.insert('Statistics', new StatisticInformation('Cup final', 112, 90));
  await store.insert('Goals', new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30, 4));
  return store;
}

/** A backup the app wrote of other data: a match, two journal entries, one deleted goal. */
async function backupOfNewData(): Promise<Uint8Array> {
  const store = storeOverFile();
  await store.insert('Goals', new GoalInformation('Gone', 'Outcome Goal', 2, '', 7, 0));
  // The table is empty again, but AUTOINCREMENT remembers that identifier 1 was given out. A
  // restore has to carry that memory along: the next goal gets 2, although the backup counts 0
  // goals.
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
  const db = databaseFromBytes(sqlite3, bytes);
  try {
    db.exec(sql);
    // The bytes are taken before the finally block closes the database; after that there would be
    // nothing to export.
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

const asFile = (bytes: Uint8Array) => new Blob([bytes.slice()]);

const sentence = (reason: StoreErrorReason, context = { record: 'record' }) =>
  failureSentences[reason](context);

// The cases follow the order of the checks: header, integrity, user version, tables and columns,
// then limits. Each edit leaves the earlier checks satisfied, so it reaches the reason it is meant
// for. Dropping Journals, for instance, leaves a sound file of user version 1.
describe('a chosen file that is no good backup', () => {
  // A label, a function from a good backup to a bad file, the expected reason and, for one case,
  // the exact sentence. The text file is 17 characters repeated 100 times, 1700 bytes: long enough
  // for a database, so it is the header comparison that refuses it. The empty file already falls
  // short of the 512 bytes required.
  const cases: [string, (backup: Uint8Array) => Uint8Array, StoreErrorReason, string?][] = [
    ['a text file', () => new TextEncoder().encode('Runs,Balls\n47,38\n'.repeat(100)), 'backupNotDatabase'],
    ['an empty file', () => new Uint8Array(), 'backupNotDatabase'],
    ['a backup cut short', (backup) => backup.slice(0, backup.length / 2), 'backupDamaged'],
    [
      'a backup whose tables’ pages are overwritten',
      (backup) => {
        // The first 4096 bytes stay whole, so the SQLite header still matches and the damage shows
        // only once the engine reads further pages.
        const damaged = backup.slice();
        // The first byte of a table's page says what kind of page it is: none is 0x5a.
        for (let page = 4096; page < damaged.length; page += 4096) damaged[page] = 0x5a;
        return damaged;
      },
      'backupDamaged',
    ],
    [
      'a file of another user version',
      (backup) => edited(backup, 'PRAGMA user_version = 2'),
      'backupOtherVersion',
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
      'a match of 999 runs',
      (backup) => edited(backup, 'UPDATE Statistics SET Runs = 999'),
      'backupOutsideLimits',
      'A match in this backup breaks a limit (its runs must be a whole number from 0 to 200), so nothing was restored and your data is unchanged.',
    ],
    ['runs of 3.5', (backup) => edited(backup, 'UPDATE Statistics SET Runs = 3.5'), 'backupOutsideLimits'],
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

  it.each(cases)(
    'such as %s is refused in one sentence, and the stored file stays byte for byte',
    async (_label, make, reason, message) => {
      const store = await storeWithOldData();
      const file = asFile(make(await backupOfNewData()));
      // Taken before either operation runs, as the state both of them must leave behind.
      const before = await store.exported();

      const { warnings } = await engineWarnings(async () => {
        // The restore is sent even though the check has just refused the file: it must refuse by
        // itself and not count on a check made earlier.
        for (const kind of ['checkBackup', 'restoreBackup'] as const) {
          const outcome = await store.run({ kind, file });
          // Without a sentence of its own, a case still requires the message to end by saying that
          // the data is unchanged.
          expect(outcome).toMatchObject({
            ok: false,
            error: { reason, message: message ?? expect.stringMatching(/your data is unchanged\.$/) },
          });
        }
      });
      // Where the engine itself objected, it was to the check that looks the backup over.
      for (const warning of warnings) expect(warning).toMatch(/ SQL = PRAGMA integrity_check$/);
      expect(await store.exported()).toEqual(before);
      // These are the counts of the old data. A null previous shows that a refused restore has not
      // set a copy aside either, so there is nothing to undo.
      expect(await store.value({ kind: 'dataSummary' })).toEqual({
        current: { matches: 2, goals: 1, journals: 0 },
        previous: null,
      });
    },
  );
});

describe('restoring a good backup', () => {
  it('is described beside what is stored, replaces it whole, and can be undone exactly', async () => {
    const store = await storeWithOldData();
    // The bytes serve to show that a check writes nothing; the records serve to show that the undo
    // brings everything back.
    const oldFile = await store.exported();
    const oldRecords = await store.everything();
    const backup = await backupOfNewData();

    // The backup's deleted goal is not counted, hence 0 goals.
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
    // An empty store restored from the same backup gives the records to expect, so any old row
    // left behind in the first store would show as a difference.
    const backupStore = storeOverFile();
    await backupStore.value({ kind: 'restoreBackup', file: asFile(backup) });
    expect(await store.everything()).toEqual(await backupStore.everything());
    // The identifiers go on from the backup's, not from the data it replaced.
    expect(await store.insert('Goals', new GoalInformation('Next'))).toBe(2);
    // The goal just inserted counts as current, while previous still describes the data from
    // before the restore.
    expect(await store.value({ kind: 'dataSummary' })).toEqual({
      current: { matches: 1, goals: 1, journals: 2 },
      previous: { matches: 2, goals: 1, journals: 0 },
    });

    // Undoing also drops the goal added since the restore: the counts are the old data's 2, 1 and
    // 0 again.
    expect(await store.value({ kind: 'undoRestore' })).toEqual({ matches: 2, goals: 1, journals: 0 });
    expect(await store.everything()).toEqual(oldRecords);
    // The old data's one goal has identifier 1, so numbering resumes at 2.
    expect(await store.insert('Goals', new GoalInformation('After undo'))).toBe(2);
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({ previous: null });
    // The undo has used up the kept copy, so a second one is refused and does not switch back to
    // the backup.
    expect(await store.run({ kind: 'undoRestore' })).toMatchObject({
      ok: false,
      error: { reason: 'noPreviousCopy', message: sentence('noPreviousCopy') },
    });
  });

  it('takes a file saved in WAL mode as the file it is', async () => {
    const backup = await backupOfNewData();
    const walHeader = backup.slice();
    // Bytes 18 and 19 of an SQLite header are its write and read format versions, and 2 in both
    // marks WAL mode. No other byte changes, so the same counts must come out.
    walHeader[18] = 2;
    walHeader[19] = 2;
    const store = storeOverFile();
    expect(await store.value({ kind: 'restoreBackup', file: asFile(walHeader) })).toEqual({
      matches: 1,
      goals: 0,
      journals: 2,
    });
  });

  it('a second restore keeps the data it replaces, not the first restore’s', async () => {
    const store = await storeWithOldData();
    const backup = await backupOfNewData();
    await store.value({ kind: 'restoreBackup', file: asFile(backup) });
    // Makes the data between the restores differ from the backup: 1 match, 1 goal and 2 journal
    // entries. Had the second restore kept the first one's copy, previous would show 2 matches and
    // no journal entries.
    await store.insert('Goals', new GoalInformation('Written between'));
    await store.value({ kind: 'restoreBackup', file: asFile(backup) });
    expect(await store.value({ kind: 'dataSummary' })).toMatchObject({
      previous: { matches: 1, goals: 1, journals: 2 },
    });
  });
});
