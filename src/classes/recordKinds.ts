// What the app knows of each kind of record wherever it stores, reads, checks or names one: its
// table, its columns, its words, how a row becomes a record. Each layer above keys what is its
// own (a form, a page) by the same kind.
import type { Column, ColumnRule, ColumnValues } from './columnTable';
import {
  GoalInformation,
  columnGoalId,
  columnLength,
  columnProgress,
  goalColumns,
  tableGoals,
} from './goalInformation';
import { JournalInformation, columnJournalId, journalColumns, tableJournals } from './journalInformation';
import {
  StatisticInformation,
  columnStatisticsHowOut,
  columnStatisticsId,
  columnStatisticsMaidens,
  columnStatisticsNotOut,
  columnStatisticsOvers,
  statisticColumns,
  tableStatistics,
} from './statistics';

export type RecordKind = 'statistics' | 'goals' | 'journals';

export interface RecordKindInfo<R, C extends readonly Column<R>[], Counted extends string = string> {
  readonly kind: RecordKind;
  readonly table: string;
  readonly idColumn: string;
  /** The stored columns but the identifier, in the order of the record's constructor. */
  readonly columns: C;
  /** The rules between its columns. */
  readonly rules: readonly ColumnRule[];
  /** The player's words for one and for several: "match", "matches". */
  readonly noun: string;
  readonly plural: string;
  /** Its name in a count of what a file holds. */
  readonly countedAs: Counted;
  /** The record of a row's values in column order, its identifier last. */
  fromValues(values: [...ColumnValues<C>, number]): R;
}

const recordKind = <R, C extends readonly Column<R>[], Counted extends string>(
  info: RecordKindInfo<R, C, Counted>,
) => info;

export const recordKinds = {
  statistics: recordKind<StatisticInformation, typeof statisticColumns, 'matches'>({
    kind: 'statistics',
    table: tableStatistics,
    idColumn: columnStatisticsId,
    columns: statisticColumns,
    rules: [
      // Maiden overs are some of the overs bowled.
      {
        kind: 'atMost',
        column: columnStatisticsMaidens,
        atMost: columnStatisticsOvers,
        rule: 'its maidens must not be more than its overs',
      },
      // A batter who was not out was out in no way.
      {
        kind: 'unsetWhen',
        column: columnStatisticsHowOut,
        when: columnStatisticsNotOut,
        equals: 1,
        rule: 'a not-out innings has no way out',
      },
    ],
    noun: 'match',
    plural: 'matches',
    countedAs: 'matches',
    // The constructor takes the identifier between the counts and the details; each value is
    // taken from the row's array by its place, as a long career builds thousands of them.
    fromValues: (values) =>
      new StatisticInformation(
        values[0],
        values[1],
        values[2],
        values[3],
        values[4],
        values[5],
        values[6],
        values[7],
        values[8],
        values[9],
        values[10],
        values[11],
        values[12],
        values[21],
        values[13],
        values[14],
        values[15],
        values[16],
        values[17],
        values[18],
        values[19],
        values[20],
      ),
  }),
  goals: recordKind<GoalInformation, typeof goalColumns, 'goals'>({
    kind: 'goals',
    table: tableGoals,
    idColumn: columnGoalId,
    columns: goalColumns,
    // A goal's progress counts days of its length, so it cannot pass it.
    rules: [
      {
        kind: 'atMost',
        column: columnProgress,
        atMost: columnLength,
        rule: 'its progress must not be more than its length',
      },
    ],
    noun: 'goal',
    plural: 'goals',
    countedAs: 'goals',
    fromValues: (values) => new GoalInformation(...values),
  }),
  journals: recordKind<JournalInformation, typeof journalColumns, 'journals'>({
    kind: 'journals',
    table: tableJournals,
    idColumn: columnJournalId,
    columns: journalColumns,
    rules: [],
    noun: 'journal entry',
    plural: 'journal entries',
    countedAs: 'journals',
    fromValues: (values) => new JournalInformation(...values),
  }),
} as const;

export type RecordKindOf<K extends RecordKind> = (typeof recordKinds)[K];
export type AnyRecordKind = RecordKindOf<RecordKind>;

export const everyRecordKind: readonly AnyRecordKind[] = Object.values(recordKinds);

/** The kind stored in `table`; undefined when no kind is. */
export const kindOfTable = (table: string): AnyRecordKind | undefined =>
  everyRecordKind.find((kind) => kind.table === table);
