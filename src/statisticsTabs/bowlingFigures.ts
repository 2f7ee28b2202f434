/*
 * Computes the bowling summary and the series for its charts from the matches given at
 * construction. Totals, running average and frequency counts are separate methods; the table and
 * chart builders call them and format or wrap the results. Three numeric fields carry the latest
 * wickets, average and economy rate between methods, and stay 0 until the method that sets them
 * runs.
 */
import { twoDecimals } from '../classes/numberText';
import type { StatisticInformation } from '../classes/statistics';
import { BarChartData, barChartSeries } from '../graphs/bar_chart';
import { LineChartData, lineChartSeries } from '../graphs/line_chart';
import type { Series } from '../graphs/series';
import { averageProgression } from './averageProgression';
import { frequencyBars, perMatchBars } from './barData';
import type { RateBucket } from './barData';
import type { StatsTableData } from './statsTable';

/**
 * Each bound belongs to the bucket it opens, so an economy rate of exactly 6 counts in '6-8'.
 */
const economyRateBuckets: readonly RateBucket[] = [
  { label: '0-4', lowerBound: 0 },
  { label: '4-6', lowerBound: 4 },
  { label: '6-8', lowerBound: 6 },
  { label: '8-10', lowerBound: 8 },
  { label: '10+', lowerBound: 10 },
];

/** The bowling tab's figures, computed afresh from the matches on every draw. */
export class BowlingFigures {
  totalWickets = 0;
  bowlingAverage = 0.0;
  economyRate = 0.0;

  constructor(readonly statistics: readonly StatisticInformation[]) {}

  calculateWickets(): string {
    this.totalWickets = 0;
    for (const statistic of this.statistics) this.totalWickets += statistic.wickets;
    return String(this.totalWickets);
  }

  generateEconomyRateTotal(): string {
    const runs = this.statistics.reduce((sum, statistic) => sum + statistic.runsConceeded, 0);
    const overs = this.statistics.reduce((sum, statistic) => sum + statistic.overs, 0);
    this.economyRate = runs !== 0 && overs !== 0 ? runs / overs : 0.0;
    return twoDecimals(this.economyRate);
  }

  /**
   * Wickets are the divisor; a match with none leaves it unchanged while its runs still count.
   */
  generateBowlingAverage(): LineChartData[] {
    const progression = averageProgression(
      this.statistics,
      (statistic) => statistic.runsConceeded,
      (statistic) => statistic.wickets,
    );
    this.bowlingAverage = progression.at(-1)?.yAxis ?? 0.0;
    return progression;
  }

  /**
   * A match with neither runs nor overs yields NaN and is counted nowhere; runs without overs
   * yield Infinity and count in '10+'.
   */
  generateEconomyRate(): BarChartData[] {
    return frequencyBars(
      this.statistics.map((statistic) => statistic.runsConceeded / statistic.overs),
      economyRateBuckets,
    );
  }

  createStatsTable(): StatsTableData {
    // Sets bowlingAverage, which is formatted below; the economy rate sums its own inputs and
    // needs no earlier call.
    this.generateBowlingAverage();
    const totalWickets = this.calculateWickets();
    const bowlingAverage = twoDecimals(this.bowlingAverage);
    const economyRate = this.generateEconomyRateTotal();
    return {
      headings: ['Total Wickets', 'Bowling Average', 'Economy Rate'],
      cells: [totalWickets, bowlingAverage, economyRate],
    };
  }

  _createBarChart(id: string): Series<BarChartData, string>[] {
    const data =
      id === 'Wickets'
        ? perMatchBars(this.statistics, (statistic) => statistic.wickets)
        : id === 'Economy Rate'
          ? this.generateEconomyRate()
          : [];
    return [barChartSeries(id, data)];
  }

  _createLineData(id: string): Series<LineChartData, number>[] {
    return [lineChartSeries(id, id === 'Bowling Average' ? this.generateBowlingAverage() : [])];
  }
}
