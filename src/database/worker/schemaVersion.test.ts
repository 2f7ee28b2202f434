/// <reference types="node" />
// The fixture is read from disk, as Node reads it.
import { readFileSync } from 'node:fs';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { sqlite3 } from '../../testing/testDatabaseFile';
import { bringToSchemaVersion } from './schemaVersion';
import { databaseBytes, databaseFromBytes } from './sqliteCopies';

// A new file as the app made it before each record's columns were written in one table.
const fileBefore = new Uint8Array(
  readFileSync(new URL('../../testing/newFileBeforeColumnTables.db', import.meta.url)),
);

const opened = (bytes: Uint8Array): Database => databaseFromBytes(sqlite3, bytes);

function newFile(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  bringToSchemaVersion(db);
  const bytes = databaseBytes(sqlite3, db);
  db.close();
  return bytes;
}

// The header's last 8 bytes name the SQLite version that wrote the file, not its contents.
const writerVersion = { start: 92, end: 100 };
const withoutWriterVersion = (bytes: Uint8Array) =>
  Uint8Array.from(bytes).fill(0, writerVersion.start, writerVersion.end);

/** A file of the first version with matches, a deleted one among them, a goal and an entry, as the app wrote it then. */
const fileWithRecords = new Uint8Array(
  readFileSync(new URL('../../testing/versionOneWithRecords.db', import.meta.url)),
);

const describeFile = (db: Database) => ({
  version: db.selectValue('PRAGMA user_version'),
  schema: db.selectObjects('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY rowid'),
  columns: db.selectObjects(
    "SELECT m.name AS tableName, c.* FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table' ORDER BY m.rowid, c.cid",
  ),
});

const details = [
  'Date_Played',
  'Format',
  'Opposition',
  'Ground',
  'Result',
  'How_Out',
  'Batting_Position',
  'Maidens',
];

/** Every row of every table, the sequence of identifiers too, in row order. */
const everyRow = (db: Database, columns = '*') =>
  ['Goals', 'Journals', 'Statistics', 'sqlite_sequence'].map((table) =>
    db.selectArrays(`SELECT ${table === 'Statistics' ? columns : '*'} FROM ${table} ORDER BY rowid`),
  );

const firstVersionColumns = (db: Database) =>
  db
    .selectValues("SELECT name FROM pragma_table_info('Statistics')")
    .filter((name) => !details.includes(String(name)))
    .join(', ');

/** Checks that `db`, once a copy of `fileWithRecords`, is of this version, every row and identifier as they were, the details unset. */
function expectBroughtUpToDate(db: Database) {
  const before = opened(fileWithRecords);
  expect(db.selectValue('PRAGMA user_version')).toBe(2);
  expect(everyRow(db, firstVersionColumns(before))).toEqual(everyRow(before));
  expect(db.selectArrays(`SELECT ${details.join(', ')} FROM Statistics`)).toEqual(
    Array.from({ length: 3 }, () => details.map(() => null)),
  );
  // The eight come after the thirteen, which keep their names, order, types and NOT NULL.
  const columns = (file: Database) => file.selectObjects("SELECT * FROM pragma_table_info('Statistics')");
  expect(columns(db).slice(0, 14)).toEqual(columns(before));
  expect(columns(db).slice(14)).toMatchObject(
    details.map((name) => ({ name, notnull: 0, dflt_value: null })),
  );
  before.close();
}

/** Every statement that bringing `fileWithRecords` up to date runs, in order, its transaction's own first and last. */
const statementsBringingUpToDate = (() => {
  const db = opened(fileWithRecords);
  const exec = vi.spyOn(db, 'exec');
  bringToSchemaVersion(db);
  const run = exec.mock.calls.map(([statement]) => String(statement));
  db.close();
  return run;
})();

describe('the stored file', () => {
  it('is made new as the first version made it, then brought up to date as an older file is', () => {
    const migrated = opened(fileBefore);
    expect(bringToSchemaVersion(migrated)).toEqual({ created: false, changed: true });
    const made = opened(newFile());
    expect(describeFile(made)).toEqual(describeFile(migrated));
    expect(made.selectValue('PRAGMA user_version')).toBe(2);
    migrated.close();
    made.close();
  });

  it('of the first version gains the match details unset, every row and identifier unchanged', () => {
    const db = opened(fileWithRecords);
    bringToSchemaVersion(db);
    expectBroughtUpToDate(db);
    db.close();
  });

  it('of this version is left byte for byte', () => {
    const bytes = newFile();
    const db = opened(bytes);
    expect(bringToSchemaVersion(db)).toEqual({ created: false, changed: false });
    expect(withoutWriterVersion(sqlite3.capi.sqlite3_js_db_export(db))).toEqual(withoutWriterVersion(bytes));
    db.close();
  });

  it.each(statementsBringingUpToDate.map((statement, index) => [index, statement]))(
    'brought up to date, stopped at its statement %i (%s), is as it was, and is brought up to date next time',
    (stopAt) => {
      const db = opened(fileWithRecords);
      const exec = db.exec.bind(db);
      let statements = 0;
      // The page goes away part way: neither the statement nor any after it is carried out.
      const stop = vi.spyOn(db, 'exec').mockImplementation(((...args: Parameters<Database['exec']>) => {
        if (statements++ === stopAt) throw new Error('The page was closed.');
        return exec(...args);
      }) as Database['exec']);
      expect(() => bringToSchemaVersion(db)).toThrow('The page was closed.');
      stop.mockRestore();
      // Byte for byte the file of the first version: its user version and every value as they were.
      const left = sqlite3.capi.sqlite3_js_db_export(db);
      db.close();
      expect(withoutWriterVersion(left)).toEqual(withoutWriterVersion(fileWithRecords));

      const reopened = opened(left);
      expect(bringToSchemaVersion(reopened).changed).toBe(true);
      expectBroughtUpToDate(reopened);
      reopened.close();
    },
  );
});
