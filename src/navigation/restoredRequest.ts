import { type Column, fieldValues } from '../classes/columnTable';
import { allMatches, readMatchFilter } from '../classes/matchFilter';
import { type RecordKindInfo, recordKinds } from '../classes/recordKinds';
import type { PageInputs, PageName, PageRequest } from './pageNames';

/** A record turned into JSON and back, rebuilt; null when any field is missing or off its limits. */
const keptRecord =
  <R, C extends readonly Column<R>[]>({ columns, fromValues }: RecordKindInfo<R, C>) =>
  (fields: unknown): R | null => {
    const values = fieldValues(columns, fields);
    return values && fromValues(values);
  };

const goalFrom = keptRecord(recordKinds.goals);
const journalFrom = keptRecord(recordKinds.journals);
const statisticFrom = keptRecord(recordKinds.statistics);

type Fields = Record<string, unknown>;

const noInputs = () => ({});
const withGoal = ({ goal }: Fields) => {
  const read = goalFrom(goal);
  return read && { goal: read };
};
const withJournal = ({ journal }: Fields) => {
  const read = journalFrom(journal);
  return read && { journal: read };
};
const withStatistic = ({ statistic }: Fields) => {
  const read = statisticFrom(statistic);
  return read && { statistic: read };
};
// A summary kept before it followed a filter shows every match.
const withFilter = ({ filter }: Fields) => {
  const read = filter === undefined ? allMatches : readMatchFilter(filter);
  return read && { filter: read };
};
const withType = ({ type }: Fields) => (typeof type === 'string' ? { type } : null);

/** How each page's inputs are read back from a request turned into JSON; null when they are not its inputs. */
const inputReaders: { readonly [N in PageName]: (fields: Fields) => PageInputs[N] | null } = {
  home: noInputs,
  goals: noInputs,
  newGoal: withGoal,
  goalDetails: withGoal,
  journals: noInputs,
  newJournal: withJournal,
  journalDetails: withJournal,
  statistics: noInputs,
  newStatistic: withStatistic,
  statisticDetails: withStatistic,
  careerSummary: withFilter,
  tutorials: noInputs,
  tutorialDetails: withType,
  credits: withType,
  yourData: noInputs,
};

/**
 * Own keys only: a plain lookup of toString would find an inherited function and call it as a
 * reader.
 */
const isPageName = (name: unknown): name is PageName =>
  typeof name === 'string' && Object.hasOwn(inputReaders, name);

/** The request a page was opened with, read back from what the tab kept; null when it is not one. */
export function restoredRequest(kept: unknown): PageRequest | null {
  // typeof gives 'object' for null too, and destructuring null would throw, hence the second test.
  if (typeof kept !== 'object' || kept === null) return null;
  const { page, ...fields } = kept as Fields;
  if (!isPageName(page)) return null;
  const inputs = inputReaders[page](fields);
  // Only what the reader returned is put back, so stray fields in the kept value are dropped.
  return inputs && ({ page, ...inputs } as PageRequest);
}
