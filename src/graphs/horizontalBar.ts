import type { CartesianScaleOptions, ChartConfiguration, Scale } from 'chart.js';
import { toFont } from 'chart.js/helpers';

import { chartAnimation, colouredDatasets, domainLabels } from './chartConfig';
import { fitLabel, labelRoom, widestLabelWidth } from './labelFit';
import type { Series } from './series';

interface BarLook {
  /** Whether the series legend is shown (one entry per series identifier). */
  legend: boolean;
  /** Corner radius of every bar; the library's default look when absent. */
  borderRadius?: number;
}

/** Measures texts in the font of `scale`'s tick labels, the canvas's own font left as it was. */
function measuredInTickFont<T>(scale: Scale, measure: (width: (text: string) => number) => T): T {
  const { ctx } = scale;
  const { ticks } = scale.options as CartesianScaleOptions;
  ctx.save();
  try {
    ctx.font = toFont(ticks.font as Parameters<typeof toFont>[0]).string;
    return measure((text) => ctx.measureText(text).width);
  } finally {
    ctx.restore();
  }
}

/** The width of the longest of a chart's labels, up to `room`, measured once per set of labels and room. */
const widestLabels = new WeakMap<object, { room: number; widest: number }>();

function widestLabel(scale: Scale, room: number): number {
  const labels = scale.chart.data.labels ?? [];
  const known = widestLabels.get(labels);
  if (known?.room === room) return known.widest;
  const widest = measuredInTickFont(scale, (width) => widestLabelWidth(labels.map(String), room, width));
  widestLabels.set(labels, { room, widest });
  return widest;
}

/**
 * The label column keeps one width however the plot scrolls: that of the longest label, or
 * of the room labels may take when a label is longer (it is cut to that room).
 */
function keepLabelColumn(scale: Scale): void {
  const { ticks, grid } = scale.options as CartesianScaleOptions;
  const tickMark = grid.display && grid.drawTicks ? (grid.tickLength ?? 0) : 0;
  scale.width = widestLabel(scale, labelRoom(scale.chart.width)) + tickMark + ticks.padding * 2;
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
              return measuredInTickFont(this, (width) => fitLabel(label, labelRoom(this.chart.width), width));
            },
          },
          afterFit: keepLabelColumn,
        },
      },
    },
  };
}
