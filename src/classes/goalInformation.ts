import { recordMap, text, wholeNumber, type Column } from './columnTable';
import { twoDecimals } from './numberText';
import type { RecordMap } from './record';

export const tableGoals = 'Goals';
export const columnGoalId = 'ID';
export const columnGoalName = 'Name';
export const columnType = 'Type';
export const columnTypeIndex = 'Type_Index';
export const columnDescription = 'Description';
export const columnLength = 'Length';
export const columnProgress = 'Progress';

/** The stored columns, in the order of the constructor's arguments. */
export const goalColumns = [
  { column: columnGoalName, field: 'name', limit: text('name', 25) },
  // The kind's label, as long as the longest of them ("Performance Goal").
  { column: columnType, field: 'type', limit: text('kind', 16) },
  { column: columnTypeIndex, field: 'typeIndex', limit: wholeNumber('kind number', 0, 2) },
  { column: columnDescription, field: 'description', limit: text('description', 35) },
  { column: columnLength, field: 'length', limit: wholeNumber('length', 1, 365) },
  { column: columnProgress, field: 'currentProgress', limit: wholeNumber('progress', 0, 365) },
] as const satisfies readonly Column<GoalInformation>[];

/** One goal: a length in days and the days achieved so far. */
export class GoalInformation {
  id: number;
  name: string;
  /** The kind's label: "Process Goal", "Performance Goal" or "Outcome Goal". */
  type: string;
  typeIndex: number;
  description: string;
  /** Length in days, a whole number. */
  length: number;
  currentProgress: number;

  // A slider hands the length over as a real; the goal keeps its whole part.
  constructor(
    name = '',
    type = 'Process Goal',
    typeIndex = 0,
    description = '',
    length = 1.0,
    currentProgress = 0,
    id = 0,
  ) {
    this.id = id;
    this.name = name;
    this.type = type;
    this.typeIndex = typeIndex;
    this.description = description;
    this.length = Math.trunc(length);
    this.currentProgress = currentProgress;
  }

  toMap(): RecordMap {
    return recordMap<GoalInformation>(this, goalColumns);
  }

  /** The share achieved, rounded to two decimals (1 of 8 days gives 0.13). */
  getProgress(): number {
    if (this.currentProgress === 0) return 0.0;
    return Number.parseFloat(twoDecimals(this.currentProgress / this.length));
  }
}
