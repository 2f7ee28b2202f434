// Plain sqlite-wasm in a worker, in a file pool of the same kind as the app's, under its own name.
// It also stores the bench's matches in the app's own file, in one transaction, which the app's
// store (one write at a time, as the player makes them) would take minutes to do.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { statisticColumns } from '../../../../src/classes/statistics';
import { statisticsTable } from '../../../../src/database/schema';
import { benchMatch, importedMatch } from '../../rows.mjs';

// The app's own table: its columns, in its order. A column the match lacks fails the insert.
const columns = statisticsTable.columns.map(({ name }) => name).join(', ');
const definitions = statisticsTable.columns.map(({ name, declaration }) => `${name} ${declaration}`);
const valuesOf = (match) => statisticColumns.map(({ field }) => match[field]);

const insertRows = (db, count) =>
  db.transaction((connection) => {
    connection.exec('DELETE FROM Statistics');
    for (let i = 0; i < count; i++) insert(connection, benchMatch(i));
  });

/** Fills the app's database file, made by the app beforehand, while holding the app's lock on it. */
async function seedApp(count) {
  await navigator.locks.request('stumpnotes-database', async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const db = new pool.OpfsSAHPoolDb('/my_statistic_database.db');
    insertRows(db, count);
    db.close();
    await pool.pauseVfs();
  });
}

let opened;
let engine;
const database = () =>
  (opened ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'raw-bench' });
    engine = { sqlite3, pool };
    const db = new pool.OpfsSAHPoolDb('/raw.db');
    db.exec(
      `CREATE TABLE IF NOT EXISTS Statistics (${statisticsTable.idColumn} INTEGER PRIMARY KEY AUTOINCREMENT, ${definitions.join(', ')})`,
    );
    return db;
  })());

const insert = (db, match) =>
  db.exec({
    sql: `INSERT INTO Statistics (${columns}) VALUES (${statisticsTable.columns.map(() => '?').join(', ')})`,
    bind: valuesOf(match),
  });

self.onmessage = async ({ data }) => {
  if (data.kind === 'seedApp') {
    await seedApp(data.count);
    self.postMessage(null);
    return;
  }
  const db = await database();
  if (data.kind === 'restore') {
    const bytes = new Uint8Array(await data.file.arrayBuffer());
    const { sqlite3, pool } = engine;
    const copy = new sqlite3.oo1.DB(':memory:');
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    sqlite3.capi.sqlite3_deserialize(copy, 'main', pointer, bytes.length, bytes.length, flags);
    copy.close();
    await pool.importDb('/restored.db', bytes);
    self.postMessage(null);
  } else if (data.kind === 'seed') {
    insertRows(db, data.count);
    self.postMessage(null);
  } else if (data.kind === 'import') {
    // The spreadsheet's rows, added in one transaction after those stored.
    db.transaction((connection) => {
      for (let i = 0; i < data.count; i++) insert(connection, importedMatch(i));
    });
    self.postMessage(null);
  } else if (data.kind === 'insert') {
    insert(db, data.match);
    self.postMessage(null);
  } else {
    self.postMessage(db.selectObjects('SELECT * FROM Statistics'));
  }
};
