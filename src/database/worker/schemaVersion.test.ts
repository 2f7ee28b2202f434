/// <reference types="node" />
// The fixture is read from disk, as Node reads it.
import { readFileSync } from 'node:fs';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { sqlite3 } from '../../testing/testDatabaseFile';
import { bringToSchemaVersion } from './schemaVersion';

// A new file as the app made it before each record's columns were written in one table.
const fileBefore = new Uint8Array(
  readFileSync(new URL('../../testing/newFileBeforeColumnTables.db', import.meta.url)),
);

function opened(bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE;
  const rc = sqlite3.capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, flags);
  if (rc !== 0) throw new Error(`deserialize failed with ${rc}`);
  return db;
}

function newFile(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  bringToSchemaVersion(db);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

// The header's last 8 bytes name the SQLite version that wrote the file, not its contents.
const writerVersion = { start: 92, end: 100 };
const withoutWriterVersion = (bytes: Uint8Array) =>
  Uint8Array.from(bytes).fill(0, writerVersion.start, writerVersion.end);

describe('the stored file', () => {
  it('is made as before, byte for byte but for the SQLite version that wrote it', () => {
    expect(withoutWriterVersion(newFile())).toEqual(withoutWriterVersion(fileBefore));
  });

  it('keeps the same tables and columns, their types and order, and user version', () => {
    const describe = (db: Database) => ({
      version: db.selectValue('PRAGMA user_version'),
      schema: db.selectObjects('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY rowid'),
      columns: db.selectObjects(
        "SELECT m.name AS tableName, c.* FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table' ORDER BY m.rowid, c.cid",
      ),
    });
    const before = opened(fileBefore);
    const now = opened(newFile());
    expect(describe(now)).toEqual(describe(before));
    before.close();
    now.close();
  });
});
