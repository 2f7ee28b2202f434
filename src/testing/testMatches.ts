import { StatisticInformation } from '../classes/statistics';

/** A match with only batting figures; `ballsFaced` 0 is a match the player did not bat in. */
export function battingMatch(
  runs: number,
  ballsFaced: number,
  notOut: boolean,
  name = 'Match',
): StatisticInformation {
  return new StatisticInformation(name, runs, ballsFaced, notOut ? 1 : 0);
}

/** A match with only bowling figures; `overs` 0 is a match the player did not bowl in. */
export function bowlingMatch(
  overs: number,
  runsConceeded: number,
  wickets: number,
  name = 'Match',
): StatisticInformation {
  return new StatisticInformation(name, 0, 0, 0, wickets, overs, runsConceeded);
}

interface FieldingCounts {
  catches?: number;
  catchesMissed?: number;
  runOuts?: number;
  runOutsMissed?: number;
  stumpings?: number;
  stumpingsMissed?: number;
}

/** A match with only fielding figures. */
export function fieldingMatch(counts: FieldingCounts, name = 'Match'): StatisticInformation {
  const statistic = new StatisticInformation(name);
  Object.assign(statistic, counts);
  return statistic;
}
