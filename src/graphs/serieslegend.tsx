import { memo, useMemo } from 'react';

import { ChartCard } from './chartCard';
import { horizontalBarConfig } from './horizontalBar';
import type { ChartColor, Series } from './series';

/** One match's count in a grouped chart; the series gives the colour. */
export class SeriesChartData {
  readonly label: string;
  readonly value: number;

  constructor(label: string, value: number) {
    this.label = label;
    this.value = value;
  }
}

/** A series whose every bar has `color`. */
export function seriesChartSeries(
  id: string,
  data: readonly SeriesChartData[],
  color: ChartColor,
): Series<SeriesChartData, string> {
  return {
    id,
    data,
    domainFn: (datum) => datum.label,
    measureFn: (datum) => datum.value,
    colorFn: () => color,
  };
}

/** The room in pixels each match keeps: a group of bars, each of a readable thickness, with its label beside it. */
const groupSlot = 32;

interface SimpleSeriesLegendProps {
  seriesList: readonly Series<SeriesChartData, string>[];
  animate: boolean;
  title: string;
}

/** Horizontal bars of several series grouped per domain value, with a legend of the series. */
export const SimpleSeriesLegend = memo(function SimpleSeriesLegend({
  seriesList,
  animate,
  title,
}: SimpleSeriesLegendProps) {
  const config = useMemo(
    () => horizontalBarConfig(seriesList, animate, { legend: true }),
    [seriesList, animate],
  );
  return <ChartCard title={title} height={350} seriesList={seriesList} minSlot={groupSlot} config={config} />;
});
