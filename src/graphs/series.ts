/** A colour as the charts draw it: 0-255 components, alpha included. */
export interface ChartColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** One of the charts' standard colours, with the shades that go with it. */
interface ShadedChartColor extends ChartColor {
  readonly darker: ChartColor;
  readonly lighter: ChartColor;
}

/**
 * Splits a 32-bit ARGB colour (alpha in the top byte) into its components. The unsigned
 * shift matters: opaque colours such as 0xFFF44336 are above 2^31.
 */
export function fromArgb(argb: number): ChartColor {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

function opaque(r: number, g: number, b: number): ChartColor {
  return { r, g, b, a: 255 };
}

export const chartGreen: ShadedChartColor = {
  ...opaque(76, 175, 80),
  darker: opaque(56, 142, 60),
  lighter: opaque(165, 214, 167),
};

export const chartRed: ShadedChartColor = {
  ...opaque(244, 67, 54),
  darker: opaque(211, 47, 47),
  lighter: opaque(239, 154, 154),
};

/** The CSS text a canvas needs for a chart colour. */
export function cssColor(color: ChartColor): string {
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a / 255})`;
}

/**
 * The unit of chart data: an identifier (what a series legend shows), the records, and the
 * accessors that read each record's domain value, measure and colour.
 */
export interface Series<T, D extends string | number> {
  readonly id: string;
  readonly data: readonly T[];
  domainFn(datum: T, index: number): D;
  measureFn(datum: T, index: number): number;
  colorFn(datum: T, index: number): ChartColor;
}
