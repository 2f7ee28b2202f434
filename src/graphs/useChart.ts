import type { ChartConfiguration, ChartType, Plugin } from 'chart.js';
import { useEffect, useRef } from 'react';

import { Chart } from './chartSetup';
import { countChartDraw } from './testHooks';

/**
 * Draws `config` on the returned canvas: the chart is made on first draw, updated in place
 * when the view is drawn again with another config, and destroyed when the view goes away.
 * Callers keep `config` stable while its data is unchanged, so a re-render draws nothing.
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
      countChartDraw();
      return;
    }
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    chartRef.current = new Chart(context, {
      ...config,
      plugins: [...(config.plugins ?? []), ...pluginsRef.current] as Plugin<TType>[],
    });
    countChartDraw();
    canvas.dataset.drawn = '';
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
