import { columnDetails } from '../classes/journalInformation';
import { journalLimits, lineCount } from '../classes/recordLimits';
import { formCheck, type FormCheck } from './formCheck';
import {
  checkName,
  emptyNameMessage,
  invalidNameMessage,
  keepsTo,
  type NameList,
  type PressedName,
} from './nameRules';

const takenJournalName = {
  onCreate: 'A journal with the same name already exists',
  onUpdate: 'An existing journal has that name',
};

/** The message under the name field, or null when the name is accepted. `type` "new" is the creation layout. */
export function checkJournalName(
  text: string,
  existingNames: NameList,
  type: string,
  passedName: string,
): string | null {
  return checkName(text, { existingNames, isNew: type === 'new', passedName, taken: takenJournalName });
}

/** As for a name, with the full stop allowed too; line breaks count as white space. */
const detailsPattern = /^[a-zA-Z0-9.'\s]*$/;

const { maxLines } = journalLimits[columnDetails];
if (maxLines === undefined) throw new Error('The journal details need a line limit in the limits table.');
export const detailsMaxLines: number = maxLines;

/** The message under the details field, or null when the details are accepted. */
export function checkJournalDetails(text: string): string | null {
  if (text === '') return emptyNameMessage;
  if (!keepsTo(detailsPattern, text, true)) return invalidNameMessage;
  const lines = lineCount(text);
  if (lines > detailsMaxLines)
    return `You have ${lines} lines. Reduce the number of lines to ${detailsMaxLines}.`;
  return null;
}

/** What the journal form shows under its texts after a press. */
export interface JournalFields {
  name: string | null;
  details: string | null;
}

export const noJournalMessages: JournalFields = { name: null, details: null };

interface JournalPress extends PressedName {
  details: string;
}

/** One press of "Submit" or "Update": every text is checked, each message under its own field. */
export function checkJournalPress({
  name,
  details,
  existingNames,
  type,
  passedName,
}: JournalPress): FormCheck<JournalFields> {
  return formCheck({
    name: checkJournalName(name, existingNames, type, passedName),
    details: checkJournalDetails(details),
  });
}
