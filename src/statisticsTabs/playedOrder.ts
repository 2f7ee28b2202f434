import type { StatisticInformation } from '../classes/statistics';

type Match = Pick<StatisticInformation, 'id' | 'datePlayed'>;

/**
 * The matches in the order played: by day played, matches of one day in the order entered, and
 * the matches without a day after all the others, in the order entered, since most of them were
 * entered before days were kept.
 */
export function playedOrder<M extends Match>(matches: readonly M[]): M[] {
  return [...matches].sort(byPlayed);
}

/** Below 0 when `a` was played before `b`, by the rule of `playedOrder`. */
export function byPlayed(a: Match, b: Match): number {
  if (a.datePlayed !== b.datePlayed) {
    if (a.datePlayed === null) return 1;
    if (b.datePlayed === null) return -1;
    return a.datePlayed < b.datePlayed ? -1 : 1;
  }
  return a.id - b.id;
}

/** The first played of the matches that `holds` takes; null when it takes none. */
export function firstPlayed<M extends Match>(matches: readonly M[], holds: (match: M) => boolean): M | null {
  let first: M | null = null;
  for (const match of matches)
    if (holds(match) && (first === null || byPlayed(match, first) < 0)) first = match;
  return first;
}
