/*
 * Sends import, undo and last-import requests through a store and checks both the answers and what
 * the table holds afterwards. Each test opens its own store, so neither rows nor a remembered
 * import pass from one test to the next. Records become rows of bare values through the helpers,
 * which can also bend a row out of shape. Where a request should succeed, `value` gives its
 * answer; where it should be refused, `run` gives a result whose `ok` and `error` can be examined.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { StatisticInformation } from '../../classes/statistics';
import { failureSentences } from '../failureSentences';
import type { ColumnValue } from '../../classes/record';
import { TestDatabaseFile } from '../../testing/testDatabaseFile';
import { storeOverFile } from '../../testing/testStore';

// The worker's side of an import: the rows added in one transaction within every write's limits,
// and "Undo import" removing those rows and no others, until the next import or restore.

/** The records as an import sends them: each its values in the table's column order. */
const rowsOf = (...records: { toMap(): Map<string, string | number | null> }[]): ColumnValue[][] =>
  records.map((record) => Array.from(record.toMap().values()));
const matchRow = (name: string) => rowsOf(new StatisticInformation(name, 4, 6))[0];
/**
 * Keeps the number of values the same, so the row can only be refused for what stands in each
 * position: 'Swapped', 4, 6 becomes 4, 'Swapped', 6.
 */
const nameAndRunsSwapped = ([name, runs, ...rest]: ColumnValue[]) => [runs, name, ...rest];
const namesIn = (rows: unknown[]) => rows.map((row) => (row as { Name: string }).Name);

/**
 * The stored match takes identifier 1, so rows imported next start at 2, and its name is there for
 * an import to clash with.
 */
async function storeWithAMatch() {
  const store = storeOverFile();
  await store.insert('Statistics', new StatisticInformation('Derby away', 47, 38));
  return store;
}

describe('an import', () => {
  it('adds its rows after those stored, and Undo import removes exactly them, once', async () => {
    const store = await storeWithAMatch();
    const rows = rowsOf(
      new StatisticInformation('Cup final', 12, 20),
      new StatisticInformation('Nets', 3, 4),
    );
    expect(await store.value({ kind: 'lastImport' })).toBeNull();
    expect(await store.value({ kind: 'importRows', table: 'Statistics', rows })).toBe(2);
    expect(await store.value({ kind: 'lastImport' })).toEqual({ table: 'Statistics', count: 2 });

    // Written after the import, by hand, and one imported row deleted meanwhile.
    await store.insert('Statistics', new StatisticInformation('Typed later', 1, 1));
    // The import was given identifiers 2 and 3, so this removes 'Nets' and leaves 'Cup final' for
    // the undo.
    await store.value({ kind: 'delete', table: 'Statistics', id: 3 });
    // The count is of rows really removed, not of those imported: of identifiers 2 and 3 only 2 is
    // still there, hence 1. 'Typed later' came after the import, so its identifier is not among
    // those remembered.
    expect(await store.value({ kind: 'undoImport' })).toEqual({ table: 'Statistics', count: 1 });
    expect(namesIn(await store.rows('Statistics'))).toEqual(['Derby away', 'Typed later']);
    expect(await store.value({ kind: 'lastImport' })).toBeNull();
    expect(await store.run({ kind: 'undoImport' })).toMatchObject({
      ok: false,
      error: { reason: 'noImportToUndo', message: failureSentences.noImportToUndo({ record: 'record' }) },
    });
  });

  it('keeps only the last import to undo', async () => {
    const store = storeOverFile();
    await store.value({
      kind: 'importRows',
      table: 'Statistics',
      rows: rowsOf(new StatisticInformation('First')),
    });
    await store.value({
      kind: 'importRows',
      table: 'Goals',
      rows: rowsOf(new GoalInformation('Second', 'Process Goal', 0, 'x', 3)),
    });
    // One import is remembered at a time, so the one into Goals took the place of the one into
    // Statistics, although the tables differ.
    expect(await store.value({ kind: 'undoImport' })).toEqual({ table: 'Goals', count: 1 });
    expect(namesIn(await store.rows('Statistics'))).toEqual(['First']);
  });

  // All but the last case put a sound row first, so an import that wrote rows as it checked them
  // would leave that one behind. Names are compared in lower case: 'Twin' is noted as 'twin',
  // which the second row then meets.
  it.each([
    [
      'a name stored meanwhile, in any letter case',
      rowsOf(new StatisticInformation('New'), new StatisticInformation('DERBY away')),
      'importNamesTaken',
    ],
    [
      'a name twice among its rows',
      rowsOf(new StatisticInformation('Twin'), new StatisticInformation('twin')),
      'importNamesTaken',
    ],
    [
      'a row outside its limits',
      rowsOf(new StatisticInformation('Fine'), new StatisticInformation('Too many', 201, 300)),
      'outsideLimits',
    ],
    // The page's rows are values by position alone: one out of shape is never written.
    [
      'a row a value short',
      [...rowsOf(new StatisticInformation('Fine')), matchRow('Short').slice(0, -1)],
      'outsideLimits',
    ],
    [
      'a row a value too many',
      [...rowsOf(new StatisticInformation('Fine')), [...matchRow('Long'), 0]],
      'operationFailed',
    ],
    ['a row with its name and runs swapped', [nameAndRunsSwapped(matchRow('Swapped'))], 'outsideLimits'],
  ])('with %s is refused whole and writes nothing', async (_label, rows, reason) => {
    const store = await storeWithAMatch();
    const before = await store.exported();
    expect(await store.run({ kind: 'importRows', table: 'Statistics', rows })).toMatchObject({
      ok: false,
      error: { reason },
    });
    // Comparing the whole exported file shows any change to it, not just a different number of
    // rows.
    expect(await store.exported()).toEqual(before);
    // An import is remembered only after its rows are inserted and persisted, so a refused one
    // leaves nothing to undo.
    expect(await store.value({ kind: 'lastImport' })).toBeNull();
  });

  it('can no longer be undone once a restore has put other data in place', async () => {
    const store = await storeWithAMatch();
    const backup = await store.exported();
    await store.value({
      kind: 'importRows',
      table: 'Statistics',
      rows: rowsOf(new StatisticInformation('Cup final')),
    });
    // The backup predates the import, so the remembered identifiers could later belong to other
    // rows, which an undo would then delete.
    await store.value({ kind: 'restoreBackup', file: new Blob([backup.slice()]) });
    expect(await store.value({ kind: 'lastImport' })).toBeNull();
  });

  it('is kept before it counts as done', async () => {
    let kept = 0;
    const file = new (class extends TestDatabaseFile {
      override async persist() {
        // Counts the rows at the moment of persisting, so the number shows whether the change had
        // already reached the table by then.
        kept = Number(this.db!.selectValue('SELECT count(*) FROM Statistics'));
      }
    })();
    const store = storeOverFile(file);
    await store.value({
      kind: 'importRows',
      table: 'Statistics',
      rows: rowsOf(new StatisticInformation('A'), new StatisticInformation('B')),
    });
    expect(kept).toBe(2);
    await store.value({ kind: 'undoImport' });
    // Falls from 2 to 0 only if the undo persists again, and does so after its rows are deleted.
    expect(kept).toBe(0);
  });
});
