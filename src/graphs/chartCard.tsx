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
 * What the chart shows, as JSON on the canvas, so a unit test without a canvas can read the
 * data the chart was given: `{ labels, datasets: [{ label, data, colors }] }`. Left out of the app.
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

/** Out of sight until focused: then shown above the chart, so that keyboard users see where they are. */
const shownWhileFocused = {
  position: 'relative',
  width: 'auto',
  height: 'auto',
  margin: 0,
  overflow: 'visible',
  clipPath: 'none',
  whiteSpace: 'normal',
  background: '#ffffff',
} as const;

/**
 * Every value of every series, for those who cannot see the chart: a table made only when it is
 * opened, so that a long career costs no page weight until someone asks for it.
 */
function TextAlternative<T>({
  title,
  seriesList,
}: {
  title: string;
  seriesList: readonly Series<T, string | number>[];
}) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <details
      className="chart-card__text-alternative"
      style={focused ? shownWhileFocused : undefined}
      onToggle={(event) => setOpen(event.currentTarget.open)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => setFocused(event.currentTarget.contains(event.relatedTarget))}
    >
      <summary>Values of {title}</summary>
      {open &&
        seriesList.map((series) => (
          <table key={series.id}>
            <caption>{series.id}</caption>
            <tbody>
              {series.data.map((datum, index) => (
                <tr key={index}>
                  <th scope="row">{series.domainFn(datum, index)}</th>
                  <td>{measureText(series.measureFn(datum, index))}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ))}
    </details>
  );
}

/**
 * The titled card every chart view draws in; the chart fills what the titles leave. `config`
 * keeps its identity while the data is unchanged, so that a re-render draws nothing.
 */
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
            <TextAlternative title={title} seriesList={seriesList} />
            <div className="chart-card__plot">
              <canvas
                ref={canvasRef}
                aria-hidden="true"
                data-chart={import.meta.env.MODE === 'test' ? chartSnapshot(seriesList) : undefined}
              />
            </div>
            {plot && <div ref={spacerRef} className="chart-card__spacer" />}
          </div>
        </div>
      </div>
    </figure>
  );
}
