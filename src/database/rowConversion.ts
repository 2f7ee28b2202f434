import {
  GoalInformation,
  columnDescription,
  columnGoalId,
  columnGoalName,
  columnLength,
  columnProgress,
  columnType,
  columnTypeIndex,
} from '../classes/goalInformation';
import {
  JournalInformation,
  columnDate,
  columnDetails,
  columnJournalId,
  columnJournalName,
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
} from '../classes/statistics';
import type { StoredRow } from './protocol';

const textOf = (row: StoredRow, column: string): string => String(row[column]);
const numberOf = (row: StoredRow, column: string): number => Number(row[column]);

export function statisticFromRow(row: StoredRow): StatisticInformation {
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
  return new JournalInformation(
    textOf(row, columnJournalName),
    textOf(row, columnDetails),
    textOf(row, columnDate),
    numberOf(row, columnJournalId),
  );
}
