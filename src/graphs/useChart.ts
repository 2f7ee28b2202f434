import type { ChartConfiguration, ChartType, Plugin } from 'chart.js';
import { useEffect, useRef } from 'react';

import { Chart } from './chartSetup';

/**
 * What the charting library holds after each draw, as JSON on the canvas, so a browser test
 * can check the drawn chart itself: `{ type, labels, datasets: [{ label, data, backgroundColor }] }`.
 */
function recordDrawnData(chart: Chart<ChartType, unknown, unknown>) {
  chart.canvas.dataset.drawn = JSON.stringify({
    type: (chart.config as { type?: string }).type,
    labels: chart.data.labels,
    datasets: chart.data.datasets.map(({ label, data, backgroundColor }) => ({
      label,
      data,
      backgroundColor,
    })),
  });
}

/**
 * Draws `config` on the returned canvas: the chart is made on first draw, updated in place
 * when the view is drawn again with a new config, and destroyed when the view goes away.
 * `plugins` are the chart's own, fixed when it is made. Where the canvas has no 2D context
 * (a test DOM without canvas) nothing is drawn.
 */
export function useChart<TType extends ChartType, TData, TLabel>(
  config: ChartConfiguration<TType, TData, TLabel>,
  plugins: readonly Plugin[] = [],
) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart<TType, TData, TLabel> | null>(null);
  const pluginsRef = useRef(plugins);

  useEffect(() => {
    const chart = chartRef.current;
    if (chart) {
      chart.data = config.data;
      if (config.options) chart.options = config.options;
      chart.update();
      recordDrawnData(chart as Chart<ChartType, unknown, unknown>);
      return;
    }
    const context = canvasRef.current?.getContext('2d');
    if (!context) return;
    chartRef.current = new Chart(context, {
      ...config,
      plugins: [...(config.plugins ?? []), ...pluginsRef.current] as Plugin<TType>[],
    });
    recordDrawnData(chartRef.current as Chart<ChartType, unknown, unknown>);
  }, [config]);

  useEffect(
    () => () => {
      chartRef.current?.destroy();
      chartRef.current = null;
    },
    [],
  );

  return canvasRef;
}
