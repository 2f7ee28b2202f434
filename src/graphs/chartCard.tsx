import type { ChartConfiguration, ChartType } from 'chart.js';
import { useRef, useState } from 'react';

import { twoDecimals } from '../classes/numberText';
import './chartCard.css';
import { cssColors, domainLabels, measures } from './chartConfig';
import { ScrollingPlot } from './scrollingPlot';
import type { Series } from './series';
import { useChart } from './useChart';

interface ChartCardProps<T, TType extends ChartType, TData, TLabel> {
  title: string;
  subtitle?: string;
  /** The whole box, its 20 px margin included. */
  height: number;
  seriesList: readonly Series<T, string | number>[];
  config: ChartConfiguration<TType, TData, TLabel>;
  /**
   * For a chart of vertical index axis: the least room in pixels each position keeps. Past
   * the positions that fit, the plot scrolls within the card.
   */
  minSlot?: number;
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

/** Every value of every series, for those who cannot see the chart. */
function TextAlternative<T>({ seriesList }: { seriesList: readonly Series<T, string | number>[] }) {
  return (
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
  );
}

/** The titled card every chart view draws in; the chart fills what the titles leave. */
export function ChartCard<T, TType extends ChartType, TData, TLabel>({
  title,
  subtitle,
  height,
  seriesList,
  config,
  minSlot,
}: ChartCardProps<T, TType, TData, TLabel>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  const [plot] = useState(() =>
    minSlot === undefined
      ? null
      : new ScrollingPlot(minSlot, { scroller: scrollerRef, spacer: spacerRef }, setScrolls),
  );
  const canvasRef = useChart(config, plot ? [plot.plugin] : []);
  return (
    <figure className="chart-box" style={{ height }} aria-label={title}>
      <div className="chart-card">
        <h2 className="chart-card__title">{title}</h2>
        {subtitle !== undefined && <p className="chart-card__subtitle">{subtitle}</p>}
        <div className="chart-card__chart">
          {/* Scrolls by touch, wheel or keyboard once the chart holds more than fits. */}
          <div
            ref={scrollerRef}
            className="chart-card__scroller"
            onScroll={plot ? () => plot.scrolled() : undefined}
            role={scrolls ? 'group' : undefined}
            aria-label={scrolls ? title : undefined}
            tabIndex={scrolls ? 0 : undefined}
          >
            <TextAlternative seriesList={seriesList} />
            <div className="chart-card__plot">
              <canvas ref={canvasRef} aria-hidden="true" data-chart={chartSnapshot(seriesList)} />
            </div>
            {plot && <div ref={spacerRef} className="chart-card__spacer" />}
          </div>
        </div>
      </div>
    </figure>
  );
}
