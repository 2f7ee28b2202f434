import { checkName, type NameList } from './nameRules';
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

/** The red lines under the sliders, each on while its figures are inconsistent. */
export interface StatisticErrors {
  ballError: boolean;
  overError: boolean;
  runsConceededError: boolean;
}

export const noStatisticErrors: StatisticErrors = {
  ballError: false,
  overError: false,
  runsConceededError: false,
};

/** Runs scored need balls faced. */
export function validateBatting({ runs, ballsFaced }: Pick<StatisticCounts, 'runs' | 'ballsFaced'>) {
  const ballError = ballsFaced === 0 && runs !== 0;
  return { passed: !ballError, ballError };
}

/** Wickets or runs conceded need overs bowled; any overs are accepted, maidens included. */
export function validateBowling({
  overs,
  wickets,
  runsConceeded,
}: Pick<StatisticCounts, 'overs' | 'wickets' | 'runsConceeded'>) {
  if (overs === 0 && runsConceeded === 0 && wickets !== 0)
    return { passed: false, overError: true, runsConceededError: true };
  if (overs === 0 && runsConceeded !== 0)
    return { passed: false, overError: true, runsConceededError: false };
  return { passed: true, overError: false, runsConceededError: false };
}

interface StatisticPress {
  name: string;
  existingNames: readonly string[];
  type: string;
  passedName: string;
  counts: StatisticCounts;
  /** The flags as the last press left them. */
  errors: StatisticErrors;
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
  errors,
}: StatisticPress) {
  const nameMessage = checkStatisticName(name, existingNames, type, passedName);
  if (nameMessage !== null) return { passed: false, nameMessage, errors };
  const bowling = validateBowling(counts);
  const afterBowling = {
    ...errors,
    overError: bowling.overError,
    runsConceededError: bowling.runsConceededError,
  };
  if (!bowling.passed) return { passed: false, nameMessage, errors: afterBowling };
  const batting = validateBatting(counts);
  return { passed: batting.passed, nameMessage, errors: { ...afterBowling, ballError: batting.ballError } };
}
