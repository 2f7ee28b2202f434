// Plain sqlite-wasm in a worker, in a file pool of the same kind as the app's, under its own name.
// It also stores the bench's matches in the app's own file, in one transaction, which the app's
// store (one write at a time, as the player makes them) would take minutes to do.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { statisticColumns } from '../../../../src/classes/statistics';
import {
  addedColumnStatements,
  createTableStatement,
  schemaVersion,
  statisticsTable,
  tablesInCreationOrder,
} from '../../../../src/database/schema';
import { benchMatch, importedMatch } from '../../rows.mjs';

// The app's own table: its columns, in its order, each with the match's field that fills it. A
// column the match lacks fails the insert where it must be set.
const tableColumns = statisticsTable.columns.map((column, index) => ({
  ...column,
  field: statisticColumns[index].field,
}));
const definitions = tableColumns.map(({ name, declaration }) => `${name} ${declaration}`);
const appPath = '/my_statistic_database.db';
const migratedPath = '/migrated.db';
// What brings a version-1 file to the app's version, as SQLite itself runs it.
const migration = [
  ...Array.from({ length: schemaVersion - 1 }, (_, index) => addedColumnStatements(index + 2)).flat(),
  `PRAGMA user_version = ${schemaVersion}`,
];

/** Adds a match to a file of `version`, in the columns that version holds. */
function insert(db, match, version = schemaVersion) {
  const held = tableColumns.filter(({ since }) => since <= version);
  db.exec({
    sql: `INSERT INTO Statistics (${held.map(({ name }) => name).join(', ')}) VALUES (${held.map(() => '?').join(', ')})`,
    bind: held.map(({ field }) => match[field]),
  });
}

const insertRows = (db, count) =>
  db.transaction((connection) => {
    connection.exec('DELETE FROM Statistics');
    for (let i = 0; i < count; i++) insert(connection, benchMatch(i));
  });

let loaded;
const engine = () => (loaded ??= sqlite3InitModule());

/** Works on the app's database file, made by the app beforehand, while holding the app's lock on it. */
async function inAppPool(work) {
  await navigator.locks.request('stumpnotes-database', async () => {
    const pool = await (await engine()).installOpfsSAHPoolVfs({});
    await work(pool);
    await pool.pauseVfs();
  });
}

/** A file of version 1, as a player's device held it before the match details, with `count` matches. */
async function versionOneFile(count) {
  const sqlite3 = await engine();
  const db = new sqlite3.oo1.DB(':memory:');
  db.transaction((connection) => {
    for (const table of tablesInCreationOrder) connection.exec(createTableStatement(table, 1));
    connection.exec('PRAGMA user_version = 1');
    for (let i = 0; i < count; i++) insert(connection, benchMatch(i), 1);
  });
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

let installed;
const rawPool = () =>
  (installed ??= engine().then(async (sqlite3) => ({
    sqlite3,
    pool: await sqlite3.installOpfsSAHPoolVfs({ name: 'raw-bench' }),
  })));

let opened;
const database = () =>
  (opened ??= rawPool().then(({ pool }) => {
    const db = new pool.OpfsSAHPoolDb('/raw.db');
    db.exec(
      `CREATE TABLE IF NOT EXISTS Statistics (${statisticsTable.idColumn} INTEGER PRIMARY KEY AUTOINCREMENT, ${definitions.join(', ')})`,
    );
    return db;
  }));

const answers = {
  seedApp: ({ count }) =>
    inAppPool((pool) => {
      const db = new pool.OpfsSAHPoolDb(appPath);
      insertRows(db, count);
      db.close();
    }),
  // The version-1 file put in place of the app's data.
  placeInApp: ({ bytes }) => inAppPool((pool) => pool.importDb(appPath, bytes)),
  versionOne: ({ count }) => versionOneFile(count),
  // The engine compiled, as the app's warm-up leaves it.
  engine: () => engine().then(() => null),
  placeRaw: async ({ bytes }) => (await rawPool()).pool.importDb(migratedPath, bytes),
  // The placed file's first opening: the pool installed, the columns added in one transaction, every match read.
  migrate: async () => {
    const { pool } = await rawPool();
    const db = new pool.OpfsSAHPoolDb(migratedPath);
    db.transaction((connection) => {
      for (const statement of migration) connection.exec(statement);
    });
    const rows = db.selectObjects('SELECT * FROM Statistics');
    db.close();
    return rows;
  },
  restore: async ({ file }) => {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const { sqlite3, pool } = await rawPool();
    const copy = new sqlite3.oo1.DB(':memory:');
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    sqlite3.capi.sqlite3_deserialize(copy, 'main', pointer, bytes.length, bytes.length, flags);
    copy.close();
    await pool.importDb('/restored.db', bytes);
  },
  seed: async ({ count }) => insertRows(await database(), count),
  // The spreadsheet's rows, added in one transaction after those stored.
  import: async ({ count }) =>
    (await database()).transaction((connection) => {
      for (let i = 0; i < count; i++) insert(connection, importedMatch(i));
    }),
  insert: async ({ match }) => insert(await database(), match),
  read: async () => (await database()).selectObjects('SELECT * FROM Statistics'),
};

self.onmessage = async ({ data }) => self.postMessage((await answers[data.kind](data)) ?? null);
