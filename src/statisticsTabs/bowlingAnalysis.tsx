/*
 * Builds the bowling table and three charts from a list of matches and renders them in a fixed
 * order. A helper prepares the data through one figures object, and the memoised component
 * displays it. Passing the same array again reuses the earlier charts, so changed matches must
 * arrive as a new array.
 */
import { memo, useMemo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { SimpleBarChart } from '../graphs/bar_chart';
import { SimpleLineChart } from '../graphs/line_chart';
import { BowlingFigures } from './bowlingFigures';
import { StatsTable } from './statsTable';

function bowlingCharts(statistics: readonly StatisticInformation[]) {
  const figures = new BowlingFigures(statistics);
  // These ids are plain strings to the compiler; a misspelt one produces an empty chart, not an
  // error.
  return {
    table: figures.createStatsTable(),
    wickets: figures._createBarChart('Wickets'),
    average: figures._createLineData('Bowling Average'),
    economyRates: figures._createBarChart('Economy Rate'),
  };
}

/** The bowling summary and charts, computed afresh whenever another list of matches is loaded. */
export const BowlingAnalysis = memo(function BowlingAnalysis({
  statistics,
}: {
  statistics: readonly StatisticInformation[];
}) {
  const charts = useMemo(() => bowlingCharts(statistics), [statistics]);
  return (
    <>
      <StatsTable data={charts.table} />
      <SimpleBarChart seriesList={charts.wickets} animate title="Wickets per Game" />
      <SimpleLineChart seriesList={charts.average} animate title="Bowling Average Progression" />
      <SimpleBarChart seriesList={charts.economyRates} animate title="Economy Rate Frequency" />
    </>
  );
});
