import type { StatisticInformation } from '../classes/statistics';
import { BarChartData } from '../graphs/bar_chart';
import { barColor } from './barColors';

/** One bar per match, in list order, under the match's name. */
export function perMatchBars(
  statistics: readonly StatisticInformation[],
  valueOf: (statistic: StatisticInformation) => number,
): BarChartData[] {
  return statistics.map(
    (statistic, index) => new BarChartData(statistic.name, valueOf(statistic), barColor(index)),
  );
}

/** A frequency bucket, holding every rate from `lowerBound` up to the next bucket's bound. */
export interface RateBucket {
  readonly label: string;
  readonly lowerBound: number;
}

/**
 * Counts each rate in its bucket (buckets in ascending order, the last one open-ended). A rate
 * that is not a number (0 / 0) counts nowhere; an infinite one counts in the last bucket.
 */
export function frequencyBars(rates: readonly number[], buckets: readonly RateBucket[]): BarChartData[] {
  const counts = buckets.map(() => 0);
  for (const rate of rates) {
    const bucket = buckets.findLastIndex((candidate) => rate >= candidate.lowerBound);
    if (bucket >= 0) counts[bucket] += 1;
  }
  return buckets.map((bucket, index) => new BarChartData(bucket.label, counts[index], barColor(index)));
}
