// Each record's ranges and lengths, taken from its column table: the forms keep their controls
// within them and the store refuses anything outside them, so no path can store what a form would
// refuse.
import type { ColumnLimit } from './columnTable';
import { columnLength, columnProgress, goalColumns, tableGoals } from './goalInformation';
import { journalColumns, tableJournals } from './journalInformation';
import { statisticColumns, tableStatistics } from './statistics';

export type { ColumnLimit } from './columnTable';

/** A table's limits by column name. */
function limitsOf<T extends readonly { column: string; limit: ColumnLimit }[]>(columns: T) {
  return Object.fromEntries(columns.map(({ column, limit }) => [column, limit])) as {
    readonly [C in T[number] as C['column']]: C['limit'];
  };
}

export const statisticLimits = limitsOf(statisticColumns);
export const goalLimits = limitsOf(goalColumns);
export const journalLimits = limitsOf(journalColumns);

/** One whole-number column that may not pass another of the same record. */
interface ColumnBound {
  readonly column: string;
  readonly atMost: string;
  readonly rule: string;
}

/** A goal's progress counts days of its length, so it cannot pass it. */
const goalBounds: readonly ColumnBound[] = [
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
