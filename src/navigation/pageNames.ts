import type { GoalInformation } from '../classes/goalInformation';
import type { JournalInformation } from '../classes/journalInformation';
import type { MatchFilter } from '../classes/matchFilter';
import type { StatisticInformation } from '../classes/statistics';

type NoInputs = Record<never, never>;

/** Every page the app opens, by name, with the inputs it is opened with. */
export interface PageInputs {
  home: NoInputs;
  goals: NoInputs;
  newGoal: { goal: GoalInformation };
  goalDetails: { goal: GoalInformation };
  journals: NoInputs;
  newJournal: { journal: JournalInformation };
  journalDetails: { journal: JournalInformation };
  statistics: NoInputs;
  newStatistic: { statistic: StatisticInformation };
  statisticDetails: { statistic: StatisticInformation };
  /** The statistics page's filter, which the summary follows. */
  careerSummary: { filter: MatchFilter };
  tutorials: NoInputs;
  /** `type` is a category's text, as on its tile. */
  tutorialDetails: { type: string };
  credits: { type: string };
  yourData: NoInputs;
}

export type PageName = keyof PageInputs;

/** A page to open: its name and its inputs, such as `{ page: 'credits', type: 'Batting Skills' }`. */
export type PageRequest = { [N in PageName]: { page: N } & PageInputs[N] }[PageName];

/** The pages opened with no inputs, such as the navigation bar's destinations. */
export type PageWithoutInputs = { [N in PageName]: NoInputs extends PageInputs[N] ? N : never }[PageName];
