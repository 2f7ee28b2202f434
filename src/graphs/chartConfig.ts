import type { ScriptableLineSegmentContext } from 'chart.js';
import { prefersReducedMotion } from '../platform/reducedMotion';
import type { ChartColor, Series } from './series';
import { cssColor } from './series';

type AnySeries<T> = Series<T, string | number>;

/** Beyond this many data the charts draw without animation, so a long career stays responsive. */
const animationLimit = 200;

/** The domain values of a chart as texts, read from its first series. */
export function domainLabels<T>(seriesList: readonly AnySeries<T>[]): string[] {
  const first = seriesList[0];
  return first ? first.data.map((datum, index) => String(first.domainFn(datum, index))) : [];
}

export function measures<T>(series: AnySeries<T>): number[] {
  return series.data.map((datum, index) => series.measureFn(datum, index));
}

export function colors<T>(series: AnySeries<T>): ChartColor[] {
  return series.data.map((datum, index) => series.colorFn(datum, index));
}

export function cssColors<T>(series: AnySeries<T>): string[] {
  return colors(series).map(cssColor);
}

/**
 * A line's colours from its points': where every point has one colour, the whole line has it, so
 * that the library shares one set of options among the points and strokes the line in one path
 * (a career's thousands of points cost little then). Else each point has its own, and each
 * stretch of line takes the colour of the point it starts from.
 */
export function lineColours(pointColors: string[]) {
  const [first] = pointColors;
  if (pointColors.every((color) => color === first))
    return { borderColor: first, pointBackgroundColor: first, pointBorderColor: first };
  return {
    segment: { borderColor: (context: ScriptableLineSegmentContext) => pointColors[context.p0DataIndex] },
    pointBackgroundColor: pointColors,
    pointBorderColor: pointColors,
  };
}

/** The hover shade: the darker variant where the colour has one. */
function hoverCssColors<T>(series: AnySeries<T>): string[] {
  return colors(series).map((color) => cssColor('darker' in color ? (color.darker as ChartColor) : color));
}

/** One dataset per series, each datum in the colour its series gives it. */
export function colouredDatasets<T>(seriesList: readonly AnySeries<T>[]) {
  return seriesList.map((series) => ({
    label: series.id,
    data: measures(series),
    backgroundColor: cssColors(series),
    hoverBackgroundColor: hoverCssColors(series),
  }));
}

export function chartAnimation<T>(animate: boolean, seriesList: readonly AnySeries<T>[]): false | object {
  const count = seriesList.reduce((total, series) => total + series.data.length, 0);
  return animate && count <= animationLimit && !prefersReducedMotion() ? {} : false;
}
