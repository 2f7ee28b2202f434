import type { CartesianScaleOptions, ChartConfiguration, Scale } from 'chart.js';
import { toFont } from 'chart.js/helpers';

import { chartAnimation, colouredDatasets, domainLabels } from './chartConfig';
import { fitLabel, labelRoom } from './labelFit';
import type { Series } from './series';

interface BarLook {
  /** Whether the series legend is shown (one entry per series identifier). */
  legend: boolean;
  /** Corner radius of every bar; the library's default look when absent. */
  borderRadius?: number;
}

/** Measures texts in the font of `scale`'s tick labels. */
function tickTextWidth(scale: Scale): (text: string) => number {
  const { ctx } = scale;
  const { ticks } = scale.options as CartesianScaleOptions;
  const font = toFont(ticks.font as Parameters<typeof toFont>[0]).string;
  return (text) => {
    ctx.save();
    ctx.font = font;
    const width = ctx.measureText(text).width;
    ctx.restore();
    return width;
  };
}

/** The width of the longest of a chart's labels, measured once per set of labels. */
const widestLabels = new WeakMap<object, number>();

function widestLabel(scale: Scale): number {
  const labels = scale.chart.data.labels ?? [];
  let widest = widestLabels.get(labels);
  if (widest === undefined) {
    const measure = tickTextWidth(scale);
    widest = labels.reduce((most: number, label) => Math.max(most, measure(String(label))), 0);
    widestLabels.set(labels, widest);
  }
  return widest;
}

/**
 * The label column keeps one width however the plot scrolls: that of the longest label, or
 * of the room labels may take when a label is longer (it is cut to that room).
 */
function keepLabelColumn(scale: Scale): void {
  const { ticks, grid } = scale.options as CartesianScaleOptions;
  const tickMark = grid.display && grid.drawTicks ? (grid.tickLength ?? 0) : 0;
  scale.width = Math.min(widestLabel(scale), labelRoom(scale.chart.width)) + tickMark + ticks.padding * 2;
}

/** Bars running across the card, domain labels down the side; several series sit side by side. */
export function horizontalBarConfig<T>(
  seriesList: readonly Series<T, string>[],
  animate: boolean,
  look: BarLook,
): ChartConfiguration<'windowedBar', number[], string> {
  return {
    type: 'windowedBar',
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
          // Every position has room for its label, so none is skipped.
          ticks: {
            autoSkip: false,
            callback(value) {
              const label = this.getLabelForValue(Number(value));
              return fitLabel(label, labelRoom(this.chart.width), tickTextWidth(this));
            },
          },
          afterFit: keepLabelColumn,
        },
      },
    },
  };
}
