import type { ColumnLimit } from '../classes/columnTable';
import { type AnyRecordKind, type RecordKind, everyRecordKind } from '../classes/recordKinds';

interface ColumnSchema {
  readonly name: string;
  readonly declaration: string;
}

/** One stored table; `columns` are all but the identifier, in the order of the record's `toMap()`. */
export interface TableSchema {
  readonly name: string;
  readonly idColumn: string;
  readonly nameColumn: string;
  readonly columns: readonly ColumnSchema[];
}

const idDeclaration = 'INTEGER PRIMARY KEY AUTOINCREMENT';
const declarations: Record<ColumnLimit['kind'], string> = {
  text: 'TEXT NOT NULL',
  wholeNumber: 'INTEGER NOT NULL',
};

/** A record's table as stored, from its column table; every record keeps its name in `name`. */
function tableSchema({ table, idColumn, columns }: AnyRecordKind): TableSchema {
  const nameColumn = columns.find(({ field }) => field === 'name');
  if (!nameColumn) throw new Error(`The table ${table} has no name column.`);
  return {
    name: table,
    idColumn,
    nameColumn: nameColumn.column,
    columns: columns.map(({ column, limit }) => ({ name: column, declaration: declarations[limit.kind] })),
  };
}

/** Each kind's table as stored. */
export const tableSchemas = Object.fromEntries(
  everyRecordKind.map((kind) => [kind.kind, tableSchema(kind)]),
) as Readonly<Record<RecordKind, TableSchema>>;

export const { goals: goalsTable, journals: journalsTable, statistics: statisticsTable } = tableSchemas;

/** The order in which a new file gets its tables. */
export const tablesInCreationOrder: readonly TableSchema[] = [goalsTable, journalsTable, statisticsTable];

/** The schema of the table called `name`; nothing else may reach a statement's text. */
export function tableNamed(name: string): TableSchema {
  const table = tablesInCreationOrder.find((candidate) => candidate.name === name);
  if (!table) throw new Error(`There is no table called ${name}.`);
  return table;
}

const statementIndent = ' '.repeat(14);
const columnIndent = ' '.repeat(16);

/** SQLite keeps this text in the file, so its layout is part of the file format. */
export function createTableStatement(table: TableSchema): string {
  const definitions = [
    `${table.idColumn} ${idDeclaration}`,
    ...table.columns.map((column) => `${column.name} ${column.declaration}`),
  ];
  const body = definitions.map((definition) => `\n${columnIndent}${definition}`).join(',');
  return `${statementIndent}CREATE TABLE ${table.name} (${body}\n${statementIndent})`;
}
