import type { BarElement, Chart, ChartType } from 'chart.js';

/** What a chart holds, as the browser tests read it. */
export interface DrawnChart {
  type: string | undefined;
  labels: unknown[] | undefined;
  datasets: { label: string | undefined; data: unknown; backgroundColor: unknown }[];
  /** Whether the chart grows into place when drawn. */
  animated: boolean;
  /** For a chart of vertical index axis: the positions in view, their labels, the thinnest bar among them. */
  indexView: { first: number; last: number; ticks: unknown[]; thinnestBar: number | null } | null;
}

declare global {
  interface Window {
    /** How many times the charts have been drawn from data (made or updated); scrolling is not counted. */
    stumpnotesChartDraws?: number;
    /** What the chart on `canvas` holds, read only when a test asks. */
    stumpnotesDrawnChart?: (canvas: HTMLCanvasElement) => DrawnChart | null;
  }
}

type AnyChart = Chart<ChartType, unknown, unknown>;

function indexView(chart: AnyChart): DrawnChart['indexView'] {
  const scale = chart.scales.y;
  if (!scale || chart.options.indexAxis !== 'y') return null;
  const thicknesses = chart.data.datasets.flatMap((_dataset, index) =>
    (chart.getDatasetMeta(index).data as unknown as BarElement[])
      .slice(scale.min, scale.max + 1)
      .map((bar) => bar.getProps(['height'], true).height as number),
  );
  return {
    first: scale.min,
    last: scale.max,
    ticks: scale.ticks.map((tick) => tick.label),
    thinnestBar: thicknesses.length ? Math.min(...thicknesses) : null,
  };
}

/**
 * Test hooks that cost nothing until a test asks: a counter bumped at each draw from data, and a
 * reader of what a chart holds. The canvas is marked once, when its chart is made.
 */
export function installChartTestHooks(getChart: (canvas: HTMLCanvasElement) => AnyChart | undefined): void {
  if (typeof window === 'undefined') return;
  window.stumpnotesChartDraws ??= 0;
  window.stumpnotesDrawnChart = (canvas) => {
    const chart = getChart(canvas);
    if (!chart) return null;
    return {
      type: (chart.config as { type?: string }).type,
      labels: chart.data.labels,
      datasets: chart.data.datasets.map(({ label, data, backgroundColor }) => ({
        label,
        data,
        backgroundColor,
      })),
      animated: chart.options.animation !== false,
      indexView: indexView(chart),
    };
  };
}

export function countChartDraw(): void {
  if (typeof window === 'undefined') return;
  window.stumpnotesChartDraws = (window.stumpnotesChartDraws ?? 0) + 1;
}
