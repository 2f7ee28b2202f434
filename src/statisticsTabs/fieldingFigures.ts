import { twoDecimals } from '../classes/numberText';
import type { StatisticInformation } from '../classes/statistics';
import { chartGreen, chartRed } from '../graphs/series';
import type { Series } from '../graphs/series';
import { SeriesChartData, seriesChartSeries } from '../graphs/serieslegend';
import type { StatsTableData } from './statsTable';

/** A kind of fielding chance: the record's count of those taken and of those missed. */
interface ChanceKind {
  taken: (statistic: StatisticInformation) => number;
  missed: (statistic: StatisticInformation) => number;
}

const catching: ChanceKind = { taken: (s) => s.catches, missed: (s) => s.catchesMissed };
const runOut: ChanceKind = { taken: (s) => s.runOuts, missed: (s) => s.runOutsMissed };
const stumping: ChanceKind = { taken: (s) => s.stumpings, missed: (s) => s.stumpingsMissed };

const chanceKindsByCategory = new Map<string, ChanceKind>([
  ['Catches', catching],
  ['Run Outs', runOut],
  ['Stumpings', stumping],
]);

/** The chances taken as a percentage of all chances; 0 when there were none or none was taken. */
function successRatio(statistics: readonly StatisticInformation[], kind: ChanceKind): number {
  const taken = statistics.reduce((sum, statistic) => sum + kind.taken(statistic), 0);
  const missed = statistics.reduce((sum, statistic) => sum + kind.missed(statistic), 0);
  const chances = taken + missed;
  return chances !== 0 && taken !== 0 ? (taken / chances) * 100 : 0.0;
}

/** The fielding tab's figures, computed afresh from the matches on every draw. */
export class FieldingFigures {
  catchingRatio = 0.0;
  runOutRatio = 0.0;
  stumpingRatio = 0.0;

  constructor(readonly statistics: readonly StatisticInformation[]) {}

  generateFieldingStats(): void {
    this.catchingRatio = successRatio(this.statistics, catching);
    this.runOutRatio = successRatio(this.statistics, runOut);
    this.stumpingRatio = successRatio(this.statistics, stumping);
  }

  createStatsTable(): StatsTableData {
    this.generateFieldingStats();
    return {
      headings: ['Catching Ratio', 'Run Out Ratio', 'Stumping Ratio'],
      cells: [
        twoDecimals(this.catchingRatio),
        twoDecimals(this.runOutRatio),
        twoDecimals(this.stumpingRatio),
      ],
    };
  }

  /** Taken (green) against missed (red), match by match, for the kind named by `category`. */
  _createFieldingChart(
    firstId: string,
    secondId: string,
    category: string,
  ): Series<SeriesChartData, string>[] {
    const kind = chanceKindsByCategory.get(category);
    const perMatch = (count: (statistic: StatisticInformation) => number) =>
      this.statistics.map((statistic) => new SeriesChartData(statistic.name, count(statistic)));
    return [
      seriesChartSeries(firstId, kind ? perMatch(kind.taken) : [], chartGreen),
      seriesChartSeries(secondId, kind ? perMatch(kind.missed) : [], chartRed),
    ];
  }
}
