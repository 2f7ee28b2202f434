/*
 * Draws random rows for each table, writes them to an in-memory SQLite table and puts the
 * condition from rowSurelyWithinLimits to them. When the condition holds, the row is read back and
 * firstBrokenLimit has to find nothing wrong with it. When it does not hold, the run ends there,
 * because leaving a sound row out is allowed. The test therefore looks for one kind of mistake: a
 * row that SQL accepts and the check in JavaScript refuses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { limitsByTable } from '../classes/recordLimits';
import type { ColumnEntries } from './protocol';
import { rowSurelyWithinLimits } from './limitsInSql';
import { firstBrokenLimit } from './recordCheck';
import { tablesInCreationOrder } from './schema';
import { sqlite3 } from '../testing/testDatabaseFile';

// Rows of any values a backup could hold: SQLite may pass over a row only when the store's own
// check, value by value, would take it too.

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 240 }),
  fc.string({
    unit: fc.constantFrom('a', ' ', '\n', '\u0000', '\u0085', '\u007f', '🏏', 'é'),
    maxLength: 40,
  }),
);
const anyValue = fc.oneof(
  fc.integer({ min: -5, max: 400 }),
  fc.double({ noNaN: true }),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  anyText,
  fc.constant(null),
);

describe.each(tablesInCreationOrder)('a row of $name passed over by SQLite', (table) => {
  it('is one the check of each value takes', () => {
    const columns = table.columns.map((column) => column.name);
    const db = new sqlite3.oo1.DB(':memory:');
    // No declared types, so that every value stays as drawn.
    db.exec(`CREATE TABLE ${table.name} (${[table.idColumn, ...columns].join(', ')})`);
    // The condition may come out as null instead of false, so coalesce turns null into 0 and both
    // read as "not passed over".
    const condition = `SELECT coalesce(${rowSurelyWithinLimits(table.name, table.idColumn)}, 0) FROM ${table.name}`;
    // Values within the limits are drawn often enough that both answers are met.
    const withinOrAny = (column: string) => {
      const limit = limitsByTable[table.name][column];
      const within =
        limit.kind === 'wholeNumber'
          ? fc.integer({ min: limit.min, max: limit.max })
          : fc.string({ unit: fc.constantFrom('a', 'Z', ' ', '7'), maxLength: limit.maxLength });
      return fc.oneof({ weight: 6, arbitrary: within }, { weight: 1, arbitrary: anyValue });
    };
    let passedOver = 0;
    fc.assert(
      fc.property(
        fc.oneof(
          { weight: 6, arbitrary: fc.integer({ min: 1, max: 1000 }) },
          { weight: 1, arbitrary: anyValue },
        ),
        fc.tuple(...columns.map(withinOrAny)),
        (id, values) => {
          db.exec(`DELETE FROM ${table.name}`);
          db.exec({
            sql: `INSERT INTO ${table.name} VALUES (${[id, ...values].map(() => '?').join(', ')})`,
            bind: [id, ...values] as never,
          });
          // Returning early counts as a successful run for fast-check; what follows applies just
          // to rows the condition accepted.
          if (Number(db.selectValue(condition)) !== 1) return;
          passedOver += 1;
          // The check gets the values as SQLite stored them, not as they were drawn.
          const [storedId, ...stored] = db.selectArray(`SELECT * FROM ${table.name}`) ?? [];
          expect(Number.isSafeInteger(storedId) && Number(storedId) >= 1).toBe(true);
          const entries = columns.map((column, index) => [column, stored[index]]) as ColumnEntries;
          expect(firstBrokenLimit(table.name, entries)).toBeNull();
        },
      ),
      { numRuns: 2000 },
    );
    // Without this, a condition that refused every row would pass the property 2000 times without
    // testing anything.
    expect(passedOver).toBeGreaterThan(0);
    db.close();
  });
});
