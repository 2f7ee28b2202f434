import { noDateName, seasonName, seasonOf, type SeasonStart } from '../classes/seasons';
import { matchFormats, matchResults, type StatisticInformation } from '../classes/statistics';
import { careerSummary, type CareerSummary } from './careerFigures';

/** One row of figures: what it holds (a season, a format, ...) and the summary of its matches. */
export interface CareerRow {
  name: string;
  summary: CareerSummary;
}

/** What a split's rows are named when the matches do not give the detail. */
export const notGivenName = 'Not given';

/** The matches grouped by `keyOf`, each group in the order of `matches`. */
function groups(
  matches: readonly StatisticInformation[],
  keyOf: (match: StatisticInformation) => string,
): Map<string, StatisticInformation[]> {
  const grouped = new Map<string, StatisticInformation[]>();
  for (const match of matches) {
    const key = keyOf(match);
    const group = grouped.get(key);
    if (group) group.push(match);
    else grouped.set(key, [match]);
  }
  return grouped;
}

const rowsOf = (grouped: Map<string, StatisticInformation[]>, names: readonly string[]): CareerRow[] =>
  names.map((name) => ({ name, summary: careerSummary(grouped.get(name)!) }));

/** The seasons played, oldest first, then "No date". */
export function seasonRows(matches: readonly StatisticInformation[], start: SeasonStart): CareerRow[] {
  const years = new Map<string, number>();
  const grouped = groups(matches, ({ datePlayed }) => {
    const year = seasonOf(datePlayed, start);
    if (year === null) return noDateName;
    const name = seasonName(year, start);
    years.set(name, year);
    return name;
  });
  const names = [...years.keys()].sort((a, b) => years.get(a)! - years.get(b)!);
  return rowsOf(grouped, grouped.has(noDateName) ? [...names, noDateName] : names);
}

/** The career row beneath the seasons, from the same matches. */
export const careerRow = (matches: readonly StatisticInformation[]): CareerRow => ({
  name: 'Career',
  summary: careerSummary(matches),
});

export const splitKinds = ['format', 'opposition', 'ground', 'battingPosition', 'result'] as const;
export type SplitKind = (typeof splitKinds)[number];

export const splitTitles: Record<SplitKind, string> = {
  format: 'By format',
  opposition: 'By opposition',
  ground: 'By ground',
  battingPosition: 'By batting position',
  result: 'By result',
};

/** How each split orders its rows: a fixed list, or the most played first. */
const splitOrder: Record<SplitKind, readonly string[] | 'most played'> = {
  format: matchFormats,
  opposition: 'most played',
  ground: 'most played',
  battingPosition: Array.from({ length: 11 }, (_, index) => String(index + 1)),
  result: matchResults,
};

/**
 * The matches split by a detail, each row in the order of `matches`: the fixed lists in their own
 * order, oppositions and grounds the most played first (then by name); "Not given" last.
 */
export function splitRows(matches: readonly StatisticInformation[], kind: SplitKind): CareerRow[] {
  const grouped = groups(matches, (match) => {
    const detail = match[kind];
    return detail === null ? notGivenName : String(detail);
  });
  const order = splitOrder[kind];
  const given = [...grouped.keys()].filter((name) => name !== notGivenName);
  const names =
    order === 'most played'
      ? given.sort((a, b) => grouped.get(b)!.length - grouped.get(a)!.length || a.localeCompare(b))
      : order.filter((name) => grouped.has(name));
  return rowsOf(grouped, grouped.has(notGivenName) ? [...names, notGivenName] : names);
}
