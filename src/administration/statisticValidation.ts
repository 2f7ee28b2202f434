import type { TextLimit } from '../classes/columnTable';
import { statisticLimits } from '../classes/recordLimits';
import { columnStatisticsGround, columnStatisticsOpposition } from '../classes/statistics';
import { formCheck, type FormCheck } from './formCheck';
import { storedPlaceName, type PlaceName } from './matchDetails';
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

/** A place name's length and characters, as the store keeps them. */
function placeLimit({ what, maxLength, form }: TextLimit) {
  if (form?.kind !== 'characters') throw new Error(`The ${what} is not kept as a place name.`);
  return { maxLength, form };
}

const placeLimits: Record<PlaceName, ReturnType<typeof placeLimit>> = {
  opposition: placeLimit(statisticLimits[columnStatisticsOpposition]),
  ground: placeLimit(statisticLimits[columnStatisticsGround]),
};

// The marks of a list of characters stay on one line, so that none is left alone at a line's end.
const keptTogether = (words: string) => words.replace(/ (?=[^\p{L}\s])/gu, '\u00a0');

/** The message under an opposition or ground field, or null when it is accepted; it checks the text as it is stored. */
export function checkPlaceName(text: string, place: PlaceName): string | null {
  const { maxLength, form } = placeLimits[place];
  const kept = storedPlaceName(text);
  if (kept === null) return null;
  if (kept.length > maxLength) return `Use at most ${maxLength} characters`;
  return form.pattern.test(kept) ? null : `Use only ${keptTogether(form.described)}`;
}

/** What the match form shows after a press: the messages under its text fields and the red lines under the sliders. */
export interface StatisticFields {
  name: string | null;
  opposition: string | null;
  ground: string | null;
  ballError: boolean;
  overError: boolean;
  runsConceededError: boolean;
}

export const noStatisticMessages: StatisticFields = {
  name: null,
  opposition: null,
  ground: null,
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
  /** The opposition and the ground as typed; blank when not given. */
  opposition?: string;
  ground?: string;
  /** What the last press left showing. */
  shown: StatisticFields;
}

/**
 * One press of "Submit" or "Update": the text fields first (the name, the opposition, the ground,
 * each with its own message), the bowling only if they all passed, the batting only if the
 * bowling passed. A check that does not run leaves its flags as they were.
 */
export function checkStatisticPress({
  name,
  existingNames,
  type,
  passedName,
  counts,
  opposition = '',
  ground = '',
  shown,
}: StatisticPress): FormCheck<StatisticFields> {
  const texts = formCheck({
    name: checkStatisticName(name, existingNames, type, passedName),
    opposition: checkPlaceName(opposition, 'opposition'),
    ground: checkPlaceName(ground, 'ground'),
  });
  if (!texts.passed) return formCheck({ ...shown, ...texts.fields });
  const bowling = validateBowling(counts);
  if (!bowling.passed) return formCheck({ ...shown, ...texts.fields, ...bowling.fields });
  return formCheck({ ...texts.fields, ...bowling.fields, ...validateBatting(counts).fields });
}
