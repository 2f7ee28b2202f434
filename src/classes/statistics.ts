import {
  optionalCharacters,
  optionalChoice,
  optionalDay,
  optionalWholeNumber,
  recordMap,
  text,
  wholeNumber,
  type Column,
} from './columnTable';
import type { RecordMap } from './record';

export const tableStatistics = 'Statistics';
export const columnStatisticsId = 'ID';
export const columnStatisticsName = 'Name';
export const columnStatisticsRuns = 'Runs';
export const columnStatisticsBallsFaced = 'Balls_Faced';
export const columnStatisticsNotOut = 'Not_Out';
export const columnStatisticsWickets = 'Wickets';
export const columnStatisticsOvers = 'Overs_Bowled';
export const columnStatisticsRunsConceeded = 'Runs_Conceeded';
export const columnStatisticsRunOuts = 'Run_Outs';
export const columnStatisticsCatches = 'Catches';
export const columnStatisticsStumpings = 'Stumpings';
export const columnStatisticsRunOutsMissed = 'Run_Outs_Missed';
export const columnStatisticsCatchesMissed = 'Catches_Missed';
export const columnStatisticsStumpingsMissed = 'Stumpings_Missed';
export const columnStatisticsDatePlayed = 'Date_Played';
export const columnStatisticsFormat = 'Format';
export const columnStatisticsOpposition = 'Opposition';
export const columnStatisticsGround = 'Ground';
export const columnStatisticsResult = 'Result';
export const columnStatisticsHowOut = 'How_Out';
export const columnStatisticsBattingPosition = 'Batting_Position';
export const columnStatisticsMaidens = 'Maidens';

export const matchFormats = ['T20', 'One-day', 'Multi-day', 'Indoor', 'Other'] as const;
export const matchResults = ['Won', 'Lost', 'Tied', 'Drawn', 'No result'] as const;
export const waysOut = ['Bowled', 'Caught', 'LBW', 'Run out', 'Stumped', 'Hit wicket', 'Other'] as const;

/** A team's or a ground's name: letters of any script, digits, spaces and . ' & - ( ) / */
const placeName = {
  kind: 'characters',
  minLength: 1,
  pattern: /^[\p{L}\p{M}0-9 .'&()/-]+$/u,
  asciiClass: "A-Za-z0-9 .'&()/-",
  described: "letters, digits, spaces and . ' & - ( ) /",
} as const;

/** The stored columns, in the order of the constructor's arguments (the identifier comes between the counts and the details). */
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
  // The match's details: each may be left unset, and every match stored before them has none.
  { column: columnStatisticsDatePlayed, since: 2, field: 'datePlayed', limit: optionalDay('day played') },
  {
    column: columnStatisticsFormat,
    since: 2,
    field: 'format',
    limit: optionalChoice('format', matchFormats),
  },
  {
    column: columnStatisticsOpposition,
    since: 2,
    field: 'opposition',
    limit: optionalCharacters('opposition', 30, placeName),
  },
  {
    column: columnStatisticsGround,
    since: 2,
    field: 'ground',
    limit: optionalCharacters('ground', 30, placeName),
  },
  {
    column: columnStatisticsResult,
    since: 2,
    field: 'result',
    limit: optionalChoice('result', matchResults),
  },
  { column: columnStatisticsHowOut, since: 2, field: 'howOut', limit: optionalChoice('way out', waysOut) },
  {
    column: columnStatisticsBattingPosition,
    since: 2,
    field: 'battingPosition',
    limit: optionalWholeNumber('batting position', 1, 11),
  },
  {
    column: columnStatisticsMaidens,
    since: 2,
    field: 'maidens',
    limit: optionalWholeNumber('maidens', 0, 50),
  },
] as const satisfies readonly Column<StatisticInformation>[];

/** One match's figures as the player entered them. */
export class StatisticInformation {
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
  /** The day played, as `YYYY-MM-DD`; null when unset, as for every match stored before the details. */
  datePlayed: string | null;
  /** One of `matchFormats`. */
  format: string | null;
  opposition: string | null;
  ground: string | null;
  /** One of `matchResults`. */
  result: string | null;
  /** One of `waysOut`; never set for a not-out innings. */
  howOut: string | null;
  /** 1 to 11. */
  battingPosition: number | null;
  /** Maiden overs, never more than the overs bowled. */
  maidens: number | null;

  // The identifier comes after the counts: a new match is built without one. The details, added
  // later, come after it, so that a match built from its counts alone has none.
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
    datePlayed: string | null = null,
    format: string | null = null,
    opposition: string | null = null,
    ground: string | null = null,
    result: string | null = null,
    howOut: string | null = null,
    battingPosition: number | null = null,
    maidens: number | null = null,
  ) {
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
    this.datePlayed = datePlayed;
    this.format = format;
    this.opposition = opposition;
    this.ground = ground;
    this.result = result;
    this.howOut = howOut;
    this.battingPosition = battingPosition;
    this.maidens = maidens;
  }

  toMap(): RecordMap {
    // Reading through the table keeps the map's order equal to the column order, with the name
    // first and missed stumpings last.
    return recordMap<StatisticInformation>(this, statisticColumns);
  }
}
