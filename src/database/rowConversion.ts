/*
 * Turns a stored row, whose values are looked up by column name, into the record class of its
 * table. Each converter first binds the number reader to its own table, then passes the columns to
 * the record's constructor by position, the identifier last. Text is converted leniently while
 * numbers are checked, so one bad figure throws a store failure and no record is built from that
 * row.
 */
import {
  GoalInformation,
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
  JournalInformation,
  columnDate,
  columnDetails,
  columnJournalId,
  columnJournalName,
  tableJournals,
} from '../classes/journalInformation';
import {
  StatisticInformation,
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
import type { StoredRow } from './protocol';
import { storeFailure } from './storeErrors';

/**
 * Nothing is refused here: a null or absent column comes out as the text "null" or "undefined".
 */
const textOf = (row: StoredRow, column: string): string => String(row[column]);

/** A stored number; a value that is none (text written into the file by other means) fails the read. */
function numberIn(table: string) {
  return (row: StoredRow, column: string): number => {
    const value = row[column];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    // Only a bigint that a number can hold exactly is converted. 9007199254740993n would round to
    // 9007199254740992, which is past the safe range, so it is not returned here.
    if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
    const where = `${table} row ${String(row.ID)}, column ${column}`;
    // Numeric text is not parsed: a stored text 12 ends here and is shown in quotes, which tells
    // it from the number. JSON.stringify gives undefined for an absent column, hence the fallback
    // to String.
    throw storeFailure('unreadableValue', `${where} holds ${JSON.stringify(value) ?? String(value)}.`, {
      table,
    });
  };
}

export function statisticFromRow(row: StoredRow): StatisticInformation {
  const numberOf = numberIn(tableStatistics);
  // Thirteen of these arguments are numbers, so the compiler would not notice two of them swapped;
  // the order must follow the constructor's.
  return new StatisticInformation(
    textOf(row, columnStatisticsName),
    numberOf(row, columnStatisticsRuns),
    numberOf(row, columnStatisticsBallsFaced),
    numberOf(row, columnStatisticsNotOut),
    numberOf(row, columnStatisticsWickets),
    numberOf(row, columnStatisticsOvers),
    numberOf(row, columnStatisticsRunsConceeded),
    numberOf(row, columnStatisticsRunOuts),
    numberOf(row, columnStatisticsCatches),
    numberOf(row, columnStatisticsStumpings),
    numberOf(row, columnStatisticsRunOutsMissed),
    numberOf(row, columnStatisticsCatchesMissed),
    numberOf(row, columnStatisticsStumpingsMissed),
    numberOf(row, columnStatisticsId),
  );
}

/** The length is handed over as a real; the goal keeps its whole part. */
export function goalFromRow(row: StoredRow): GoalInformation {
  const numberOf = numberIn(tableGoals);
  return new GoalInformation(
    textOf(row, columnGoalName),
    textOf(row, columnType),
    numberOf(row, columnTypeIndex),
    textOf(row, columnDescription),
    numberOf(row, columnLength),
    numberOf(row, columnProgress),
    numberOf(row, columnGoalId),
  );
}

export function journalFromRow(row: StoredRow): JournalInformation {
  const numberOf = numberIn(tableJournals);
  // The identifier is the only value checked here, so it alone can make a journal row fail.
  return new JournalInformation(
    textOf(row, columnJournalName),
    textOf(row, columnDetails),
    textOf(row, columnDate),
    numberOf(row, columnJournalId),
  );
}
