/*
 * Turns a list of matches into the batting tab's table cells and its bar, line and donut series.
 * The chart methods choose their points by the id they are given and wrap them in a series, an
 * unknown id giving an empty one. The table is built through the fields `totalRuns`,
 * `battingAverage` and `strikeRate`: one call fills a field and a later step reads it, so the
 * order of those calls matters.
 */
import { twoDecimals } from '../classes/numberText';
import type { StatisticInformation } from '../classes/statistics';
import { BarChartData, barChartSeries } from '../graphs/bar_chart';
import { DonutChartData, donutChartSeries } from '../graphs/donut';
import { LineChartData, lineChartSeries } from '../graphs/line_chart';
import type { Series } from '../graphs/series';
import { averageProgression } from './averageProgression';
import { frequencyBars, perMatchBars } from './barData';
import type { RateBucket } from './barData';
import type { StatsTableData } from './statsTable';

/**
 * In ascending order, because `frequencyBars` takes the last bucket whose bound the rate reaches:
 * a rate of exactly 80 goes under '80-100', not '60-80'.
 */
const strikeRateBuckets: readonly RateBucket[] = [
  { label: '0-60', lowerBound: 0 },
  { label: '60-80', lowerBound: 60 },
  { label: '80-100', lowerBound: 80 },
  { label: '100-120', lowerBound: 100 },
  { label: '120-140', lowerBound: 120 },
  { label: '140+', lowerBound: 140 },
];

const dismissalColor = 0xfff44336;
const notOutColor = 0xff4caf50;

/**
 * Goes by balls faced alone, so a player run out without facing a ball counts neither as a
 * dismissal nor as a not out in these figures.
 */
function batted(statistic: StatisticInformation): boolean {
  return statistic.ballsFaced !== 0;
}

/** A dismissal as the batting average counts it: out, after facing a ball. */
export function isDismissal(statistic: StatisticInformation): boolean {
  return batted(statistic) && statistic.notOut === 0;
}

function isNotOut(statistic: StatisticInformation): boolean {
  return batted(statistic) && statistic.notOut !== 0;
}

/** The batting tab's figures, computed afresh from the matches on every draw. */
export class BattingFigures {
  totalRuns = 0;
  battingAverage = 0.0;
  strikeRate = 0.0;

  constructor(readonly statistics: readonly StatisticInformation[]) {}

  calculateRuns(): string {
    // The sum builds up in the field, so without this reset a second call would double it.
    this.totalRuns = 0;
    for (const statistic of this.statistics) this.totalRuns += statistic.runs;
    return String(this.totalRuns);
  }

  /** Career strike rate from `totalRuns`, so `calculateRuns` runs first. */
  generateStrikeRateTotal(): string {
    const balls = this.statistics.reduce((sum, statistic) => sum + statistic.ballsFaced, 0);
    // Runs per hundred balls: 59 runs off 61 balls give 96.72. With no runs or no balls it is 0,
    // which keeps 0 / 0 out of the table.
    this.strikeRate = this.totalRuns !== 0 && balls !== 0 ? (this.totalRuns / balls) * 100 : 0.0;
    return twoDecimals(this.strikeRate);
  }

  generateBattingAverage(): LineChartData[] {
    const progression = averageProgression(
      this.statistics,
      (statistic) => statistic.runs,
      (statistic) => (isDismissal(statistic) ? 1 : 0),
    );
    // The last point of the progression covers every match, so it is the career average; an empty
    // list has no point and gives 0.
    this.battingAverage = progression.at(-1)?.yAxis ?? 0.0;
    return progression;
  }

  generateStrikeRate(): BarChartData[] {
    // A match without a ball faced or a run gives 0 / 0, which no bucket counts, so matches not
    // batted stay out of the chart.
    return frequencyBars(
      this.statistics.map((statistic) => (statistic.runs / statistic.ballsFaced) * 100),
      strikeRateBuckets,
    );
  }

  createNotOutChart(): DonutChartData[] {
    const dismissals = this.statistics.filter(isDismissal).length;
    const notOuts = this.statistics.filter(isNotOut).length;
    return [new DonutChartData(0, dismissals, dismissalColor), new DonutChartData(1, notOuts, notOutColor)];
  }

  createStatsTable(): StatsTableData {
    // Called for the field it sets, which is formatted below; the points it returns are not needed
    // here.
    this.generateBattingAverage();
    const totalRuns = this.calculateRuns();
    const battingAverage = twoDecimals(this.battingAverage);
    const strikeRate = this.generateStrikeRateTotal();
    return {
      headings: ['Total Runs', 'Batting Average', 'Strike Rate'],
      cells: [totalRuns, battingAverage, strikeRate],
    };
  }

  _createBarChart(id: string): Series<BarChartData, string>[] {
    const data =
      id === 'Runs'
        ? perMatchBars(this.statistics, (statistic) => statistic.runs)
        : id === 'Strike Rate'
          ? this.generateStrikeRate()
          : [];
    return [barChartSeries(id, data)];
  }

  _createLineData(id: string): Series<LineChartData, number>[] {
    return [lineChartSeries(id, id === 'Batting Average' ? this.generateBattingAverage() : [])];
  }

  _createDonutData(id: string): Series<DonutChartData, number | string>[] {
    return [donutChartSeries(id, id === 'Not Out' ? this.createNotOutChart() : [])];
  }
}
