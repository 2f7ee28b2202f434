/*
 * Defines the record for one match and the table that ties each of its fields to a column name and
 * a limit. The constructor takes its values by position in the same order as that table, with the
 * identifier added last. Writing goes the other way: `toMap` hands the record and the table to
 * `recordMap`, which reads the fields in table order. A new figure therefore needs a column, a
 * field and a constructor argument at matching places.
 */
import { recordMap, text, wholeNumber, type Column } from './columnTable';
import type { RecordMap } from './record';

export const tableStatistics = 'Statistics';
/**
 * Has no row in `statisticColumns`, so the identifier never appears in the map that `toMap`
 * builds.
 */
export const columnStatisticsId = 'ID';
export const columnStatisticsName = 'Name';
export const columnStatisticsRuns = 'Runs';
export const columnStatisticsBallsFaced = 'Balls_Faced';
export const columnStatisticsNotOut = 'Not_Out';
export const columnStatisticsWickets = 'Wickets';
export const columnStatisticsOvers = 'Overs_Bowled';
/**
 * This spelling is the key under which the figure is stored and mapped; changing it would stop
 * matching columns already written under it. The wording for refusals is separate, in the limit's
 * `what`.
 */
export const columnStatisticsRunsConceeded = 'Runs_Conceeded';
export const columnStatisticsRunOuts = 'Run_Outs';
export const columnStatisticsCatches = 'Catches';
export const columnStatisticsStumpings = 'Stumpings';
export const columnStatisticsRunOutsMissed = 'Run_Outs_Missed';
export const columnStatisticsCatchesMissed = 'Catches_Missed';
export const columnStatisticsStumpingsMissed = 'Stumpings_Missed';

/** The stored columns, in the order of the constructor's arguments. */
export const statisticColumns = [
  { column: columnStatisticsName, field: 'name', limit: text('name', 20) },
  { column: columnStatisticsRuns, field: 'runs', limit: wholeNumber('runs', 0, 200) },
  { column: columnStatisticsBallsFaced, field: 'ballsFaced', limit: wholeNumber('balls faced', 0, 300) },
  { column: columnStatisticsNotOut, field: 'notOut', limit: wholeNumber('not out', 0, 1) },
  { column: columnStatisticsWickets, field: 'wickets', limit: wholeNumber('wickets', 0, 10) },
  { column: columnStatisticsOvers, field: 'overs', limit: wholeNumber('overs', 0, 50) },
  {
    column: columnStatisticsRunsConceeded,
    field: 'runsConceeded',
    limit: wholeNumber('runs conceded', 0, 200),
  },
  { column: columnStatisticsRunOuts, field: 'runOuts', limit: wholeNumber('run outs', 0, 10) },
  { column: columnStatisticsCatches, field: 'catches', limit: wholeNumber('catches', 0, 10) },
  { column: columnStatisticsStumpings, field: 'stumpings', limit: wholeNumber('stumpings', 0, 10) },
  {
    column: columnStatisticsRunOutsMissed,
    field: 'runOutsMissed',
    limit: wholeNumber('missed run outs', 0, 10),
  },
  {
    column: columnStatisticsCatchesMissed,
    field: 'catchesMissed',
    limit: wholeNumber('dropped catches', 0, 10),
  },
  {
    column: columnStatisticsStumpingsMissed,
    field: 'stumpingsMissed',
    limit: wholeNumber('missed stumpings', 0, 10),
  },
] as const satisfies readonly Column<StatisticInformation>[];

/** One match's figures as the player entered them. */
export class StatisticInformation {
  /**
   * 0 unless one is passed in; `fieldValues` refuses a negative or fractional one when a record is
   * read back from a plain object.
   */
  id: number;
  name: string;
  runs: number;
  ballsFaced: number;
  /** 1 when the innings ended not out, else 0. */
  notOut: number;
  wickets: number;
  /** Whole overs bowled. */
  overs: number;
  runsConceeded: number;
  runOuts: number;
  catches: number;
  stumpings: number;
  runOutsMissed: number;
  catchesMissed: number;
  stumpingsMissed: number;

  // The identifier comes last: a new match is built without one.
  constructor(
    name = '',
    runs = 0,
    ballsFaced = 0,
    notOut = 0,
    wickets = 0,
    overs = 0,
    runsConceeded = 0,
    runOuts = 0,
    catches = 0,
    stumpings = 0,
    runOutsMissed = 0,
    catchesMissed = 0,
    stumpingsMissed = 0,
    id = 0,
  ) {
    // Values are kept exactly as given, with no rounding or range check. The ranges in
    // `statisticColumns` are applied by code that reads the table, such as `fieldValues`, so a
    // record built directly can hold 250 runs although the column's limit is 200.
    this.id = id;
    this.name = name;
    this.runs = runs;
    this.ballsFaced = ballsFaced;
    this.notOut = notOut;
    this.wickets = wickets;
    this.overs = overs;
    this.runsConceeded = runsConceeded;
    this.runOuts = runOuts;
    this.catches = catches;
    this.stumpings = stumpings;
    this.runOutsMissed = runOutsMissed;
    this.catchesMissed = catchesMissed;
    this.stumpingsMissed = stumpingsMissed;
  }

  toMap(): RecordMap {
    // Reading through the table keeps the map's order equal to the column order, with the name
    // first and missed stumpings last.
    return recordMap<StatisticInformation>(this, statisticColumns);
  }
}
