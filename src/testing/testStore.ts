// For the store's tests in Node: the worker's service over a test file, driven operation by
// operation as the page's requests drive it.
import type { OperationKind, OperationResults, RowsAsJson, StoreOperation } from '../database/protocol';
import { rowColumns, tableNamed, tablesInCreationOrder } from '../database/schema';
import { createStoreService } from '../database/worker/storeService';
import type { StoreErrorData } from '../database/storeErrors';
import { TestDatabaseFile } from './testDatabaseFile';

/**
 * Ties the result's type to the operation's kind, so a test reads it without a cast.
 */
type Outcome<K extends OperationKind> =
  { ok: true; result: OperationResults[K] } | { ok: false; error: StoreErrorData };

/** The rows of a read, each by its column names, as the file holds them. */
export function rowsByColumn(table: string, rows: RowsAsJson): Record<string, unknown>[] {
  const names = rowColumns(tableNamed(table));
  return (JSON.parse(rows) as unknown[][]).map((row) =>
    Object.fromEntries(names.map((name, index) => [name, row[index]])),
  );
}

export function storeOverFile(file = new TestDatabaseFile()) {
  const service = createStoreService(file);
  let nextId = 1;
  async function run<K extends OperationKind>(
    operation: Extract<StoreOperation, { kind: K }>,
  ): Promise<Outcome<K>> {
    const reply = await service({ id: nextId++, name: operation.kind, operation });
    return reply.ok
      ? { ok: true, result: reply.result as OperationResults[K] }
      : { ok: false, error: reply.error };
  }
  async function value<K extends OperationKind>(operation: Extract<StoreOperation, { kind: K }>) {
    const outcome = await run(operation);
    if (!outcome.ok) throw new Error(`${operation.kind} failed: ${outcome.error.details}`);
    return outcome.result;
  }
  const insert = (table: string, record: { toMap(): Map<string, string | number | null> }) =>
    value({ kind: 'insert', table, values: Array.from(record.toMap()) });
  const rows = async (table: string) => rowsByColumn(table, await value({ kind: 'readAll', table }));
  /** Every table's rows, by table name. */
  const everything = async () => {
    const byTable: Record<string, Record<string, unknown>[]> = {};
    for (const { name } of tablesInCreationOrder) byTable[name] = await rows(name);
    return byTable;
  };
  return { run, value, insert, rows, everything, exported: () => value({ kind: 'export' }) };
}
