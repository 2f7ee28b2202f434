import { columnDescription, columnType, columnTypeIndex } from '../classes/goalInformation';
import { importedDateText } from '../classes/journalDate';
import { columnDate, columnDetails } from '../classes/journalInformation';
import type { ColumnValue } from '../classes/record';
import { type RecordKind, recordKinds } from '../classes/recordKinds';
import { statisticColumns } from '../classes/statistics';
import { firstBrokenLimitInRow } from '../database/recordCheck';
import { tableSchemas } from '../database/schema';
import type { Spreadsheet, SpreadsheetRow } from '../database/csv/spreadsheetRows';
import { checkGoalPress, goalKinds } from './goalValidation';
import { checkJournalPress } from './journalRules';
import { emptyNameMessage, invalidNameMessage, type NameList, type PressedName } from './nameRules';
import { checkStatisticPress, noStatisticMessages, type StatisticFields } from './statisticValidation';
import type { StatisticCounts } from './statisticCounts';

// The forms' rules applied to every row of a spreadsheet, so that an import stores only what the
// forms would: one plain reason for each row refused.

/** A row's values in its table's column order. */
type Values = ColumnValue[];

/** Where `column` stands in a row of `kind`'s table. */
function positionOf(kind: RecordKind, column: string): number {
  const position = tableSchemas[kind].columns.findIndex(({ name }) => name === column);
  if (position === -1) throw new Error(`The ${kind} table has no column ${column}.`);
  return position;
}

/** What a form's checks say of a row as a new record: its name's message, then why another field is refused. */
interface FormWord {
  nameMessage: string | null;
  fieldReason: string | null;
}

/** What each kind of record is checked by, beyond the limits every write keeps. */
interface ImportRules {
  /** The form's press checks, run on the row's values; the name's message is told first. */
  formWord: (pressed: PressedName, values: Values) => FormWord;
  /** Any rule beyond the form's, and any value the file writes otherwise than it is stored. */
  recordRule?: (values: Values) => string | null;
}

const countPositions = statisticColumns.map(
  ({ column, field }) => [field, positionOf('statistics', column)] as const,
);

// Each row's figures begin as a copy of this one, so that every row's have one shape from the start.
const noCounts = Object.fromEntries(countPositions.map(([field]) => [field, 0]));

/** The row's figures by the record's field names; built by hand, as it is for every row of a large file. */
function statisticCounts(values: Values): StatisticCounts {
  const counts: Record<string, ColumnValue | undefined> = { ...noCounts };
  for (const [field, position] of countPositions) counts[field] = values[position];
  return counts as unknown as StatisticCounts;
}

/** A form's message about a text, as a reason in a list of refused rows; null for none. */
function fieldReason(message: string | null, what: string): string | null {
  if (message === null) return null;
  if (message === emptyNameMessage) return `its ${what} is empty`;
  if (message === invalidNameMessage) return `its ${what} holds a character the form does not take`;
  return `its ${what} is refused: ${message}`;
}

/** As on the form, the bowling is told before the batting. */
function matchReason({ overError, ballError }: StatisticFields): string | null {
  if (overError) return 'it has wickets or runs conceded but no overs bowled';
  if (ballError) return 'it has runs but no balls faced';
  return null;
}

// Each form's press is written out field by field, not spread: for each of thousands of rows, a
// spread costs more than the check.
function matchWord({ name, existingNames, type, passedName }: PressedName, values: Values): FormWord {
  const counts = statisticCounts(values);
  const press = { name, existingNames, type, passedName, counts, shown: noStatisticMessages };
  const { fields } = checkStatisticPress(press);
  return { nameMessage: fields.name, fieldReason: matchReason(fields) };
}

const [descriptionAt, typeAt, typeIndexAt] = [columnDescription, columnType, columnTypeIndex].map((column) =>
  positionOf('goals', column),
);
const [detailsAt, dateAt] = [columnDetails, columnDate].map((column) => positionOf('journals', column));

function goalWord({ name, existingNames, type, passedName }: PressedName, values: Values): FormWord {
  const description = String(values[descriptionAt]);
  const { fields } = checkGoalPress({ name, existingNames, type, passedName, description });
  return { nameMessage: fields.name, fieldReason: fieldReason(fields.description, 'description') };
}

