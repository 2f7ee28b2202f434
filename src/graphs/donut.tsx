import { memo, useMemo } from 'react';

import type { ChartConfiguration } from 'chart.js';

import { ChartCard } from './chartCard';
import { chartAnimation, colouredDatasets, domainLabels } from './chartConfig';
import type { ChartColor, Series } from './series';
import { fromArgb } from './series';

/** One slice: its domain value (a number, or a name such as a way out), its size and its colour. */
export class DonutChartData {
  readonly category: number | string;
  readonly value: number;
  readonly color: ChartColor;

  /** `color` is a 32-bit ARGB value. */
  constructor(category: number | string, value: number, color: number) {
    this.category = category;
    this.value = value;
    this.color = fromArgb(color);
  }
}

export function donutChartSeries(
  id: string,
  data: readonly DonutChartData[],
): Series<DonutChartData, number | string> {
  return {
    id,
    data,
    domainFn: (datum) => datum.category,
    measureFn: (datum) => datum.value,
    colorFn: (datum) => datum.color,
  };
}

// A pie whose slices are all 0 draws nothing; its legend still names the slices.
function pieConfig(
  seriesList: readonly Series<DonutChartData, number | string>[],
  animate: boolean,
): ChartConfiguration<'pie', number[], string> {
  return {
    type: 'pie',
    data: {
      labels: domainLabels(seriesList),
      datasets: colouredDatasets(seriesList),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(animate, seriesList),
      plugins: { legend: { display: true, position: 'right' } },
    },
  };
}

interface DonutPieChartProps {
  seriesList: readonly Series<DonutChartData, number | string>[];
  animate: boolean;
  title: string;
  subtitle: string;
}

/** A full pie with a legend of the slices' domain values. */
export const DonutPieChart = memo(function DonutPieChart({
  seriesList,
  animate,
  title,
  subtitle,
}: DonutPieChartProps) {
  const config = useMemo(() => pieConfig(seriesList, animate), [seriesList, animate]);
  return <ChartCard title={title} subtitle={subtitle} height={250} seriesList={seriesList} config={config} />;
});
