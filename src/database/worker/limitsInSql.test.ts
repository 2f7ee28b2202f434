import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TextLimit } from '../../classes/columnTable';
import { limitsByTable, type ColumnLimit } from '../../classes/recordLimits';
import type { ColumnEntries } from '../protocol';
import { rowsNotSurelyWithinLimits } from './limitsInSql';
import { firstBrokenLimit } from '../recordCheck';
import { createTableStatement, statisticsTable, tablesInCreationOrder, type TableSchema } from '../schema';
import { sqlite3 } from '../../testing/testDatabaseFile';

// Tables of any values a backup could hold: SQLite may vouch for a row only when the store's own
// check, value by value, would take it too.

/** A value as the file holds it: the SQL that stores it and what that SQL is bound to. */
type Planted = readonly [sql: string, bound: SqlValue];

const asIs = (value: SqlValue): Planted => ['?', value];
// A real stays a real even when whole, which a bound JavaScript number would not.
const real = (value: number): Planted => ['CAST(? AS REAL)', Object.is(value, -0) ? '-0.0' : String(value)];
// A text of any bytes, well formed UTF-8 or not.
const textOfBytes = (bytes: Uint8Array): Planted => ['CAST(? AS TEXT)', bytes];

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 240 }),
  fc.string({
    unit: fc.constantFrom('a', ' ', '\n', '\u0000', '\u0085', '\u007f', '🏏', 'é', '£'),
    maxLength: 40,
  }),
  fc.constantFrom('5', ' 7', '3.0', '-0'),
);
// Bytes around those of a C1 control (0xc2 0x80 to 0xc2 0x9f), where a malformed text can make
// SQLite and the decoder read different characters.
const bytesAroundControls = fc
  .array(fc.constantFrom(0x61, 0xc2, 0x85, 0x9f, 0x80, 0xbf, 0xe2), { maxLength: 8 })
  .map((bytes) => new Uint8Array(bytes));
const anyBytes = fc.oneof(fc.uint8Array({ maxLength: 30 }), bytesAroundControls);
const anyValue: fc.Arbitrary<Planted> = fc.oneof(
  fc.integer({ min: -5, max: 400 }).map(asIs),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(asIs),
  fc.double({ min: -2, max: 400, noNaN: true }).map(real),
  fc.double({ noNaN: true }).map(real),
  fc.integer({ min: 0, max: 400 }).map(real),
  anyText.map(asIs),
  anyBytes.map(textOfBytes),
  anyBytes.map(asIs),
  fc.constant(asIs(null)),
);

