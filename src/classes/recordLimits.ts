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

/** A whole number from `min` to `max`, both included; `what` names it in a refusal. */
export interface WholeNumberLimit {
  readonly kind: 'wholeNumber';
  readonly what: string;
  readonly min: number;
  readonly max: number;
}

/**
 * A text of at most `maxLength` characters and, where given, at most `maxLines` lines. It holds no
 * control character (a NUL, a tab, ...) but the line breaks of a text of several lines.
 */
export interface TextLimit {
  readonly kind: 'text';
  readonly what: string;
  readonly maxLength: number;
  readonly maxLines?: number;
}

export type ColumnLimit = WholeNumberLimit | TextLimit;

const wholeNumber = (what: string, min: number, max: number): WholeNumberLimit => ({
  kind: 'wholeNumber',
  what,
  min,
  max,
});
const text = (what: string, maxLength: number, maxLines?: number): TextLimit => ({
  kind: 'text',
  what,
  maxLength,
  maxLines,
});

export const statisticLimits = {
  [columnStatisticsName]: text('name', 20),
  [columnStatisticsRuns]: wholeNumber('runs', 0, 200),
  [columnStatisticsBallsFaced]: wholeNumber('balls faced', 0, 300),
  [columnStatisticsNotOut]: wholeNumber('not out', 0, 1),
  [columnStatisticsWickets]: wholeNumber('wickets', 0, 10),
  [columnStatisticsOvers]: wholeNumber('overs', 0, 50),
  [columnStatisticsRunsConceeded]: wholeNumber('runs conceded', 0, 200),
  [columnStatisticsRunOuts]: wholeNumber('run outs', 0, 10),
  [columnStatisticsCatches]: wholeNumber('catches', 0, 10),
  [columnStatisticsStumpings]: wholeNumber('stumpings', 0, 10),
  [columnStatisticsRunOutsMissed]: wholeNumber('missed run outs', 0, 10),
  [columnStatisticsCatchesMissed]: wholeNumber('dropped catches', 0, 10),
  [columnStatisticsStumpingsMissed]: wholeNumber('missed stumpings', 0, 10),
} as const satisfies Record<string, ColumnLimit>;

export const goalLimits = {
  [columnGoalName]: text('name', 25),
  // The kind's label, as long as the longest of them ("Performance Goal").
  [columnType]: text('kind', 16),
  [columnTypeIndex]: wholeNumber('kind number', 0, 2),
  [columnDescription]: text('description', 35),
  [columnLength]: wholeNumber('length', 1, 365),
  [columnProgress]: wholeNumber('progress', 0, 365),
} as const satisfies Record<string, ColumnLimit>;

export const journalLimits = {
  [columnJournalName]: text('name', 25),
  [columnDetails]: text('details', 225, 6),
  // "yyyy-MM-ddTHH:mm:ss.SSS", with three more digits of microseconds at most.
  [columnDate]: text('date', 26),
} as const satisfies Record<string, ColumnLimit>;

/** One whole-number column that may not pass another of the same record. */
export interface ColumnBound {
  readonly column: string;
  readonly atMost: string;
  readonly rule: string;
}

/** A goal's progress counts days of its length, so it cannot pass it. */
export const goalBounds: readonly ColumnBound[] = [
  { column: columnProgress, atMost: columnLength, rule: 'its progress must not be more than its length' },
];

/** The limits of each table's columns, by table name. */
export const limitsByTable: Readonly<Record<string, Readonly<Record<string, ColumnLimit>>>> = {
  [tableStatistics]: statisticLimits,
  [tableGoals]: goalLimits,
  [tableJournals]: journalLimits,
};

/** The rules between columns, by table name. */
export const boundsByTable: Readonly<Record<string, readonly ColumnBound[]>> = {
  [tableStatistics]: [],
  [tableGoals]: goalBounds,
  [tableJournals]: [],
};

/** How many lines a text has: its line breaks plus one. */
export const lineCount = (text: string): number => text.split('\n').length;

// C0 and C1 control characters and DEL; the line break is told apart, as some texts may hold it.
// eslint-disable-next-line no-control-regex -- finding them is the point
const controlCharacter = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

/** Whether `text` holds a control character; a line break counts as one unless `lineBreaksAllowed`. */
export const holdsControlCharacter = (text: string, lineBreaksAllowed: boolean): boolean =>
  controlCharacter.test(text) || (!lineBreaksAllowed && text.includes('\n'));
