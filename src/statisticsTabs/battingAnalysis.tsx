/*
 * Turns a list of matches into the batting summary table and four charts. A plain helper feeds one
 * figures object and returns the prepared table and series, and the memoised component only lays
 * them out. The work reruns when the array reference changes, not when its contents are altered in
 * place.
 */
import { memo, useMemo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { SimpleBarChart } from '../graphs/bar_chart';
import { DonutPieChart } from '../graphs/donut';
import { SimpleLineChart } from '../graphs/line_chart';
import { BattingFigures } from './battingFigures';
import { StatsTable } from './statsTable';

function battingCharts(statistics: readonly StatisticInformation[]) {
  const figures = new BattingFigures(statistics);
  // Each builder recalculates what it needs, so these entries may be reordered. The ids must match
  // those the figures class compares against, or a chart comes back empty.
  return {
    table: figures.createStatsTable(),
    runs: figures._createBarChart('Runs'),
    average: figures._createLineData('Batting Average'),
    strikeRates: figures._createBarChart('Strike Rate'),
    notOuts: figures._createDonutData('Not Out'),
  };
}

/** The batting summary and charts, computed afresh whenever another list of matches is loaded. */
export const BattingAnalysis = memo(function BattingAnalysis({
  statistics,
}: {
  statistics: readonly StatisticInformation[];
}) {
  const charts = useMemo(() => battingCharts(statistics), [statistics]);
  return (
    <>
      <StatsTable data={charts.table} />
      <SimpleBarChart seriesList={charts.runs} animate title="Runs per Game" />
      <SimpleLineChart seriesList={charts.average} animate title="Batting Average Progression" />
      <SimpleBarChart seriesList={charts.strikeRates} animate title="Strike Rate Frequency" />
      <DonutPieChart
        seriesList={charts.notOuts}
        animate
        title="Not Out vs Dismissals"
        subtitle="0 is Dismissals and 1 is Not Outs"
      />
    </>
  );
});
