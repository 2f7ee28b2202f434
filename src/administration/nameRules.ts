import { holdsControlCharacter } from '../classes/recordLimits';

/** A name may hold only the letters A to Z in either case, digits, the apostrophe and white space. */
const namePattern = /^[a-zA-Z0-9'\s]*$/;

/** Whether a text keeps to `pattern` and holds no control character (a tab, say) that the store refuses. */
export const keepsTo = (pattern: RegExp, text: string, lineBreaksAllowed = false): boolean =>
  pattern.test(text) && !holdsControlCharacter(text, lineBreaksAllowed);

export const emptyNameMessage = 'Please enter a value';
export const invalidNameMessage = 'Invalid characters detected';

/** What a form says when a name is already taken by another record of its kind. */
interface TakenNameMessages {
  /** For a new record. */
  onCreate: string;
  /** For a stored record renamed to a taken name (its own name, case changes aside, is fine). */
  onUpdate: string;
}

/** The other records' names, lower-cased by the store: a list, or anything that can say what it holds. */
export interface NameList {
  includes(name: string): boolean;
}

/** A press's name, with what its form's name check goes by. */
export interface PressedName {
  name: string;
  existingNames: NameList;
  /** "new" for the creation layout. */
  type: string;
  /** The name the record had when the form opened. */
  passedName: string;
}

interface NameContext {
  /** The other records' names, lower-cased by the store. */
  existingNames: NameList;
  isNew: boolean;
  /** The name the record had when the form opened. */
  passedName: string;
  taken: TakenNameMessages;
}

/**
 * The name rules the forms share, in order; the first that fails gives the message, and null
 * means the name is accepted. The text is taken as typed: only the comparison with other
 * records ignores letter case.
 */
export function checkName(
  text: string,
  { existingNames, isNew, passedName, taken }: NameContext,
): string | null {
  if (text === '') return emptyNameMessage;
  if (!keepsTo(namePattern, text)) return invalidNameMessage;
  const isTaken = existingNames.includes(text.toLowerCase());
  if (isTaken && isNew) return taken.onCreate;
  if (isTaken && text !== passedName) return taken.onUpdate;
  return null;
}
