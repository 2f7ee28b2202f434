import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnEntries, RecordCounts } from '../protocol';
import { rowsNotSurelyWithinLimits } from './limitsInSql';
import { firstBrokenLimit } from '../recordCheck';
import { everyRecordKind } from '../../classes/recordKinds';
import {
  createTableStatement,
  schemaVersion,
  tableSchemas,
  tablesInCreationOrder,
  type TableSchema,
} from '../schema';
import { bringToSchemaVersion } from './schemaVersion';
import { StoreError, storeFailure } from '../storeErrors';

/** Far above what a lifetime of matches, goals and entries takes; a larger file is something else. */
export const largestBackupBytes = 256 * 1024 * 1024;

const sqliteMagic = new TextEncoder().encode('SQLite format 3\0');
// The smallest page SQLite writes; a database file is at least one page long.
const smallestDatabaseBytes = 512;

/** The header's own account of the file: its page size, its length in pages, and whether that length is current. */
function headerAccount(bytes: Uint8Array) {
  const header = new DataView(bytes.buffer, bytes.byteOffset, smallestDatabaseBytes);
  const pageSizeField = header.getUint16(16);
  return {
    // 1 stands for 65536, which does not fit in two bytes.
    pageSize: pageSizeField === 1 ? 65536 : pageSizeField,
    pageCount: header.getUint32(28),
    // The page count holds only while the change counter and the version it is valid for agree.
    pageCountCurrent: header.getUint32(24) === header.getUint32(92),
  };
}

const isPageSize = (size: number) => size >= 512 && size <= 65536 && (size & (size - 1)) === 0;

/**
 * Refuses bytes that cannot be a whole database file before the engine is asked to read them:
 * without SQLite's header, or of another length than the header gives. The engine would read the
 * missing end of a file cut short as zeros and call it sound.
 */
export function refuseNonDatabaseBytes(bytes: Uint8Array): void {
  const header = bytes.subarray(0, sqliteMagic.length);
  const isDatabase =
    bytes.length >= smallestDatabaseBytes && sqliteMagic.every((byte, index) => header[index] === byte);
  if (!isDatabase) {
    throw storeFailure('backupNotDatabase', `The file of ${bytes.length} bytes has no SQLite header.`);
  }
  const { pageSize, pageCount, pageCountCurrent } = headerAccount(bytes);
  if (!isPageSize(pageSize) || !pageCountCurrent) {
    throw storeFailure('backupDamaged', 'The header gives no page size, or a length that is not current.');
  }
  if (pageSize * pageCount !== bytes.length) {
    throw storeFailure(
      'backupDamaged',
      `The header gives ${pageCount} pages of ${pageSize} bytes; the file is ${bytes.length} bytes long.`,
    );
  }
}

/** A declaration as SQLite keeps it, told apart only by what changes its meaning: not spacing, letter case or quotes. */
const normalised = (sql: string): string =>
  sql
    .replace(/["`[\]]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/ ?([(),]) ?/g, '$1')
    .trim()
    .toLowerCase();

// SQLite makes this table itself for the identifiers that AUTOINCREMENT hands out.
const sequenceTable = 'sqlite_sequence';

/** The schema of a file of `version`, by table name. */
const expectedSchema = (version: number) =>
  new Map<string, string>([
    ...tablesInCreationOrder.map((table): [string, string] => [
      table.name,
      createTableStatement(table, version),
    ]),
    [sequenceTable, `CREATE TABLE ${sequenceTable}(name,seq)`],
  ]);

/**
 * The schema exactly as the app writes a file of `version`: its three tables, each declared as the
 * app declares it (columns, types and constraints), and nothing else, no index, trigger or view. A
 * CHECK or a DEFAULT the app does not write would refuse or change every later write.
 */
function refuseOtherSchema(db: Database, version: number): void {
  const expected = expectedSchema(version);
  const objects = db.selectArrays('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name') as [
    string,
    string,
    string,
    string | null,
  ][];
  const unexpected = objects.find(
    ([type, name, tableName, sql]) =>
      type !== 'table' ||
      tableName !== name ||
      normalised(sql ?? '') !== normalised(expected.get(name) ?? ''),
  );
  if (unexpected || objects.length !== expected.size) {
    const found = objects.map(([type, name, , sql]) => `${type} ${name}: ${sql ?? ''}`).join('; ');
    throw storeFailure('backupTablesMismatch', `The file holds ${found || 'nothing'}.`);
  }
}

/** The next identifiers are those of the app's tables, and leave room for more records. */
function refuseOtherSequences(db: Database): void {
  for (const [name, seq] of db.selectArrays(`SELECT name, seq FROM ${sequenceTable}`)) {
    if (
      !tablesInCreationOrder.some((table) => table.name === String(name)) ||
      typeof seq !== 'number' ||
      !Number.isSafeInteger(seq) ||
      seq < 0
    ) {
      throw storeFailure('backupOutsideLimits', `${sequenceTable}: ${String(name)} = ${String(seq)}`, {
        table: String(name),
        rule: 'its next identifier must be a whole number from 1 up',
      });
    }
  }
}

/**
 * Every row keeps the limits a form and the store keep, and has an identifier the app can use.
 * SQLite passes over the rows that surely do; the others are checked one by one.
 */
function refuseRowsOutsideLimits(db: Database, table: TableSchema): void {
  const columns = table.columns.map((column) => column.name);
  for (const row of rowsNotSurelyWithinLimits(db, table)) {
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
  const counts = everyRecordKind.map((kind) => [kind.countedAs, countOf(db, tableSchemas[kind.kind])]);
  return Object.fromEntries(counts) as RecordCounts;
}

/** What a backup that passed its check holds, and whether it was brought to this version's layout to be checked. */
export interface CheckedBackup {
  counts: RecordCounts;
  migrated: boolean;
}

/**
 * Whether `db` may take the place of the stored data: a sound file of this version or an earlier
 * one, holding the app's three tables exactly as that version declares them and nothing else,
 * every value within its record's limits. An earlier version's is brought to this version's
 * layout, in `db` alone, before its values are checked. Refuses with the first fault found;
 * otherwise gives what it holds.
 */
export function checkBackup(db: Database): CheckedBackup {
  try {
    const problems = db.selectValues('PRAGMA integrity_check').map(String);
    if (problems.join() !== 'ok') {
      throw storeFailure('backupDamaged', `integrity_check: ${problems.slice(0, 5).join('; ')}`);
    }
    const version = Number(db.selectValue('PRAGMA user_version'));
    if (version > schemaVersion) {
      throw storeFailure(
        'backupNewer',
        `The file is of user version ${version}; this app writes ${schemaVersion}.`,
      );
    }
    if (version < 1) throw storeFailure('backupOtherVersion', `The file is of user version ${version}.`);
    refuseOtherSchema(db, version);
    const { changed } = bringToSchemaVersion(db);
    refuseOtherSequences(db);
    for (const table of tablesInCreationOrder) refuseRowsOutsideLimits(db, table);
    return { counts: countRecords(db), migrated: changed };
  } catch (error) {
    if (error instanceof StoreError) throw error;
    // The engine could not even read it: a header followed by something other than a database.
    throw storeFailure('backupDamaged', `Reading the file failed: ${String(error)}`);
  }
}
