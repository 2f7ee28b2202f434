import type { ChartConfiguration } from 'chart.js';

import { chartAnimation, colouredDatasets, domainLabels, shortLabel } from './chartConfig';
import type { Series } from './series';

interface BarLook {
  /** Whether the series legend is shown (one entry per series identifier). */
  legend: boolean;
  /** Corner radius of every bar; the library's default look when absent. */
  borderRadius?: number;
}

/** Bars running across the card, domain labels down the side; several series sit side by side. */
export function horizontalBarConfig<T>(
  seriesList: readonly Series<T, string>[],
  animate: boolean,
  look: BarLook,
): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: {
      labels: domainLabels(seriesList),
      datasets: colouredDatasets(seriesList).map((dataset) => ({
        ...dataset,
        ...(look.borderRadius === undefined ? {} : { borderRadius: look.borderRadius, borderSkipped: false }),
      })),
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: chartAnimation(animate, seriesList),
      plugins: { legend: { display: look.legend } },
      scales: {
        x: { beginAtZero: true, ticks: { precision: 0 } },
        y: {
          ticks: {
            callback(value) {
              return shortLabel(this.getLabelForValue(Number(value)));
            },
          },
        },
      },
    },
  };
}
