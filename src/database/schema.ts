import type { ColumnLimit } from '../classes/columnTable';
import { type AnyRecordKind, type RecordKind, everyRecordKind } from '../classes/recordKinds';

interface ColumnSchema {
  readonly name: string;
  readonly declaration: string;
  /** The file's version that first holds it. */
  readonly since: number;
}

/** One stored table; `columns` are all but the identifier, in the order of the record's `toMap()`. */
export interface TableSchema {
  readonly name: string;
  readonly idColumn: string;
  readonly nameColumn: string;
  readonly columns: readonly ColumnSchema[];
}

const idDeclaration = 'INTEGER PRIMARY KEY AUTOINCREMENT';
const types: Record<ColumnLimit['kind'], string> = { text: 'TEXT', wholeNumber: 'INTEGER' };
// A column the player may leave unset holds null there.
const declaration = (limit: ColumnLimit) => `${types[limit.kind]}${limit.optional ? '' : ' NOT NULL'}`;

/** A record's table as stored, from its column table; every record keeps its name in `name`. */
function tableSchema({ table, idColumn, columns }: AnyRecordKind): TableSchema {
  const nameColumn = columns.find(({ field }) => field === 'name');
  if (!nameColumn) throw new Error(`The table ${table} has no name column.`);
  return {
    name: table,
    idColumn,
    nameColumn: nameColumn.column,
    columns: columns.map(
      ({ column, limit, since }: { column: string; limit: ColumnLimit; since?: number }) => ({
        name: column,
        declaration: declaration(limit),
        since: since ?? 1,
      }),
    ),
  };
}

/** Each kind's table as stored. */
export const tableSchemas = Object.fromEntries(
  everyRecordKind.map((kind) => [kind.kind, tableSchema(kind)]),
) as Readonly<Record<RecordKind, TableSchema>>;

export const { goals: goalsTable, journals: journalsTable, statistics: statisticsTable } = tableSchemas;

/** The order in which a new file gets its tables. */
export const tablesInCreationOrder: readonly TableSchema[] = [goalsTable, journalsTable, statisticsTable];

/** The columns of a row as a read hands it over: the record's columns in order, its identifier last. */
export const rowColumns = (table: TableSchema): string[] => [
  ...table.columns.map((column) => column.name),
  table.idColumn,
];

/** The schema of the table called `name`; nothing else may reach a statement's text. */
export function tableNamed(name: string): TableSchema {
  const table = tablesInCreationOrder.find((candidate) => candidate.name === name);
  if (!table) throw new Error(`There is no table called ${name}.`);
  return table;
}

const statementIndent = ' '.repeat(14);
const columnIndent = ' '.repeat(16);

/** The file's version, kept in its user version: the newest of its columns'. */
export const schemaVersion = Math.max(
  ...tablesInCreationOrder.flatMap((table) => table.columns.map((column) => column.since)),
);

const columnsOf = (table: TableSchema, version: number) =>
  table.columns.filter((column) => column.since <= version);

/**
 * The table as a file of `version` declares it. SQLite keeps this text in the file, so its layout
 * is part of the file format: a new file is made as the first version made it, then brought up
 * to date as every older file is.
 */
export function createTableStatement(table: TableSchema, version = schemaVersion): string {
  const definitions = [
    `${table.idColumn} ${idDeclaration}`,
    ...columnsOf(table, version).map((column) => `${column.name} ${column.declaration}`),
  ];
  const body = definitions.map((definition) => `\n${columnIndent}${definition}`).join(',');
  return `${statementIndent}CREATE TABLE ${table.name} (${body}\n${statementIndent})`;
}

/** The statements that bring a file of `version - 1` to `version`: the columns first held by it. */
export function addedColumnStatements(version: number): string[] {
  return tablesInCreationOrder.flatMap((table) =>
    table.columns
      .filter((column) => column.since === version)
      .map((column) => `ALTER TABLE ${table.name} ADD COLUMN ${column.name} ${column.declaration}`),
  );
}
