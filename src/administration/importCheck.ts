import { columnDescription, columnType, columnTypeIndex } from '../classes/goalInformation';
import { importedDateText } from '../classes/journalDate';
import { columnDate, columnDetails } from '../classes/journalInformation';
import type { ColumnValue } from '../classes/record';
import { type RecordKind, recordKinds } from '../classes/recordKinds';
import { statisticColumns } from '../classes/statistics';
import { firstBrokenLimit } from '../database/recordCheck';
import type { ColumnEntries } from '../database/protocol';
import { tableSchemas } from '../database/schema';
import type { Spreadsheet, SpreadsheetRow } from '../database/csv/spreadsheetRows';
import { checkGoalPress, goalKinds } from './goalValidation';
import { checkJournalPress } from './journalRules';
import { emptyNameMessage, invalidNameMessage, type NameList, type PressedName } from './nameRules';
import { checkStatisticPress, noStatisticMessages, type StatisticFields } from './statisticValidation';
import type { StatisticCounts } from './statisticCounts';

// The forms' rules applied to every row of a spreadsheet, so that an import stores only what the
// forms would: one plain reason for each row refused.

type Values = Map<string, ColumnValue>;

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

/** The row's figures by the record's field names; built by hand, as it is for every row of a large file. */
function statisticCounts(values: Values): StatisticCounts {
  const counts: Record<string, ColumnValue | undefined> = {};
  for (const { column, field } of statisticColumns) counts[field] = values.get(column);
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

function matchWord(pressed: PressedName, values: Values): FormWord {
  const counts = statisticCounts(values);
  const { fields } = checkStatisticPress({ ...pressed, counts, shown: noStatisticMessages });
  return { nameMessage: fields.name, fieldReason: matchReason(fields) };
}

function goalWord(pressed: PressedName, values: Values): FormWord {
  const { fields } = checkGoalPress({ ...pressed, description: String(values.get(columnDescription)) });
  return { nameMessage: fields.name, fieldReason: fieldReason(fields.description, 'description') };
}

function journalWord(pressed: PressedName, values: Values): FormWord {
  const { fields } = checkJournalPress({ ...pressed, details: String(values.get(columnDetails)) });
  return { nameMessage: fields.name, fieldReason: fieldReason(fields.details, 'details') };
}

function goalRule(values: Values): string | null {
  const index = Number(values.get(columnTypeIndex));
  const kind = goalKinds[index].text;
  if (values.get(columnType) === kind) return null;
  return `its ${columnType} must be "${kind}" to go with ${columnTypeIndex} ${index}`;
}

/** Takes a plain day as the picker's midnight; refuses a text that is no date. */
function journalRule(values: Values): string | null {
  const stored = importedDateText(String(values.get(columnDate)).trim());
  if (stored === null) return 'its date is not a date such as 2024-05-18';
  values.set(columnDate, stored);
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
  entries: ColumnEntries;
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
  const stored = new Set(storedNames);
  const storedList: NameList = { includes: (name) => stored.has(name) };
  const firstLines = new Map<string, number>();

  const reasonFor = (row: SpreadsheetRow): string | null => {
    if (row.extraFields > 0) return `it has ${row.extraFields} more fields than the header row names`;
    const name = String(row.values.get(nameColumn));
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
    const broken = firstBrokenLimit(table, Array.from(row.values));
    if (broken) return broken.rule;
    return formReason ?? rules.recordRule?.(row.values) ?? null;
  };

  const accepted: AcceptedRow[] = [];
  const refused: RefusedRow[] = [];
  for (const row of sheet.rows) {
    const name = String(row.values.get(nameColumn)).toLowerCase();
    const reason = reasonFor(row);
    if (reason === null) accepted.push({ line: row.line, entries: Array.from(row.values) });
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
