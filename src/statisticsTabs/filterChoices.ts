import type { MatchFilter } from '../classes/matchFilter';
import { noDateName, seasonName, seasonOf, type SeasonStart } from '../classes/seasons';
import { matchFormats, matchResults, type StatisticInformation } from '../classes/statistics';

/** One entry of a filter's list: what it chooses and what it reads. */
export interface FilterChoice<V> {
  value: V;
  label: string;
}

export interface FilterChoices {
  seasons: FilterChoice<NonNullable<MatchFilter['season']>>[];
  formats: FilterChoice<string>[];
  oppositions: FilterChoice<string>[];
  results: FilterChoice<string>[];
}

const named = (value: string): FilterChoice<string> => ({ value, label: value });

/**
 * What each filter offers besides "All": the seasons played, newest first, then "No date"; the
 * formats and results; the oppositions played, by name. A choice already made stays on its list
 * even once no match holds it, so that the list still shows it.
 */
export function filterChoices(
  matches: readonly StatisticInformation[],
  start: SeasonStart,
  chosen: MatchFilter,
): FilterChoices {
  const years = new Set<number>();
  const oppositions = new Set<string>();
  let undated = chosen.season === noDateName;
  if (typeof chosen.season === 'number') years.add(chosen.season);
  if (chosen.opposition !== null) oppositions.add(chosen.opposition);
  for (const match of matches) {
    const season = seasonOf(match.datePlayed, start);
    if (season === null) undated = true;
    else years.add(season);
    if (match.opposition !== null) oppositions.add(match.opposition);
  }
  const fixed = (list: readonly string[], held: string | null) =>
    [...list, ...(held !== null && !list.includes(held) ? [held] : [])].map(named);
  return {
    seasons: [
      ...[...years].sort((a, b) => b - a).map((year) => ({ value: year, label: seasonName(year, start) })),
      ...(undated ? [{ value: noDateName, label: noDateName } as const] : []),
    ],
    formats: fixed(matchFormats, chosen.format),
    oppositions: [...oppositions].sort((a, b) => a.localeCompare(b)).map(named),
    results: fixed(matchResults, chosen.result),
  };
}
