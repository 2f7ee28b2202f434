import type { StatisticInformation } from '../classes/statistics';
import { SimpleSeriesLegend } from '../graphs/serieslegend';
import { FieldingFigures } from './fieldingFigures';
import { StatsTable } from './statsTable';

/** The fielding summary and charts, recomputed from `statistics` on every draw. */
export function FieldingAnalysis({ statistics }: { statistics: readonly StatisticInformation[] }) {
  const figures = new FieldingFigures(statistics);
  return (
    <>
      <StatsTable data={figures.createStatsTable()} />
      <SimpleSeriesLegend
        seriesList={figures._createFieldingChart('Taken', 'Dropped', 'Catches')}
        animate
        title="Catches Taken vs. Dropped"
      />
      <SimpleSeriesLegend
        seriesList={figures._createFieldingChart('Taken', 'Missed', 'Run Outs')}
        animate
        title="Successful vs. Missed Run Outs"
      />
      <SimpleSeriesLegend
        seriesList={figures._createFieldingChart('Taken', 'Missed', 'Stumpings')}
        animate
        title="Successful vs. Missed Stumpings"
      />
    </>
  );
}
