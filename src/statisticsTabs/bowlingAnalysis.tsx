import type { StatisticInformation } from '../classes/statistics';
import { SimpleBarChart } from '../graphs/bar_chart';
import { SimpleLineChart } from '../graphs/line_chart';
import { BowlingFigures } from './bowlingFigures';
import { StatsTable } from './statsTable';

/** The bowling summary and charts, recomputed from `statistics` on every draw. */
export function BowlingAnalysis({ statistics }: { statistics: readonly StatisticInformation[] }) {
  const figures = new BowlingFigures(statistics);
  return (
    <>
      <StatsTable data={figures.createStatsTable()} />
      <SimpleBarChart seriesList={figures._createBarChart('Wickets')} animate title="Wickets per Game" />
      <SimpleLineChart
        seriesList={figures._createLineData('Bowling Average')}
        animate
        title="Bowling Average Progression"
      />
      <SimpleBarChart
        seriesList={figures._createBarChart('Economy Rate')}
        animate
        title="Economy Rate Frequency"
      />
    </>
  );
}
