import {
  columnDescription,
  columnGoalId,
  columnGoalName,
  columnLength,
  columnProgress,
  columnType,
  columnTypeIndex,
  tableGoals,
} from '../classes/goalInformation';
import {
  columnDate,
  columnDetails,
  columnJournalId,
  columnJournalName,
  tableJournals,
} from '../classes/journalInformation';
import {
  columnStatisticsBallsFaced,
  columnStatisticsCatches,
  columnStatisticsCatchesMissed,
  columnStatisticsId,
  columnStatisticsName,
  columnStatisticsNotOut,
  columnStatisticsOvers,
  columnStatisticsRunOuts,
  columnStatisticsRunOutsMissed,
  columnStatisticsRuns,
  columnStatisticsRunsConceeded,
  columnStatisticsStumpings,
  columnStatisticsStumpingsMissed,
  columnStatisticsWickets,
  tableStatistics,
} from '../classes/statistics';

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
const text = (name: string): ColumnSchema => ({ name, declaration: 'TEXT NOT NULL' });
const integer = (name: string): ColumnSchema => ({ name, declaration: 'INTEGER NOT NULL' });

export const goalsTable: TableSchema = {
  name: tableGoals,
  idColumn: columnGoalId,
  nameColumn: columnGoalName,
  columns: [
    text(columnGoalName),
    text(columnType),
    integer(columnTypeIndex),
    text(columnDescription),
    integer(columnLength),
    integer(columnProgress),
  ],
};

export const journalsTable: TableSchema = {
  name: tableJournals,
  idColumn: columnJournalId,
  nameColumn: columnJournalName,
  columns: [text(columnJournalName), text(columnDetails), text(columnDate)],
};

export const statisticsTable: TableSchema = {
  name: tableStatistics,
  idColumn: columnStatisticsId,
  nameColumn: columnStatisticsName,
  columns: [
    text(columnStatisticsName),
    ...[
      columnStatisticsRuns,
      columnStatisticsBallsFaced,
      columnStatisticsNotOut,
      columnStatisticsWickets,
      columnStatisticsOvers,
      columnStatisticsRunsConceeded,
      columnStatisticsRunOuts,
      columnStatisticsCatches,
      columnStatisticsStumpings,
      columnStatisticsRunOutsMissed,
      columnStatisticsCatchesMissed,
      columnStatisticsStumpingsMissed,
    ].map(integer),
  ],
};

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
