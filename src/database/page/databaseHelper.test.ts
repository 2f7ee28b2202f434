/*
 * Checks what a page receives from the store: records, identifiers, refusals and change notices.
 * storeOver puts a test file in currentFile, reloads the module and returns a new store;
 * InProcessWorker, stubbed in as Worker, builds its service on that file and carries requests and
 * replies across. One suite runs over matches, goals and journal entries through RecordKind, and
 * the later ones cover opening, ordering, reading ahead and engine failures. Tests that look
 * inside a file or break it run a store operation first, because file.db is set when open() runs.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { JournalInformation } from '../../classes/journalInformation';
import { StatisticInformation } from '../../classes/statistics';
import type { DatabaseHelper } from './databaseHelper';
import type { StoreReply, StoreRequest } from '../protocol';
import { failureSentences } from '../failureSentences';
import { statisticsTable } from '../schema';
import type { StoreErrorReason } from '../storeErrors';
import type { DatabaseFile } from '../worker/storage/storageContract';
import { createStoreService } from '../worker/storeService';
import { TestDatabaseFile, engineWarnings, sqlite3 } from '../../testing/testDatabaseFile';

// The store runs end to end against real SQLite: DatabaseHelper, the message protocol (through a
// structured clone, as between threads) and the worker's service, with the file kept in memory.

/** A new, empty file; keeps the connection so the test can look inside. */
class FreshFile extends TestDatabaseFile {
  /**
   * Each ':memory:' connection is a separate empty database, so a second call would not see what
   * was written through the first.
   */
  override async open(): Promise<Database> {
    this.db = new sqlite3.oo1.DB(':memory:');
    return this.db;
  }
}

/** Existing file contents that SQLite reads and writes in place, so any change to them shows. */
class ExistingFile extends FreshFile {
  /**
   * Where the bytes lie in the WebAssembly heap. The block stays allocated after a connection is
   * done with it, so the same contents can be opened again and compared later.
   */
  private readonly _pointer: number;
  private readonly _size: number;
  /**
   * Counts the openings, which shows whether a refused file is tried again on the next operation.
   */
  opens = 0;

  constructor(bytes: Uint8Array) {
    super();
    this._pointer = Number(sqlite3.wasm.allocFromTypedArray(bytes));
    this._size = bytes.length;
  }

  override async open(): Promise<Database> {
    this.opens += 1;
    const db = new sqlite3.oo1.DB(':memory:');
    // The size is given twice, as the length of the database and as the room in the buffer, so the
    // file cannot grow. The flags are 0: SQLite neither frees nor reallocates the block, and it is
    // not opened read-only, so a stray write would land in these bytes and show in contents().
    const rc = sqlite3.capi.sqlite3_deserialize(db, 'main', this._pointer, this._size, this._size, 0);
    if (rc !== 0) throw new Error(`deserialize failed with ${rc}`);
    this.db = db;
    return db;
  }

  contents(): Uint8Array {
    // The heap view is fetched at each call, since growing the WebAssembly memory detaches earlier
    // views. slice copies, so the result does not change with later writes.
    return sqlite3.wasm.heap8u().slice(this._pointer, this._pointer + this._size);
  }
}

/**
 * Read by InProcessWorker when it is constructed, as the Worker constructor has no parameter
 * through which a test could hand over its file.
 */
let currentFile: DatabaseFile;

/** Stands for the store's worker, running its service in this thread. */
class InProcessWorker extends EventTarget {
  /**
   * Built once for each worker, over whichever file currentFile holds at that moment.
   */
  private readonly _service = createStoreService(currentFile);
  postMessage(request: StoreRequest): void {
    // The request is cloned before postMessage returns, as a real worker's would be, so a caller
    // changing its record afterwards does not alter what was sent. Cloning also strips class
    // prototypes in both directions: what reaches the page is plain data.
    void this._service(structuredClone(request)).then((reply: StoreReply) => {
      this.dispatchEvent(new MessageEvent('message', { data: structuredClone(reply) }));
    });
  }
  /**
   * There is no thread to stop, but code written for a real Worker may call this.
   */
  terminate(): void {}
}

