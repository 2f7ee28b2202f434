// Each record's ranges and lengths, in one place: the forms keep their controls within them and
// the store refuses anything outside them, so no path can store what a form would refuse.
import {
  columnDescription,
  columnGoalName,
  columnLength,
  columnProgress,
  columnType,
  columnTypeIndex,
  tableGoals,
} from './goalInformation';
import { columnDate, columnDetails, columnJournalName, tableJournals } from './journalInformation';
import {
  columnStatisticsBallsFaced,
  columnStatisticsCatches,
  columnStatisticsCatchesMissed,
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
} from './statistics';

/** A whole number from `min` to `max`, both included. */
export interface WholeNumberLimit {
  readonly kind: 'wholeNumber';
  readonly min: number;
  readonly max: number;
}

/** A text of at most `maxLength` characters and, where given, at most `maxLines` lines. */
export interface TextLimit {
  readonly kind: 'text';
  readonly maxLength: number;
  readonly maxLines?: number;
}

export type ColumnLimit = WholeNumberLimit | TextLimit;

const wholeNumber = (min: number, max: number): WholeNumberLimit => ({ kind: 'wholeNumber', min, max });
const text = (maxLength: number, maxLines?: number): TextLimit => ({ kind: 'text', maxLength, maxLines });

export const statisticLimits = {
  [columnStatisticsName]: text(20),
  [columnStatisticsRuns]: wholeNumber(0, 200),
  [columnStatisticsBallsFaced]: wholeNumber(0, 300),
  [columnStatisticsNotOut]: wholeNumber(0, 1),
  [columnStatisticsWickets]: wholeNumber(0, 10),
  [columnStatisticsOvers]: wholeNumber(0, 50),
  [columnStatisticsRunsConceeded]: wholeNumber(0, 200),
  [columnStatisticsRunOuts]: wholeNumber(0, 10),
  [columnStatisticsCatches]: wholeNumber(0, 10),
  [columnStatisticsStumpings]: wholeNumber(0, 10),
  [columnStatisticsRunOutsMissed]: wholeNumber(0, 10),
  [columnStatisticsCatchesMissed]: wholeNumber(0, 10),
  [columnStatisticsStumpingsMissed]: wholeNumber(0, 10),
} as const satisfies Record<string, ColumnLimit>;

/** The progress may not pass the length either; the store checks that beside the table. */
export const goalLimits = {
  [columnGoalName]: text(25),
  // The kind's label, as long as the longest of them ("Performance Goal").
  [columnType]: text(16),
  [columnTypeIndex]: wholeNumber(0, 2),
  [columnDescription]: text(35),
  [columnLength]: wholeNumber(1, 365),
  [columnProgress]: wholeNumber(0, 365),
} as const satisfies Record<string, ColumnLimit>;

export const journalLimits = {
  [columnJournalName]: text(25),
  [columnDetails]: text(225, 6),
  // "yyyy-MM-ddTHH:mm:ss.SSS", with three more digits of microseconds at most.
  [columnDate]: text(26),
} as const satisfies Record<string, ColumnLimit>;

/** The limits of each table's columns, by table name. */
export const limitsByTable: Readonly<Record<string, Readonly<Record<string, ColumnLimit>>>> = {
  [tableStatistics]: statisticLimits,
  [tableGoals]: goalLimits,
  [tableJournals]: journalLimits,
};