// Days of the calendar, and texts shaped like one that are none.
const anyDay = fc
  .date({ min: new Date(Date.UTC(1, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10).replace(/^\+0*/, '').padStart(10, '0'));
const notQuiteDays = fc.constantFrom(
  '-0001-01-01',
  '2025-02-29',
  '2026-04-31',
  '2026-13-01',
  '2026-00-10',
  '2026-5-18',
  ' 2026-05-18',
);

/** A text of the form `limit` gives, or one just past it. */
function withinForm(limit: TextLimit): fc.Arbitrary<string> {
  const form = limit.form!;
  if (form.kind === 'choice') return fc.constantFrom(...form.choices);
  if (form.kind === 'day') return anyDay;
  // Letters beyond ASCII too, which SQLite leaves to the store's own rule.
  const units = fc.constantFrom('a', 'Z', ' ', '7', '.', "'", '&', '-', '(', ')', '/', 'é', 'Ж', 'ß', '🏏');
  return fc.string({ unit: units, minLength: form.minLength, maxLength: limit.maxLength });
}

/** Values within the limit of `column`, or just past it: a text of two-unit characters may be too long, one of line breaks have too many lines. */
function withinLimit(table: TableSchema, column: string): fc.Arbitrary<Planted> {
  const limit = limitsByTable[table.name][column];
  const kept = keptValue(limit);
  return limit.optional ? fc.oneof(kept, fc.constant(asIs(null))) : kept;
}

function keptValue(limit: ColumnLimit): fc.Arbitrary<Planted> {
  if (limit.kind === 'wholeNumber') return fc.integer({ min: limit.min, max: limit.max }).map(asIs);
  if (limit.form) return withinForm(limit).map(asIs);
  const units = ['a', 'Z', ' ', '7', 'é', '£', '🏏', ...(limit.maxLines === undefined ? [] : ['\n'])];
  return fc.string({ unit: fc.constantFrom(...units), maxLength: limit.maxLength }).map(asIs);
}

/** Values that compare as within the limit of `column` and yet may break it. */
function nearlyWithinLimit(table: TableSchema, column: string): fc.Arbitrary<Planted> {
  const limit = limitsByTable[table.name][column];
  if (limit.kind === 'wholeNumber')
    return fc.double({ min: limit.min, max: limit.max, noNaN: true }).map(real);
  return fc.oneof(
    fc
      .string({
        unit: fc.constantFrom('a', '\n', '\t', '\u0000', '\u0085', '\u009f', '\u007f'),
        maxLength: 6,
      })
      .map(asIs),
    // A choice, a day or a name, each a little off.
    fc.constantFrom('t20', 'T20 ', 'Won\u0000', 'No Result', 'Kings\u0000XI', 'Kings_XI', '').map(asIs),
    notQuiteDays.map(asIs),
    // As many characters as the limit, some of two UTF-16 units each.
    fc
      .string({ unit: fc.constantFrom('a', '🏏'), minLength: limit.maxLength, maxLength: limit.maxLength })
      .map(asIs),
    bytesAroundControls.map(textOfBytes),
  );
}

/** Rows within their limits, most of them, and rows with one to three other values in them. */
function anyRow(table: TableSchema) {
  const sound = fc.tuple(...table.columns.map(({ name }) => withinLimit(table, name)));
  const otherValues = fc.array(
    fc
      .integer({ min: 0, max: table.columns.length - 1 })
      .chain((index) =>
        fc.tuple(fc.constant(index), fc.oneof(nearlyWithinLimit(table, table.columns[index].name), anyValue)),
      ),
    { minLength: 1, maxLength: 3 },
  );
  const mixed = fc.tuple(sound, otherValues).map(([values, others]) => {
    const changed = [...values];
    for (const [index, value] of others) changed[index] = value;
    return changed;
  });
  const id = fc.oneof(
    { weight: 6, arbitrary: fc.integer({ min: 1, max: 1000 }) },
    { weight: 1, arbitrary: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }) },
  );
  return fc.tuple(id, fc.oneof({ weight: 2, arbitrary: sound }, { weight: 1, arbitrary: mixed }));
}

/**
 * A database whose `table` holds `rows` exactly as drawn, under the app's own declaration: the
 * values are stored without types first, so that no column's affinity changes them.
 */
function databaseHolding(
  table: TableSchema,
  rows: (readonly [number | bigint, readonly Planted[]])[],
): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  const columns = table.columns.map(({ name }) => name);
  // The declaration makes SQLite keep the next identifiers, in a table of its own that stays.
  db.exec(`${createTableStatement(table)}; DROP TABLE ${table.name}`);
  db.exec(`CREATE TABLE ${table.name} (${[table.idColumn, ...columns].join(', ')})`);
  for (const [id, values] of rows) {
    db.exec({
      // The identifier is the row's key, and the record keeps a null in its place.
      sql: `INSERT INTO ${table.name} (rowid, ${columns.join(', ')}) VALUES (?, ${values.map(([sql]) => sql).join(', ')})`,
      bind: [id, ...values.map(([, bound]) => bound)],
    });
  }
  db.exec({
    sql: `PRAGMA writable_schema = ON; UPDATE sqlite_schema SET sql = ? WHERE name = ?; PRAGMA writable_schema = RESET`,
    bind: [createTableStatement(table).trim(), table.name],
  });
  return db;
}

