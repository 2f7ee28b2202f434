import type { StatisticInformation } from '../classes/statistics';
import { LineChartData, lineChartSeries } from '../graphs/line_chart';
import type { Series } from '../graphs/series';
import { BattingFigures, isDismissal } from './battingFigures';
import { batted } from './careerFigures';
import { playedOrder } from './playedOrder';

/** How many innings make the form. */
export const formLength = 10;

export interface RecentForm {
  /** The last innings' scores in the order played, "*" marking a not out. */
  scores: string[];
  /** Their average, as the batting tab reckons one. */
  average: string;
  /** At each innings played, the average of the ten up to it. */
  running: Series<LineChartData, number>[];
}

const scoreText = (match: StatisticInformation) => `${match.runs}${match.notOut === 1 ? '*' : ''}`;

/**
 * The average of each run of ten innings, innings by innings: runs over dismissals, or the runs
 * alone while the run holds no dismissal, as the batting average's progression does.
 */
function runningAverage(innings: readonly StatisticInformation[]): LineChartData[] {
  let runs = 0;
  let dismissals = 0;
  return innings.map((match, index) => {
    runs += match.runs;
    dismissals += isDismissal(match) ? 1 : 0;
    const leaving = innings[index - formLength];
    if (leaving) {
      runs -= leaving.runs;
      dismissals -= isDismissal(leaving) ? 1 : 0;
    }
    return new LineChartData(index, runs !== 0 && dismissals !== 0 ? runs / dismissals : runs);
  });
}

export function recentForm(matches: readonly StatisticInformation[]): RecentForm {
  const innings = playedOrder(matches).filter(batted);
  const last = innings.slice(-formLength);
  return {
    scores: last.map(scoreText),
    average: new BattingFigures(last).createStatsTable().cells[1],
    running: [lineChartSeries('Ten-innings average', runningAverage(innings))],
  };
}
