/*
 * Turns a list of matches into a table of three ratios and three pairs of series, and shows them
 * one under another. One FieldingFigures object supplies all four.
 */
import { memo, useMemo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { SimpleSeriesLegend } from '../graphs/serieslegend';
import { FieldingFigures } from './fieldingFigures';
import { StatsTable } from './statsTable';

/**
 * The third argument must match a category known to FieldingFigures exactly; another spelling
 * gives empty series, not an error.
 */
function fieldingCharts(statistics: readonly StatisticInformation[]) {
  const figures = new FieldingFigures(statistics);
  return {
    table: figures.createStatsTable(),
    catches: figures._createFieldingChart('Taken', 'Dropped', 'Catches'),
    runOuts: figures._createFieldingChart('Taken', 'Missed', 'Run Outs'),
    stumpings: figures._createFieldingChart('Taken', 'Missed', 'Stumpings'),
  };
}

/** The fielding summary and charts, computed afresh whenever another list of matches is loaded. */
export const FieldingAnalysis = memo(function FieldingAnalysis({
  statistics,
}: {
  statistics: readonly StatisticInformation[];
}) {
  // The list is compared by identity, so matches changed inside the same array would not be drawn
  // again.
  const charts = useMemo(() => fieldingCharts(statistics), [statistics]);
  return (
    <>
      <StatsTable data={charts.table} />
      <SimpleSeriesLegend seriesList={charts.catches} animate title="Catches Taken vs. Dropped" />
      <SimpleSeriesLegend seriesList={charts.runOuts} animate title="Successful vs. Missed Run Outs" />
      <SimpleSeriesLegend seriesList={charts.stumpings} animate title="Successful vs. Missed Stumpings" />
    </>
  );
});
