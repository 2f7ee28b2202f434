/*
 * Draws series of numeric points as a line chart on two linear axes. `lineChartSeries` wraps the
 * points with the accessors that `lineConfig` later calls to build each dataset, and the component
 * passes the finished configuration to `ChartCard`. Building is memoised, because it walks every
 * point several times.
 */
import { memo, useMemo } from 'react';

import type { ChartConfiguration } from 'chart.js';

import { ChartCard } from './chartCard';
import { chartAnimation, cssColors, lineColours } from './chartConfig';
import type { Series } from './series';
import { chartGreen } from './series';

/** One point: the match's 0-based position in the list and the value plotted there. */
export class LineChartData {
  readonly xAxis: number;
  readonly yAxis: number;

  constructor(xAxis: number, yAxis: number) {
    this.xAxis = xAxis;
    this.yAxis = yAxis;
  }
}

export function lineChartSeries(id: string, data: readonly LineChartData[]): Series<LineChartData, number> {
  return {
    id,
    data,
    domainFn: (datum) => datum.xAxis,
    measureFn: (datum) => datum.yAxis,
    // One colour whatever the datum, so `lineColours` takes its single-colour branch and the line
    // needs no `segment` callback.
    colorFn: () => chartGreen,
  };
}

/**
 * Points go in as x/y pairs without a `labels` list, because the x axis is linear and places each
 * by its own number. A series without data yields an empty dataset with undefined colours.
 */
function lineConfig(
  seriesList: readonly Series<LineChartData, number>[],
  animate: boolean,
): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: {
      datasets: seriesList.map((series) => {
        return {
          label: series.id,
          data: series.data.map((datum, index) => ({
            x: series.domainFn(datum, index),
            y: series.measureFn(datum, index),
          })),
          ...lineColours(cssColors(series)),
          pointRadius: 3,
        };
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(animate, seriesList),
      plugins: { legend: { display: false } },
      // Room for the points at the ends, which would otherwise be cut in half.
      layout: { padding: { right: 8, top: 6 } },
      scales: {
        x: { type: 'linear', ticks: { precision: 0 } },
        y: { beginAtZero: true },
      },
    },
  };
}

interface SimpleLineChartProps {
  seriesList: readonly Series<LineChartData, number>[];
  animate: boolean;
  title: string;
}

/** A line through every datum, with a point drawn at each. */
export const SimpleLineChart = memo(function SimpleLineChart({
  seriesList,
  animate,
  title,
}: SimpleLineChartProps) {
  // Compared by identity: a caller that builds a new `seriesList` array on each render defeats
  // both this and the `memo` around the component, while an array mutated in place keeps the old
  // configuration.
  const config = useMemo(() => lineConfig(seriesList, animate), [seriesList, animate]);
  return <ChartCard title={title} height={250} seriesList={seriesList} config={config} />;
});
