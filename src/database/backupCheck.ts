import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnEntries, RecordCounts } from './protocol';
import { firstBrokenLimit } from './recordCheck';
import {
  goalsTable,
  journalsTable,
  statisticsTable,
  tablesInCreationOrder,
  type TableSchema,
} from './schema';
import { StoreError, storeFailure } from './storeErrors';

/** Far above what a lifetime of matches, goals and entries takes; a larger file is something else. */
export const largestBackupBytes = 256 * 1024 * 1024;

const sqliteMagic = new TextEncoder().encode('SQLite format 3\0');
// The smallest page SQLite writes; a database file is at least one page long.
const smallestDatabaseBytes = 512;

/** Refuses bytes that cannot be a database file before the engine is asked to read them. */
export function refuseNonDatabaseBytes(bytes: Uint8Array): void {
  const header = bytes.subarray(0, sqliteMagic.length);
  const isDatabase =
    bytes.length >= smallestDatabaseBytes && sqliteMagic.every((byte, index) => header[index] === byte);
  if (!isDatabase) {
    throw storeFailure('backupNotDatabase', `The file of ${bytes.length} bytes has no SQLite header.`);
  }
}

const expectedSchemaObjects = [...tablesInCreationOrder.map((table) => table.name), 'sqlite_sequence'].sort();

function refuseOtherSchema(db: Database): void {
  const objects = db.selectArrays('SELECT type, name FROM sqlite_master ORDER BY name') as [string, string][];
  const found = objects.map(([type, name]) => `${type} ${name}`).sort();
  const expected = expectedSchemaObjects.map((name) => `table ${name}`);
  if (found.join(',') !== expected.join(',')) {
    throw storeFailure('backupTablesMismatch', `The file holds ${found.join(', ') || 'nothing'}.`);
  }
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  pk: number;
  hidden: number;
}

const columnText = (column: ColumnInfo): string =>
  `${column.name} ${column.type.toUpperCase()}${column.pk ? ' PRIMARY KEY' : ''}` +
  `${column.notnull ? ' NOT NULL' : ''}${column.dflt_value === null ? '' : ' DEFAULT'}${column.hidden ? ' HIDDEN' : ''}`;

/** The columns exactly as the app declares them: the identifier first, then the record's, in order. */
function refuseOtherColumns(db: Database, table: TableSchema): void {
  const expected = [
    `${table.idColumn} INTEGER PRIMARY KEY`,
    ...table.columns.map((column) => `${column.name} ${column.declaration}`),
  ];
  const found = (db.selectObjects(`PRAGMA table_xinfo(${table.name})`) as unknown as ColumnInfo[]).map(
    columnText,
  );
  const sql = String(db.selectValue('SELECT sql FROM sqlite_master WHERE name = ?', [table.name]));
  if (found.join(',') !== expected.join(',') || !/\bAUTOINCREMENT\b/i.test(sql)) {
    throw storeFailure('backupTablesMismatch', `${table.name} is declared as: ${sql}`);
  }
}

/** Every row keeps the limits a form and the store keep, and has an identifier the app can use. */
function refuseRowsOutsideLimits(db: Database, table: TableSchema): void {
  const columns = table.columns.map((column) => column.name);
  for (const row of db.selectArrays(`SELECT ${table.idColumn}, ${columns.join(', ')} FROM ${table.name}`)) {
    const [id, ...values] = row;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
      throw storeFailure('backupOutsideLimits', `${table.name}.${table.idColumn} = ${String(id)}`, {
        table: table.name,
        rule: 'its identifier must be a whole number from 1 up',
      });
    }
    const entries = columns.map((column, index) => [column, values[index]]) as ColumnEntries;
    const broken = firstBrokenLimit(table.name, entries);
    if (broken) {
      throw storeFailure('backupOutsideLimits', `Row ${id}: ${broken.details}`, {
        table: table.name,
        rule: broken.rule,
      });
    }
  }
}

const countOf = (db: Database, table: TableSchema): number =>
  Number(db.selectValue(`SELECT COUNT(*) FROM ${table.name}`));

/** How many matches, goals and journal entries `db` holds. */
export function countRecords(db: Database): RecordCounts {
  return {
    matches: countOf(db, statisticsTable),
    goals: countOf(db, goalsTable),
    journals: countOf(db, journalsTable),
  };
}

/**
 * Whether `db` may take the place of the stored data: a sound file of user version 1, holding
 * the app's three tables exactly as it creates them and nothing else, every value within its
 * record's limits. Refuses with the first fault found; otherwise gives what it holds.
 */
export function checkBackup(db: Database): RecordCounts {
  try {
    const problems = db.selectValues('PRAGMA integrity_check').map(String);
    if (problems.join() !== 'ok') {
      throw storeFailure('backupDamaged', `integrity_check: ${problems.slice(0, 5).join('; ')}`);
    }
    const version = Number(db.selectValue('PRAGMA user_version'));
    if (version !== 1) throw storeFailure('backupOtherVersion', `The file is of user version ${version}.`);
    refuseOtherSchema(db);
    for (const table of tablesInCreationOrder) refuseOtherColumns(db, table);
    for (const table of tablesInCreationOrder) refuseRowsOutsideLimits(db, table);
    return countRecords(db);
  } catch (error) {
    if (error instanceof StoreError) throw error;
    // The engine could not even read it: a header followed by something other than a database.
    throw storeFailure('backupDamaged', `Reading the file failed: ${String(error)}`);
  }
}
