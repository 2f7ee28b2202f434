import type { StatisticInformation } from '../classes/statistics';
import { batted } from './careerFigures';
import { firstPlayed } from './playedOrder';

/** A milestone and the match, in the order played, that first reached it; null while none has. */
export interface CareerFirst {
  title: string;
  match: StatisticInformation | null;
}

// A fifty is reached by any innings of 50 or more, a hundred included; a haul likewise.
const milestones: readonly { title: string; reached: (match: StatisticInformation) => boolean }[] = [
  { title: 'First fifty', reached: (match) => batted(match) && match.runs >= 50 },
  { title: 'First hundred', reached: (match) => batted(match) && match.runs >= 100 },
  { title: 'First three-wicket haul', reached: (match) => match.wickets >= 3 },
  { title: 'First five-wicket haul', reached: (match) => match.wickets >= 5 },
];

export function careerFirsts(matches: readonly StatisticInformation[]): CareerFirst[] {
  return milestones.map(({ title, reached }) => ({ title, match: firstPlayed(matches, reached) }));
}
