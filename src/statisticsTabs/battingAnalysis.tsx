import type { StatisticInformation } from '../classes/statistics';
import { SimpleBarChart } from '../graphs/bar_chart';
import { DonutPieChart } from '../graphs/donut';
import { SimpleLineChart } from '../graphs/line_chart';
import { BattingFigures } from './battingFigures';
import { StatsTable } from './statsTable';

/** The batting summary and charts, recomputed from `statistics` on every draw. */
export function BattingAnalysis({ statistics }: { statistics: readonly StatisticInformation[] }) {
  const figures = new BattingFigures(statistics);
  return (
    <>
      <StatsTable data={figures.createStatsTable()} />
      <SimpleBarChart seriesList={figures._createBarChart('Runs')} animate title="Runs per Game" />
      <SimpleLineChart
        seriesList={figures._createLineData('Batting Average')}
        animate
        title="Batting Average Progression"
      />
      <SimpleBarChart
        seriesList={figures._createBarChart('Strike Rate')}
        animate
        title="Strike Rate Frequency"
      />
      <DonutPieChart
        seriesList={figures._createDonutData('Not Out')}
        animate
        title="Not Out vs Dismissals"
        subtitle="0 is Dismissals and 1 is Not Outs"
      />
    </>
  );
}
