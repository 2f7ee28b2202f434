import type { StatisticInformation } from '../classes/statistics';
import { LineChartData } from '../graphs/line_chart';

/**
 * The running average match by match: runs so far divided by dismissals so far (for a bowler,
 * runs conceded by wickets). Until both are non-zero the value is the runs so far.
 */
export function averageProgression(
  statistics: readonly StatisticInformation[],
  runsOf: (statistic: StatisticInformation) => number,
  dismissalsOf: (statistic: StatisticInformation) => number,
): LineChartData[] {
  let runs = 0;
  let dismissals = 0;
  return statistics.map((statistic, index) => {
    runs += runsOf(statistic);
    dismissals += dismissalsOf(statistic);
    return new LineChartData(index, runs !== 0 && dismissals !== 0 ? runs / dismissals : runs);
  });
}
