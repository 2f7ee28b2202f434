import { formCheck, type FormCheck } from './formCheck';
import { checkName, type NameList, type PressedName } from './nameRules';
import type { StatisticCounts } from './statisticCounts';

const takenMatchName = {
  onCreate: 'A match with the same name already exists',
  onUpdate: 'An existing match has that name',
};

/** The message under the name field, or null when the name is accepted. `type` "new" is the creation layout. */
export function checkStatisticName(
  text: string,
  existingNames: NameList,
  type: string,
  passedName: string,
): string | null {
  return checkName(text, { existingNames, isNew: type === 'new', passedName, taken: takenMatchName });
}

/** What the match form shows after a press: the name's message and the red lines under the sliders. */
export interface StatisticFields {
  name: string | null;
  ballError: boolean;
  overError: boolean;
  runsConceededError: boolean;
}

export const noStatisticMessages: StatisticFields = {
  name: null,
  ballError: false,
  overError: false,
  runsConceededError: false,
};

/** Runs scored need balls faced. */
export function validateBatting({ runs, ballsFaced }: Pick<StatisticCounts, 'runs' | 'ballsFaced'>) {
  return formCheck({ ballError: ballsFaced === 0 && runs !== 0 });
}

/**
 * Wickets or runs conceded need overs bowled; any overs are accepted, maidens included. Wickets
 * with neither overs nor runs conceded mark the runs conceded as well.
 */
export function validateBowling({
  overs,
  wickets,
  runsConceeded,
}: Pick<StatisticCounts, 'overs' | 'wickets' | 'runsConceeded'>) {
  const noOvers = overs === 0;
  return formCheck({
    overError: noOvers && (runsConceeded !== 0 || wickets !== 0),
    runsConceededError: noOvers && runsConceeded === 0 && wickets !== 0,
  });
}

interface StatisticPress extends PressedName {
  counts: StatisticCounts;
  /** What the last press left showing. */
  shown: StatisticFields;
}

/**
 * One press of "Submit" or "Update": the name first, the bowling only if the name passed, the
 * batting only if the bowling passed. A check that does not run leaves its flags as they were.
 */
export function checkStatisticPress({
  name,
  existingNames,
  type,
  passedName,
  counts,
  shown,
}: StatisticPress): FormCheck<StatisticFields> {
  const nameMessage = checkStatisticName(name, existingNames, type, passedName);
  if (nameMessage !== null) return formCheck({ ...shown, name: nameMessage });
  const bowling = validateBowling(counts);
  if (!bowling.passed) return formCheck({ ...shown, name: null, ...bowling.fields });
  return formCheck({ name: null, ...bowling.fields, ...validateBatting(counts).fields });
}