function journalWord({ name, existingNames, type, passedName }: PressedName, values: Values): FormWord {
  const details = String(values[detailsAt]);
  const { fields } = checkJournalPress({ name, existingNames, type, passedName, details });
  return { nameMessage: fields.name, fieldReason: fieldReason(fields.details, 'details') };
}

function goalRule(values: Values): string | null {
  const index = Number(values[typeIndexAt]);
  const kind = goalKinds[index].text;
  if (values[typeAt] === kind) return null;
  return `its ${columnType} must be "${kind}" to go with ${columnTypeIndex} ${index}`;
}

/** Takes a plain day as the picker's midnight; refuses a text that is no date. */
function journalRule(values: Values): string | null {
  const stored = importedDateText(String(values[dateAt]).trim());
  if (stored === null) return 'its date is not a date such as 2024-05-18';
  values[dateAt] = stored;
  return null;
}

const importRules: Readonly<Record<RecordKind, ImportRules>> = {
  statistics: { formWord: matchWord },
  goals: { formWord: goalWord, recordRule: goalRule },
  journals: { formWord: journalWord, recordRule: journalRule },
};

/** One row that will be stored: its line in the file, and its values in the table's column order. */
export interface AcceptedRow {
  line: number;
  values: ColumnValue[];
}

export interface RefusedRow {
  line: number;
  reason: string;
}

/** What an import of a spreadsheet would do: nothing is written until the player says so. */
export interface ImportPlan {
  kind: RecordKind;
  table: string;
  /** The stored columns, in their order, as the preview heads them. */
  columns: string[];
  ignoredColumns: string[];
  accepted: AcceptedRow[];
  refused: RefusedRow[];
}

/**
 * Checks every row of `sheet` as its kind's form checks a new record, against the names stored
 * (lower-cased) and the names of the rows above it; the first rule a row breaks refuses it.
 */
export function planImport(sheet: Spreadsheet, storedNames: readonly string[]): ImportPlan {
  const { kind, table } = sheet;
  const rules = importRules[kind];
  const { noun } = recordKinds[kind];
  const { nameColumn, columns } = tableSchemas[kind];
  const nameAt = positionOf(kind, nameColumn);
  const stored = new Set(storedNames);
  const storedList: NameList = { includes: (name) => stored.has(name) };
  const firstLines = new Map<string, number>();

  const reasonFor = (row: SpreadsheetRow): string | null => {
    if (row.extraFields > 0) return `it has ${row.extraFields} more fields than the header row names`;
    const name = String(row.values[nameAt]);
    // Checked as the form checks a new record.
    const pressed: PressedName = { name, existingNames: storedList, type: 'new', passedName: '' };
    const { nameMessage, fieldReason: formReason } = rules.formWord(pressed, row.values);
    if (nameMessage === emptyNameMessage || nameMessage === invalidNameMessage) {
      return fieldReason(nameMessage, 'name');
    }
    // The form's only other word on a new name: it is taken.
    if (nameMessage !== null) return `a ${noun} of this name is stored already`;
    const earlier = firstLines.get(name.toLowerCase());
    if (earlier !== undefined) return `its name is on line ${earlier} as well`;
    const broken = firstBrokenLimitInRow(table, row.values);
    if (broken) return broken.rule;
    return formReason ?? rules.recordRule?.(row.values) ?? null;
  };

  const accepted: AcceptedRow[] = [];
  const refused: RefusedRow[] = [];
  for (const row of sheet.rows) {
    const name = String(row.values[nameAt]).toLowerCase();
    const reason = reasonFor(row);
    if (reason === null) accepted.push({ line: row.line, values: row.values });
    else refused.push({ line: row.line, reason });
    // A name refused for another reason still claims its place: the rows after it are its twins.
    if (!firstLines.has(name) && name !== '') firstLines.set(name, row.line);
  }
  return {
    kind,
    table,
    columns: columns.map(({ name }) => name),
    ignoredColumns: sheet.ignoredColumns,
    accepted,
    refused,
  };
}
