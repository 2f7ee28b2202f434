import { twoDecimals } from '../classes/numberText';
import { waysOut, type StatisticInformation } from '../classes/statistics';
import { DonutChartData, donutChartSeries } from '../graphs/donut';
import type { Series } from '../graphs/series';
import { batted } from './careerFigures';
import { notGivenName } from './careerRows';

export interface WayOutShare {
  way: string;
  count: number;
  /** Its share of the dismissals, in percent with two decimals. */
  share: string;
}

export interface HowOut {
  /** The ways out that happened, in the form's order, then the dismissals with none given. */
  ways: WayOutShare[];
  dismissals: number;
  notOuts: number;
}

/** The ways out as the form lists them, then the dismissals with none given. */
const waysShown = [...waysOut, notGivenName];

/** How the innings ended: an innings that was out without a way out counts under "Not given". */
export function howOut(matches: readonly StatisticInformation[]): HowOut {
  const counts = new Map<string, number>();
  let notOuts = 0;
  let dismissals = 0;
  for (const match of matches) {
    if (!batted(match)) continue;
    if (match.notOut === 1) {
      notOuts += 1;
      continue;
    }
    dismissals += 1;
    const way = match.howOut ?? notGivenName;
    counts.set(way, (counts.get(way) ?? 0) + 1);
  }
  const ways = waysShown
    .filter((way) => counts.has(way))
    .map((way) => {
      const count = counts.get(way)!;
      return { way, count, share: twoDecimals((count / dismissals) * 100) };
    });
  return { ways, dismissals, notOuts };
}

/** Each way out's colour (ARGB), in the form's order, with grey for "Not given". */
const wayColors: readonly number[] = [
  0xfff44336, 0xff2196f3, 0xffffc107, 0xff4caf50, 0xff9c27b0, 0xffff9800, 0xff795548, 0xff9e9e9e,
];

const wayColor = (way: string) => wayColors[waysShown.indexOf(way)];

/** The donut of the ways out, one slice each, named by its way. */
export function howOutSeries({ ways }: HowOut): Series<DonutChartData, number | string>[] {
  return [
    donutChartSeries(
      'How out',
      ways.map(({ way, count }) => new DonutChartData(way, count, wayColor(way))),
    ),
  ];
}
