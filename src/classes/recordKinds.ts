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
    // The constructor takes the identifier between the counts and the details.
    fromValues: ([name, ...values]) => {
      const id = values[20];
      const [runs, ballsFaced, notOut, wickets, overs, runsConceeded, runOuts, catches] = values;
      const [stumpings, runOutsMissed, catchesMissed, stumpingsMissed] = values.slice(8, 12) as number[];
      const [datePlayed, format, opposition, ground, result, howOut] = values.slice(12, 18) as (
        string | null
      )[];
      const [battingPosition, maidens] = values.slice(18, 20) as (number | null)[];
      return new StatisticInformation(
        name,
        runs,
        ballsFaced,
        notOut,
        wickets,
        overs,
        runsConceeded,
        runOuts,
        catches,
        stumpings,
        runOutsMissed,
        catchesMissed,
        stumpingsMissed,
        id,
        datePlayed,
        format,
        opposition,
        ground,
        result,
        howOut,
        battingPosition,
        maidens,
      );
    },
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
