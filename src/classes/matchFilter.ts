import { noDateName, seasonName, seasonOf, type SeasonStart } from './seasons';
import type { StatisticInformation } from './statistics';

/** The matches the statistics are drawn from; null in a field means all of them. */
export interface MatchFilter {
  /** The year a season starts in, or "No date" for the matches without a day played. */
  season: number | typeof noDateName | null;
  format: string | null;
  opposition: string | null;
  result: string | null;
}

export const allMatches: MatchFilter = { season: null, format: null, opposition: null, result: null };

export const filterIsSet = ({ season, format, opposition, result }: MatchFilter): boolean =>
  season !== null || format !== null || opposition !== null || result !== null;

type Match = Pick<StatisticInformation, 'datePlayed' | 'format' | 'opposition' | 'result'>;

/** The matches within `filter`, in their own order; `matches` itself when nothing is chosen. */
export function matchesIn<M extends Match>(
  matches: readonly M[],
  filter: MatchFilter,
  start: SeasonStart,
): readonly M[] {
  if (!filterIsSet(filter)) return matches;
  const { season, format, opposition, result } = filter;
  return matches.filter(
    (match) =>
      (season === null || (seasonOf(match.datePlayed, start) ?? noDateName) === season) &&
      (format === null || match.format === format) &&
      (opposition === null || match.opposition === opposition) &&
      (result === null || match.result === result),
  );
}

/** What is chosen, such as "2026 · T20"; empty when nothing is. */
export function filterName({ season, format, opposition, result }: MatchFilter, start: SeasonStart): string {
  const seasonText = typeof season === 'number' ? seasonName(season, start) : season;
  return [seasonText, format, opposition, result].filter((part) => part !== null).join(' · ');
}

const keptChoice = (value: unknown) => value === null || (typeof value === 'string' && value !== '');

/** A filter turned into JSON and back; null when it is not one. */
export function readMatchFilter(kept: unknown): MatchFilter | null {
  if (typeof kept !== 'object' || kept === null) return null;
  const { season, format, opposition, result } = kept as Record<string, unknown>;
  const seasonKept = season === null || season === noDateName || Number.isInteger(season);
  if (!seasonKept || ![format, opposition, result].every(keptChoice)) return null;
  return { season, format, opposition, result } as MatchFilter;
}
