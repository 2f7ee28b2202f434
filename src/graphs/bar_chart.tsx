import { memo, useMemo } from 'react';

import { ChartCard } from './chartCard';
import { horizontalBarConfig } from './horizontalBar';
import type { ChartColor, Series } from './series';
import { fromArgb } from './series';

/** One bar: its domain label, its length and its colour. */
export class BarChartData {
  readonly label: string;
  readonly value: number;
  readonly color: ChartColor;

  /** `color` is a 32-bit ARGB value. */
  constructor(label: string, value: number, color: number) {
    this.label = label;
    this.value = value;
    this.color = fromArgb(color);
  }
}

export function barChartSeries(id: string, data: readonly BarChartData[]): Series<BarChartData, string> {
  return {
    id,
    data,
    domainFn: (datum) => datum.label,
    measureFn: (datum) => datum.value,
    colorFn: (datum) => datum.color,
  };
}

/** The room in pixels each match keeps: one bar of a readable thickness with its label beside it. */
const barSlot = 22;

interface SimpleBarChartProps {
  seriesList: readonly Series<BarChartData, string>[];
  animate: boolean;
  title: string;
}

/** A single-series horizontal bar chart with rounded bars. */
export const SimpleBarChart = memo(function SimpleBarChart({
  seriesList,
  animate,
  title,
}: SimpleBarChartProps) {
  const config = useMemo(
    () => horizontalBarConfig(seriesList, animate, { legend: false, borderRadius: 30 }),
    [seriesList, animate],
  );
  return <ChartCard title={title} height={300} seriesList={seriesList} minSlot={barSlot} config={config} />;
});
