// Each record's ranges and lengths, taken from its column table: the forms keep their controls
// within them and the store refuses anything outside them, so no path can store what a form would
// refuse.
import type { ColumnLimit, ColumnRule } from './columnTable';
import { goalColumns } from './goalInformation';
import { journalColumns } from './journalInformation';
import { everyRecordKind } from './recordKinds';
import { statisticColumns } from './statistics';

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

/** The limits of each table's columns, by table name. */
export const limitsByTable: Readonly<Record<string, Readonly<Record<string, ColumnLimit>>>> =
  Object.fromEntries(everyRecordKind.map((kind) => [kind.table, limitsOf(kind.columns)]));

/** The rules between columns, by table name. */
export const rulesByTable: Readonly<Record<string, readonly ColumnRule[]>> = Object.fromEntries(
  everyRecordKind.map((kind) => [kind.table, kind.rules]),
);

/** How many lines a text has: its line breaks plus one. */
export const lineCount = (text: string): number => text.split('\n').length;

// C0 and C1 control characters and DEL; the line break is told apart, as some texts may hold it.
// eslint-disable-next-line no-control-regex -- finding them is the point
const controlCharacter = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

/** Whether `text` holds a control character; a line break counts as one unless `lineBreaksAllowed`. */
export const holdsControlCharacter = (text: string, lineBreaksAllowed: boolean): boolean =>
  controlCharacter.test(text) || (!lineBreaksAllowed && text.includes('\n'));
