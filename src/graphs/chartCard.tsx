import type { ChartConfiguration, ChartType } from 'chart.js';

import { twoDecimals } from '../classes/numberText';
import './chartCard.css';
import { cssColors, domainLabels, measures } from './chartConfig';
import type { Series } from './series';
import { useChart } from './useChart';

interface ChartCardProps<T, TType extends ChartType, TData, TLabel> {
  title: string;
  subtitle?: string;
  /** The whole box, its 20 px margin included. */
  height: number;
  seriesList: readonly Series<T, string | number>[];
  config: ChartConfiguration<TType, TData, TLabel>;
}

function measureText(value: number): string {
  return Number.isInteger(value) ? String(value) : twoDecimals(value);
}

/**
 * What the chart shows, as JSON on the canvas, so an end-to-end test can read the drawn
 * data without reaching into the charting library: `{ labels, datasets: [{ label, data, colors }] }`.
 */
function chartSnapshot<T>(seriesList: readonly Series<T, string | number>[]): string {
  return JSON.stringify({
    labels: domainLabels(seriesList),
    datasets: seriesList.map((series) => ({
      label: series.id,
      data: measures(series),
      colors: cssColors(series),
    })),
  });
}

/** The titled card every chart view draws in; the chart fills what the titles leave. */
export function ChartCard<T, TType extends ChartType, TData, TLabel>({
  title,
  subtitle,
  height,
  seriesList,
  config,
}: ChartCardProps<T, TType, TData, TLabel>) {
  const canvasRef = useChart(config);
  return (
    <figure className="chart-box" style={{ height }} aria-label={title}>
      <div className="chart-card">
        <h2 className="chart-card__title">{title}</h2>
        {subtitle !== undefined && <p className="chart-card__subtitle">{subtitle}</p>}
        <div className="chart-card__chart">
          <canvas ref={canvasRef} aria-hidden="true" data-chart={chartSnapshot(seriesList)} />
        </div>
        <div className="chart-card__text-alternative">
          {seriesList.map((series) => (
            <section key={series.id}>
              <p>{series.id}</p>
              <ul>
                {series.data.map((datum, index) => (
                  <li key={index}>
                    {series.domainFn(datum, index)}: {measureText(series.measureFn(datum, index))}
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </div>
    </figure>
  );
}
