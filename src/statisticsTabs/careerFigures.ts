import { twoDecimals } from '../classes/numberText';
import type { StatisticInformation } from '../classes/statistics';
import { BattingFigures } from './battingFigures';
import { BowlingFigures } from './bowlingFigures';
import { FieldingFigures } from './fieldingFigures';
import { byPlayed } from './playedOrder';

// A career at a glance, from the stored matches, computed afresh each time it is shown. The rules:
// - An innings is a match in which the player batted: faced a ball, scored a run, was not out, or
//   has a way out. A match with nothing entered for batting (no balls, no runs, out, no way out)
//   is taken as not batted, as the form starts there.
// - An innings that was not not out was out, with or without a way out given.
// - The highest score is the most runs in an innings, with "*" when not out; of equal scores, the
//   first played.
// - A fifty is an innings of 50 to 99 runs, a hundred one of 100 or more; a duck is 0 runs, out,
//   after facing at least one ball.
// - An innings bowled is a match with overs bowled. The best bowling is the most wickets, then the
//   fewest runs conceded, of the first played among equals, written "wickets/runs".
// - A three-wicket haul is an innings of three or four wickets, a five-wicket haul one of five or
//   more: each innings counts in one of the two at most, as a scorecard's columns do.
// - The bowling strike rate is the balls bowled per wicket (overs x 6 / wickets), 0 without wickets.
// - Dismissals in the field are catches, stumpings and run outs; the most in one match is the first
//   played among equals, and there is none while no match has any.
// - Averages, rates and ratios are those of the batting, bowling and fielding tabs.

/** A best of the career and the match it came from. */
export interface MatchBest {
  text: string;
  match: StatisticInformation;
}

export interface CareerBatting {
  innings: number;
  runs: number;
  notOuts: number;
  highest: MatchBest | null;
  average: string;
  strikeRate: string;
  fifties: number;
  hundreds: number;
  ducks: number;
}

export interface CareerBowling {
  innings: number;
  overs: number;
  /** Maidens where they were given; a match without them counts none. */
  maidens: number;
  runsConceded: number;
  wickets: number;
  best: MatchBest | null;
  threeWicketHauls: number;
  fiveWicketHauls: number;
  average: string;
  economy: string;
  strikeRate: string;
}

export interface CareerFielding {
  catches: number;
  stumpings: number;
  runOuts: number;
  dismissals: number;
  chancesMissed: number;
  catchingRatio: string;
  runOutRatio: string;
  stumpingRatio: string;
  mostDismissals: MatchBest | null;
}

export interface CareerSummary {
  matches: number;
  batting: CareerBatting;
  bowling: CareerBowling;
  fielding: CareerFielding;
}

const sum = (matches: readonly StatisticInformation[], count: (match: StatisticInformation) => number) =>
  matches.reduce((total, match) => total + count(match), 0);

const countOf = (matches: readonly StatisticInformation[], holds: (match: StatisticInformation) => boolean) =>
  matches.filter(holds).length;

/** The first played of the matches no other beats: `beats(a, b)` says whether `a` is strictly better than `b`. */
function firstBest(
  matches: readonly StatisticInformation[],
  beats: (a: StatisticInformation, b: StatisticInformation) => boolean,
): StatisticInformation | null {
  let best: StatisticInformation | null = null;
  for (const match of matches) {
    if (best === null || beats(match, best) || (!beats(best, match) && byPlayed(match, best) < 0))
      best = match;
  }
  return best;
}

export const batted = (match: StatisticInformation): boolean =>
  match.ballsFaced > 0 || match.runs > 0 || match.notOut === 1 || match.howOut !== null;

function careerBatting(matches: readonly StatisticInformation[]): CareerBatting {
  const innings = matches.filter(batted);
  const [, average, strikeRate] = new BattingFigures(matches).createStatsTable().cells;
  const highest = firstBest(innings, (a, b) => a.runs > b.runs);
  return {
    innings: innings.length,
    runs: sum(matches, (match) => match.runs),
    notOuts: countOf(innings, (match) => match.notOut === 1),
    highest: highest && { text: `${highest.runs}${highest.notOut === 1 ? '*' : ''}`, match: highest },
    average,
    strikeRate,
    fifties: countOf(innings, (match) => match.runs >= 50 && match.runs < 100),
    hundreds: countOf(innings, (match) => match.runs >= 100),
    ducks: countOf(innings, (match) => match.runs === 0 && match.notOut === 0 && match.ballsFaced > 0),
  };
}

function careerBowling(matches: readonly StatisticInformation[]): CareerBowling {
  const innings = matches.filter((match) => match.overs > 0);
  const [, average, economy] = new BowlingFigures(matches).createStatsTable().cells;
  const overs = sum(matches, (match) => match.overs);
  const wickets = sum(matches, (match) => match.wickets);
  const best = firstBest(
    innings,
    (a, b) => a.wickets > b.wickets || (a.wickets === b.wickets && a.runsConceeded < b.runsConceeded),
  );
  return {
    innings: innings.length,
    overs,
    maidens: sum(matches, (match) => match.maidens ?? 0),
    runsConceded: sum(matches, (match) => match.runsConceeded),
    wickets,
    best: best && { text: `${best.wickets}/${best.runsConceeded}`, match: best },
    threeWicketHauls: countOf(innings, (match) => match.wickets >= 3 && match.wickets < 5),
    fiveWicketHauls: countOf(innings, (match) => match.wickets >= 5),
    average,
    economy,
    strikeRate: twoDecimals(wickets !== 0 ? (overs * 6) / wickets : 0),
  };
}

const dismissalsIn = (match: StatisticInformation) => match.catches + match.stumpings + match.runOuts;

function careerFielding(matches: readonly StatisticInformation[]): CareerFielding {
  const [catchingRatio, runOutRatio, stumpingRatio] = new FieldingFigures(matches).createStatsTable().cells;
  const most = firstBest(
    matches.filter((match) => dismissalsIn(match) > 0),
    (a, b) => dismissalsIn(a) > dismissalsIn(b),
  );
  return {
    catches: sum(matches, (match) => match.catches),
    stumpings: sum(matches, (match) => match.stumpings),
    runOuts: sum(matches, (match) => match.runOuts),
    dismissals: sum(matches, dismissalsIn),
    chancesMissed: sum(matches, (match) => match.catchesMissed + match.stumpingsMissed + match.runOutsMissed),
    catchingRatio,
    runOutRatio,
    stumpingRatio,
    mostDismissals: most && { text: String(dismissalsIn(most)), match: most },
  };
}

/** The career from `matches`, in any order: of equal bests, the first played. */
export function careerSummary(matches: readonly StatisticInformation[]): CareerSummary {
  return {
    matches: matches.length,
    batting: careerBatting(matches),
    bowling: careerBowling(matches),
    fielding: careerFielding(matches),
  };
}