/** A store that has not been used yet, over `file`. */
async function storeOver(file: DatabaseFile): Promise<DatabaseHelper> {
  // Set before the store exists, so that the worker it creates finds this file and not the one of
  // the previous test.
  currentFile = file;
  // Clearing the module cache makes the import below evaluate the module again and yield a new
  // instance with no state from earlier tests. Classes loaded this way are not the same objects as
  // those imported at the top, which is why errors are matched by their name and not with
  // instanceof.
  vi.resetModules();
  const { DatabaseHelper } = await import('./databaseHelper');
  return DatabaseHelper.instance;
}

beforeEach(() => {
  // The stub has to be in place before a store is used, since the worker is created from the
  // global Worker.
  vi.stubGlobal('Worker', InProcessWorker);
  // Every failure is also written to the console; the tests look at what the callers receive.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function freshStore(): Promise<{ store: DatabaseHelper; file: FreshFile }> {
  const file = new FreshFile();
  return { store: await storeOver(file), file };
}

/** The file as the app leaves it after `fill` has run on a fresh store. */
async function fileWrittenBy(fill: (store: DatabaseHelper) => Promise<unknown>): Promise<Uint8Array> {
  const { store } = await freshStore();
  await fill(store);
  // The export comes after fill has settled, so the bytes include what it wrote.
  return store.exportDatabase();
}

function fileWithUserVersion(version: number): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(`PRAGMA user_version = ${version}`);
  // The table matters for version 0: it makes the file one that has contents but no version,
  // unlike a brand-new empty file.
  db.exec('CREATE TABLE Notes (Text TEXT)');
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/**
 * What the shared suite needs to know about one kind of record. The functions map the differently
 * named store methods onto common ones, so each test is written once and runs for all three kinds.
 */
interface RecordKind<R> {
  label: string;
  /** What a write of a row that has gone says. */
  gone: string;
  /**
   * Gives a new object at each call, so a test may alter one record without touching another of
   * the same name.
   */
  make(name: string): R;
  /**
   * Differs from make in every field besides the name, so a column left out of an update would
   * keep its old value and be noticed.
   */
  changed(name: string): R;
  read(store: DatabaseHelper): Promise<R[]>;
  names(store: DatabaseHelper): Promise<string[]>;
  insert(store: DatabaseHelper, record: R): Promise<number>;
  update(store: DatabaseHelper, record: R, id: number): Promise<void>;
  /**
   * Resolves to the number of rows deleted.
   */
  remove(store: DatabaseHelper, id: number): Promise<number>;
  /**
   * Stores the record under the identifier it carries, unlike insert, where the database chooses
   * one.
   */
  putBack(store: DatabaseHelper, record: R): Promise<void>;
}

// Every field differs from its neighbours, so a value landing in the wrong column shows.
const matches: RecordKind<StatisticInformation> = {
  label: 'matches',
  gone: 'This match no longer exists.',
  make: (name) => new StatisticInformation(name, 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9),
  changed: (name) => new StatisticInformation(name, 12, 20, 0, 1, 2, 15, 0, 1, 0, 2, 3, 1),
  read: (store) => store.getStatistics(),
  names: (store) => store.getStatisticNames(),
  insert: (store, record) => store.insertStatistic(record),
  update: (store, record, id) => store.updateStatistics(record, id),
  remove: (store, id) => store.deleteStatistic(id),
  putBack: (store, record) => store.putBackStatistic(record),
};

const goals: RecordKind<GoalInformation> = {
  label: 'goals',
  gone: 'This goal no longer exists.',
  make: (name) => new GoalInformation(name, 'Performance Goal', 1, 'Score a fifty', 30.0, 12),
  changed: (name) => new GoalInformation(name, 'Outcome Goal', 2, 'Win the league', 365.0, 200),
  read: (store) => store.getGoals(),
  names: (store) => store.getGoalNames(),
  insert: (store, record) => store.insertGoal(record),
  update: (store, record, id) => store.updateGoal(record, id),
  remove: (store, id) => store.deleteGoal(id),
  putBack: (store, record) => store.putBackGoal(record),
};

const journals: RecordKind<JournalInformation> = {
  label: 'journal entries',
  gone: 'This journal entry no longer exists.',
  // The line break inside the details has to survive the journey to the file and back.
  make: (name) =>
    new JournalInformation(name, 'Worked on the pull shot.\nKept my head still.', '2024-05-18T14:30:00.000'),
  changed: (name) => new JournalInformation(name, 'Rain stopped play.', '2024-06-02T09:05:00.000'),
  read: (store) => store.getJournals(),
  names: (store) => store.getJournalNames(),
  insert: (store, record) => store.insertJournal(record),
  update: (store, record, id) => store.updateJournal(record, id),
  remove: (store, id) => store.deleteJournal(id),
  putBack: (store, record) => store.putBackJournal(record),
};

/** `record` as the store should give it back under identifier `id`. */
function storedAs<R extends { id: number }>(record: R, id: number): R {
  // Builds a copy with the same prototype and overrides its id, leaving the record itself as it
  // was. A record whose id is 7, passed with 1, gives a copy with id 1 while the original keeps 7.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record, { id });
}

describe.each([matches, goals, journals] as RecordKind<{ id: number }>[])('the store of $label', (kind) => {
  it('reads back every field it wrote, with the identifier the database gave, not the record’s own', async () => {
    const { store } = await freshStore();
    const first = kind.make('Derby away');
    // If the insertion sent this identifier along, the two rows would get 7 and 8 instead of 1 and
    // 2.
    first.id = 7;
    const second = kind.make('Ñandú Cup ÉTÉ');

    const ids = [await kind.insert(store, first), await kind.insert(store, second)];

    expect(ids).toEqual([1, 2]);
    const stored = await kind.read(store);
    expect(stored).toEqual([storedAs(first, 1), storedAs(second, 2)]);
    // Records again, not bare rows (each test loads the store afresh, so compare class names).
    expect(stored.map((record) => record.constructor.name)).toEqual(
      [first, second].map((r) => r.constructor.name),
    );
  });

  it('never reuses an identifier, even after the newest row is deleted', async () => {
    const { store } = await freshStore();
    for (const name of ['one', 'two', 'three']) await kind.insert(store, kind.make(name));

    expect(await kind.remove(store, 3)).toBe(1);
    // AUTOINCREMENT remembers the highest identifier ever given. Without it SQLite would take the
    // largest one present plus one, here 2 + 1 = 3, and the new row would pass for the deleted
    // one.
    expect(await kind.insert(store, kind.make('four'))).toBe(4);
    expect((await kind.read(store)).map((record) => record.id)).toEqual([1, 2, 4]);
  });

  it('rewrites every column of the one row it is given and no other', async () => {
    const { store } = await freshStore();
    const kept = kind.make('kept');
    await kind.insert(store, kept);
    await kind.insert(store, kind.make('before'));
    const after = kind.changed('after');
    after.id = 1; // the identifier passed apart is the one that counts

    await kind.update(store, after, 2);

    // Row 1 has to keep its old values although the record carried id 1; the changes belong in row
    // 2, named by the separate argument.
    expect(await kind.read(store)).toEqual([storedAs(kept, 1), storedAs(after, 2)]);
  });

  it('fails an update or delete of a row that has gone, changes nothing, and tells the lists to read', async () => {
    const { store } = await freshStore();
    const only = kind.make('only');
    await kind.insert(store, only);
    await kind.insert(store, kind.make('gone'));
    await kind.remove(store, 2);
    // Taken after the setup, whose own writes count as changes too.
    const changes = store.changeCount();
    const heard = vi.fn();
    store.subscribeToChanges(heard);

    // Both are started before either is awaited, so the second is sent without knowing that the
    // first will be refused.
    const refusals = [kind.update(store, kind.changed('ghost'), 2), kind.remove(store, 2)];

    for (const refusal of refusals) {
      await expect(refusal).rejects.toMatchObject({
        name: 'StoreError',
        reason: 'recordGone',
        message: kind.gone,
        details: expect.stringMatching(/^(UPDATE|DELETE) found no row of \w+ with ID 2\.$/),
      });
    }
    // A refused write still counts as a change here, one for each of the two: a caller naming a
    // row that has gone is working from an outdated list and has to read again.
    expect(store.changeCount()).toBe(changes + 2);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await kind.read(store)).toEqual([storedAs(only, 1)]);
  });

  it('puts a deleted record back whole under its own identifier, never over a stored one', async () => {
    const { store } = await freshStore();
    for (const name of ['one', 'two', 'three']) await kind.insert(store, kind.make(name));
    // The first record is skipped; the other two are kept as read, identifiers 2 and 3 included,
    // to be put back later.
    const [, two, three] = await kind.read(store);
    await kind.remove(store, 2);
    await kind.remove(store, 3);
    const changes = store.changeCount();

    await kind.putBack(store, two);
    await kind.putBack(store, three);

    // Each record put back is announced as one change.
    expect(store.changeCount()).toBe(changes + 2);
    expect(await kind.read(store)).toEqual([storedAs(kind.make('one'), 1), two, three]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Row 2 is occupied again by now, so a different record under that identifier has to be
    // refused, not written over it.
    await expect(kind.putBack(store, storedAs(kind.changed('over two'), 2))).rejects.toMatchObject({
      name: 'StoreError',
      details: expect.stringMatching(/^A row of \w+ with ID 2 is stored already\.$/),
    });
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    // Putting row 3 back under its own identifier leaves the counter at 3, so the next insertion
    // gets 4.
    expect(await kind.insert(store, kind.make('four'))).toBe(4);
    // One, two, three and four: the refused record added no row.
    expect(await kind.read(store)).toHaveLength(4);
  });

  it('lists names lower-cased, in row order, duplicates kept', async () => {
    const { store } = await freshStore();
    for (const name of ['Net Practice', 'net practice', 'ÇAĞRI XI', 'Straße']) {
      await kind.insert(store, kind.make(name));
    }

    expect(await kind.names(store)).toEqual(['net practice', 'net practice', 'çağri xi', 'straße']);
  });
});

describe('a goal read back', () => {
  it('keeps its length, progress, kind and type index, and gives its progress share', async () => {
    const { store } = await freshStore();
    await store.insertGoal(new GoalInformation('Nets', 'Process Goal', 0, 'Twice a week', 8.0, 1));

    const [goal] = await store.getGoals();

    expect([goal.length, goal.currentProgress, goal.type, goal.typeIndex]).toEqual([8, 1, 'Process Goal', 0]);
    // One of eight is 0.125, which is given rounded to two decimals as 0.13.
    expect(goal.getProgress()).toBe(0.13);
  });
});

describe('opening the file', () => {
  it('gives a new file the three tables, exactly as written, and user version 2', async () => {
    const { store, file } = await freshStore();

    // This read makes the store open the file and create its tables; before it there is no
    // connection to look at.
    expect(await store.getJournals()).toEqual([]);

    const db = file.db!;
    expect(db.selectValue('PRAGMA user_version')).toBe(2);
    // The filter hides SQLite's own tables, such as the sqlite_sequence that AUTOINCREMENT brings
    // with it. Ordering by rowid lists the tables as they were created.
    const tables = db.selectObjects(
      "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // SQLite keeps the text of CREATE TABLE as it was written, spaces included, and ALTER TABLE
    // ADD COLUMN inserts the new column just before the closing bracket. That is why the added
    // columns of Statistics follow a line break and a comma, and why a change of mere spacing in
    // the schema would fail here.
    expect(tables).toEqual([
      {
        name: 'Goals',
        sql:
          'CREATE TABLE Goals (\n' +
          '                ID INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
          '                Name TEXT NOT NULL,\n' +
          '                Type TEXT NOT NULL,\n' +
          '                Type_Index INTEGER NOT NULL,\n' +
          '                Description TEXT NOT NULL,\n' +
          '                Length INTEGER NOT NULL,\n' +
          '                Progress INTEGER NOT NULL\n' +
          '              )',
      },
      {
        name: 'Journals',
        sql:
          'CREATE TABLE Journals (\n' +
          '                ID INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
          '                Name TEXT NOT NULL,\n' +
          '                Details TEXT NOT NULL,\n' +
          '                Date TEXT NOT NULL\n' +
          '              )',
      },
      {
        name: 'Statistics',
        sql:
          'CREATE TABLE Statistics (\n' +
          '                ID INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
          '                Name TEXT NOT NULL,\n' +
          [
            'Runs',
            'Balls_Faced',
            'Not_Out',
            'Wickets',
            'Overs_Bowled',
            'Runs_Conceeded',
            'Run_Outs',
            'Catches',
            'Stumpings',
            'Run_Outs_Missed',
            'Catches_Missed',
            'Stumpings_Missed',
          ]
            .map((column) => `                ${column} INTEGER NOT NULL`)
            .join(',\n') +
          // The match's details, added as every older file gains them.
          '\n              , Date_Played TEXT, Format TEXT, Opposition TEXT, Ground TEXT, Result TEXT,' +
          ' How_Out TEXT, Batting_Position INTEGER, Maidens INTEGER)',
      },
    ]);
  });

  it('leaves a file of user version 2 exactly as it was, rows included', async () => {
    const bytes = await fileWrittenBy((store) => store.insertGoal(goals.make('Bowl straighter')));
    const file = new ExistingFile(bytes);
    const store = await storeOver(file);

    expect((await store.getGoals()).map((goal) => goal.name)).toEqual(['Bowl straighter']);
    // Compared after a successful read, so neither opening the file nor reading from it may write
    // a single byte.
    expect(file.contents()).toEqual(bytes);
  });

  const otherVersion =
    'The stored data file is not one this version of StumpNotes can read. It has been left untouched.';
  // Each case holds a label, the file's bytes, the expected reason, the sentence shown to the
  // player and a fragment of the technical details. The files are built while the tests are being
  // collected, before beforeEach runs.
  it.each([
    [
      'a later version',
      fileWithUserVersion(7),
      'newerFile',
      'The stored data comes from a newer StumpNotes, which this version cannot read. It has been left untouched: open the newer StumpNotes to use it.',
      'user version 7',
    ],
    [
      'an earlier unknown version',
      fileWithUserVersion(-2),
      'unreadableFile',
      otherVersion,
      'user version -2',
    ],
    // Trying again would never help a file that holds tables of its own without a version.
    [
      'a file of version 0 that holds tables',
      fileWithUserVersion(0),
      'unreadableFile',
      otherVersion,
      'user version 0 with tables',
    ],
    [
      'a file that is not a database',
      new TextEncoder().encode('Runs: 47, balls: 38\n'.repeat(400)),
      'damagedFile',
      'The stored data file is damaged, so StumpNotes cannot use it. It has been left untouched.',
      'SQLITE_NOTADB',
    ],
  ])(
    'refuses %s, leaving it byte for byte, and tries again on the next operation',
    async (_label, bytes, reason, message, detail) => {
      const file = new ExistingFile(bytes);
      const store = await storeOver(file);

      // Gathers what the engine itself logs during both operations, to be compared with the
      // expected fault afterwards.
      const { warnings } = await engineWarnings(async () => {
        // A write is tried first, being the operation that would alter the file if the refusal
        // came too late.
        const refusal = store.insertStatistic(matches.make('Derby'));
        await expect(refusal).rejects.toMatchObject({
          name: 'StoreError',
          reason,
          message,
          details: expect.stringContaining(detail),
        });
        // Checked between the two operations as well, so that a change made by the first cannot be
        // put down to the second.
        expect(file.contents()).toEqual(bytes);

        await expect(store.getStatistics()).rejects.toMatchObject({ reason });
      });
      // One opening for each operation: a failed opening is not remembered as the final answer.
      expect(file.opens).toBe(2);
      expect(file.contents()).toEqual(bytes);
      // Where the engine itself objected, it was to the same fault.
      for (const warning of warnings) expect(warning).toContain(detail);
    },
  );

  it('shares one opening among the operations waiting for it, its failure too, and retries after', async () => {
    const file = new FreshFile();
    // The first call fails and later ones do the real work. The method is taken from the prototype
    // because the spy replaces the one on this object, and it is bound to the file because it
    // stores the connection in this.db.
    const open = vi
      .spyOn(file, 'open')
      .mockRejectedValueOnce(new Error('The storage is busy.'))
      .mockImplementation(FreshFile.prototype.open.bind(file));
    const store = await storeOver(file);

    // None of these is awaited before the next starts, so all three wait for the same opening and
    // receive its error.
    const waiting = [store.getGoals(), store.insertGoal(goals.make('Nets')), store.getGoalNames()];
    await Promise.all(
      waiting.map((operation) =>
        expect(operation).rejects.toMatchObject({ details: expect.stringContaining('The storage is busy.') }),
      ),
    );
    expect(open).toHaveBeenCalledTimes(1);

    const later = [store.insertGoal(goals.make('Nets')), store.getGoalNames()];
    expect(await Promise.all(later)).toEqual([1, ['nets']]);
    // Two in total: the failed opening, and one shared by the two later operations.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('operations started without waiting', () => {
  it('are carried out in the order they were started', async () => {
    const { store } = await freshStore();
    const renamed = goals.changed('Renamed');

    // Nothing is awaited between the calls, so the update and the deletion name identifiers 1 and
    // 2 before the insertions have answered. That works on a fresh file if the order is kept. The
    // empty place in the pattern is the update, which resolves to nothing.
    const [firstId, secondId, namesBefore, , deleted, finalGoals, namesAfter] = await Promise.all([
      store.insertGoal(goals.make('First')),
      store.insertGoal(goals.make('Second')),
      store.getGoalNames(),
      store.updateGoal(renamed, 1),
      store.deleteGoal(2),
      store.getGoals(),
      store.getGoalNames(),
    ]);

    expect([firstId, secondId, deleted]).toEqual([1, 2, 1]);
    // Neither the rename nor the deletion, both started later, may show in this list.
    expect(namesBefore).toEqual(['first', 'second']);
    expect(finalGoals).toEqual([storedAs(renamed, 1)]);
    expect(namesAfter).toEqual(['renamed']);
  });
});

describe('a read started ahead of its page', () => {
  it('answers the page’s first read without asking again, and is passed over once a write was sent', async () => {
    const { store } = await freshStore();
    await store.insertStatistic(matches.make('First'));
    // Spying on the prototype also catches a worker that already exists. The insertion above has
    // been awaited, so the count starts from zero.
    const sent = vi.spyOn(InProcessWorker.prototype, 'postMessage');
    const names = async () => (await store.getStatistics()).map((statistic) => statistic.name);

    store.readAhead('statistics');
    expect(await names()).toEqual(['First']);
    // The single message is the one readAhead sent; the page's read used its answer. That answer
    // serves once, so the next read sends a second message.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(await names()).toEqual(['First']);
    expect(sent).toHaveBeenCalledTimes(2);

    store.readAhead('statistics');
    const written = store.insertStatistic(matches.make('Second'));
    // An answer prepared before the insertion would lack "Second", so this read has to be sent
    // anew, behind the write, even though the write has not been awaited.
    expect(await names()).toEqual(['First', 'Second']);
    await written;
  });
});

describe('a failing statement', () => {
  it('fails that operation in a plain sentence, keeps the engine’s words apart, and the store goes on', async () => {
    const { store, file } = await freshStore();
    await store.getJournals();
    // Done on the store's own connection, behind its back, so the file passes the checks made at
    // opening and fails later, at the statement.
    file.db!.exec('DROP TABLE Journals');

    await expect(store.insertJournal(journals.make('Nets'))).rejects.toMatchObject({
      reason: 'tablesMismatch',
      message: failureSentences.tablesMismatch({ record: 'journal entry' }),
      details: expect.stringMatching(/^insertJournal failed: .*no such table: Journals/),
    });
    // The details also go to the console, with the operation's name in front.
    expect(console.error).toHaveBeenCalledWith('insertJournal:', expect.stringContaining('no such table'));
    // The goal table is intact, and the failure before it must not have closed the store or
    // blocked its queue.
    expect(await store.insertGoal(goals.make('Nets'))).toBe(1);
  });

  it.each([
    {
      what: 'a full disk',
      reason: 'storageFull',
      engine: 'SQLITE_FULL',
      // Caps the file at its present number of pages. Rows still fit until the free room in those
      // pages is used up, so the first insertions may succeed.
      breakFile: (db: Database) => {
        const pages = Number(db.selectValue('PRAGMA page_count'));
        db.exec(`PRAGMA max_page_count = ${pages}`);
      },
    },
    {
      what: 'a table with a column the app does not write',
      reason: 'tablesMismatch',
      engine: 'NOT NULL constraint failed: Statistics.Venue',
      // Rebuilds the table with one more column that is required and has no default, so each
      // insertion, which does not name it, breaks the constraint. Name is written out by hand,
      // hence the slice that drops the first column.
      breakFile: (db: Database) => {
        db.exec('DROP TABLE Statistics');
        db.exec(
          'CREATE TABLE Statistics (ID INTEGER PRIMARY KEY AUTOINCREMENT, Name TEXT NOT NULL, ' +
            statisticsTable.columns
              .slice(1)
              .map((column) => `${column.name} ${column.declaration}`)
              .join(', ') +
            ', Venue TEXT NOT NULL)',
        );
      },
    },
  ])('tells of $what in its own sentence', async ({ reason, engine, breakFile }) => {
    const { store, file } = await freshStore();
    await store.getStatistics();
    breakFile(file.db!);

    // Five hundred rows are meant to outgrow the pages a nearly empty file has. allSettled is
    // needed because some insertions may succeed, and a rejection must not end the wait for the
    // rest.
    const { result: outcomes, warnings } = await engineWarnings(() =>
      Promise.allSettled(
        Array.from({ length: 500 }, (_, index) => store.insertStatistic(matches.make(`M${index}`))),
      ),
    );

    // The first refusal stands for the others; on the full disk it may come after a number of
    // successes.
    const refusal = outcomes.find((outcome) => outcome.status === 'rejected');
    expect(refusal?.reason).toMatchObject({
      reason,
      message: failureSentences[reason as StoreErrorReason]({ record: 'match' }),
      details: expect.stringContaining(engine),
    });
    // The engine's own words went to the console, each about a refused insertion.
    expect(warnings).not.toEqual([]);
    // Shows that the insertion was the statement the engine objected to, and not some other one
    // run along the way.
    for (const warning of warnings) expect(warning).toMatch(/ SQL = INSERT INTO Statistics /);
  });
});

describe('a stored row whose figure is not a number', () => {
  it('fails the read with a plain sentence instead of giving NaN', async () => {
    const { store, file } = await freshStore();
    await store.insertStatistic(matches.make('Derby'));
    // Written by some other program: SQLite keeps text that does not look like a number as text.
    file.db!.exec("UPDATE Statistics SET Wickets = 'three' WHERE ID = 1");

    await expect(store.getStatistics()).rejects.toMatchObject({
      reason: 'unreadableValue',
      message:
        'A stored match holds a figure that is not a number, so none can be shown. The file has been left untouched.',
      details: 'Statistics row 1, column Wickets holds "three".',
    });
    // Listing the names still works with the bad figure in the file: one unreadable column does
    // not shut the store.
    expect(await store.getStatisticNames()).toEqual(['derby']);
  });
});
