import { StatisticInformation } from '../classes/statistics';

/** The twelve figures of a match that the form's sliders and list set. */
export type StatisticCounts = Pick<
  StatisticInformation,
  | 'runs'
  | 'ballsFaced'
  | 'notOut'
  | 'wickets'
  | 'overs'
  | 'runsConceeded'
  | 'runOuts'
  | 'catches'
  | 'stumpings'
  | 'runOutsMissed'
  | 'catchesMissed'
  | 'stumpingsMissed'
>;

export type CountName = keyof StatisticCounts;

export function countsOf(statistic: StatisticInformation): StatisticCounts {
  const { runs, ballsFaced, notOut, wickets, overs, runsConceeded } = statistic;
  const { runOuts, catches, stumpings, runOutsMissed, catchesMissed, stumpingsMissed } = statistic;
  return {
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
  };
}

/** The record a press writes: a fresh one, so its `id` is 0 and the store picks or is told the row. */
export function statisticFrom(name: string, counts: StatisticCounts): StatisticInformation {
  const c = counts;
  return new StatisticInformation(
    name,
    c.runs,
    c.ballsFaced,
    c.notOut,
    c.wickets,
    c.overs,
    c.runsConceeded,
    c.runOuts,
    c.catches,
    c.stumpings,
    c.runOutsMissed,
    c.catchesMissed,
    c.stumpingsMissed,
  );
}