/** The identifiers of the rows the store refuses: by their identifier, or a value outside its limit. */
function refusedRows(db: Database, table: TableSchema): string[] {
  const columns = table.columns.map(({ name }) => name);
  return db
    .selectArrays(`SELECT ${table.idColumn}, ${columns.join(', ')} FROM ${table.name}`)
    .filter(([id, ...values]) => {
      const entries = columns.map((column, index) => [column, values[index]]) as ColumnEntries;
      return !(Number.isSafeInteger(id) && Number(id) >= 1) || firstBrokenLimit(table.name, entries) !== null;
    })
    .map(([id]) => String(id));
}

const sentIds = (db: Database, table: TableSchema) =>
  rowsNotSurelyWithinLimits(db, table).map(([id]) => String(id));

describe.each(tablesInCreationOrder)('the rows of $name that SQLite vouches for', (table) => {
  it('leave out every row the check of each value refuses', () => {
    let vouched = 0;
    fc.assert(
      fc.property(fc.uniqueArray(anyRow(table), { maxLength: 6, selector: ([id]) => String(id) }), (rows) => {
        const db = databaseHolding(table, rows);
        try {
          const sent = sentIds(db, table);
          expect(sent).toEqual(expect.arrayContaining(refusedRows(db, table)));
          vouched += rows.length - sent.length;
        } finally {
          db.close();
        }
      }),
      { numRuns: 1000 },
    );
    // Sound rows are drawn often enough that SQLite vouches for some.
    expect(vouched).toBeGreaterThan(0);
  });
});

describe('a value that only looks within its limit', () => {
  // The thirteen counts, then the details, unset.
  const sound: Planted[] = [
    asIs('Nets'),
    ...Array.from({ length: 12 }, () => asIs(1)),
    ...Array.from({ length: 8 }, () => asIs(null)),
  ];
  const column = (name: string) => statisticsTable.columns.findIndex((each) => each.name === name);
  const cases: [string, number, Planted][] = [
    ['runs of 3.5', 1, real(3.5)],
    ['runs of the text 5, which the column would read as a number', 1, asIs('5')],
    ['a name that is a number', 0, asIs(5)],
    ['a name that is an empty blob', 0, asIs(new Uint8Array())],
    ['a name holding a C1 control', 0, asIs('Net\u0085s')],
    // GLOB reads these three bytes as one character; the decoder finds a control and a stray byte.
    ['a malformed name hiding a C1 control', 0, textOfBytes(new Uint8Array([0x61, 0xc2, 0x85, 0x80]))],
    ['a day that is no day of the calendar', column('Date_Played'), asIs('2025-02-29')],
    ['a format off its list', column('Format'), asIs('t20')],
    ['an opposition holding a NUL', column('Opposition'), asIs('Kings\u0000XI')],
    ['maidens of 3.5', column('Maidens'), real(3.5)],
    ['maidens past the overs', column('Maidens'), asIs(2)],
    ['a way out for a not-out innings', column('How_Out'), asIs('Bowled')],
  ];

  it('is not an opposition in letters beyond ASCII: the quick pass vouches for it, and it is kept', () => {
    const named = sound.map((planted, index) =>
      index === column('Opposition') ? asIs('Śląsk Wrocław') : planted,
    );
    const db = databaseHolding(statisticsTable, [
      [1, sound],
      [2, named],
    ]);
    try {
      expect(sentIds(db, statisticsTable)).toEqual([]);
      expect(refusedRows(db, statisticsTable)).toEqual([]);
    } finally {
      db.close();
    }
  });

  it.each(cases)('such as %s has its row checked one by one', (_label, column, value) => {
    const bad = sound.map((planted, index) => (index === column ? value : planted));
    const db = databaseHolding(statisticsTable, [
      [1, sound],
      [2, bad],
      [3, sound],
    ]);
    try {
      expect(sentIds(db, statisticsTable)).toEqual(['2']);
      expect(refusedRows(db, statisticsTable)).toEqual(['2']);
    } finally {
      db.close();
    }
  });
});
