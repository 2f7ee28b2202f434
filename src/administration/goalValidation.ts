import { columnDescription, columnLength } from '../classes/goalInformation';
import { goalLimits } from '../classes/recordLimits';
import { formCheck, type FormCheck } from './formCheck';
import {
  checkName,
  emptyNameMessage,
  invalidNameMessage,
  keepsTo,
  type NameList,
  type PressedName,
} from './nameRules';

/** The drop-down's entries in order; a goal stores the position as its `typeIndex` and the text as its `type`. */
export const goalKinds = [
  { text: 'Process Goal', hint: 'e.g. Watch the ball' },
  { text: 'Performance Goal', hint: 'e.g. Scoring a century' },
  { text: 'Outcome Goal', hint: 'e.g. Win the division' },
] as const;

const takenGoalName = {
  onCreate: 'A goal with the same name already exists',
  onUpdate: 'An existing goal has that name',
};

/** As for a name, with the full stop allowed as well. */
const descriptionPattern = /^[a-zA-Z0-9.'\s]*$/;

const longDescriptionMessage = 'You have too much characters specified in your description';

/** The message under the name field, or null when the name is accepted. `type` "new" is the creation layout. */
export function checkGoalName(
  text: string,
  existingNames: NameList,
  type: string,
  passedName: string,
): string | null {
  return checkName(text, { existingNames, isNew: type === 'new', passedName, taken: takenGoalName });
}

/** The message under the description field, or null when the description is accepted. */
export function checkGoalDescription(text: string): string | null {
  if (text === '') return emptyNameMessage;
  if (!keepsTo(descriptionPattern, text)) return invalidNameMessage;
  if (text.length > goalLimits[columnDescription].maxLength) return longDescriptionMessage;
  return null;
}

/** What the goal form shows under its texts after a press. */
export interface GoalFields {
  name: string | null;
  description: string | null;
}

export const noGoalMessages: GoalFields = { name: null, description: null };

interface GoalPress extends PressedName {
  description: string;
}

/** One press of "Submit" or "Update": every text is checked, each message under its own field. */
export function checkGoalPress({
  name,
  description,
  existingNames,
  type,
  passedName,
}: GoalPress): FormCheck<GoalFields> {
  return formCheck({
    name: checkGoalName(name, existingNames, type, passedName),
    description: checkGoalDescription(description),
  });
}

/** The day picker's lowest length: the days already counted, and never less than one day. */
export function dayPickerMinimum(currentProgress: number): number {
  return Math.max(currentProgress, goalLimits[columnLength].min);
}
