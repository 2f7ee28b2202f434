import { columnDescription, columnType, columnTypeIndex, tableGoals } from '../classes/goalInformation';
import { importedDateText } from '../classes/journalDate';
import { columnDate, columnDetails, tableJournals } from '../classes/journalInformation';
import type { ColumnValue } from '../classes/record';
import { statisticColumns, tableStatistics } from '../classes/statistics';
import { firstBrokenLimit } from '../database/recordCheck';
import type { ColumnEntries } from '../database/protocol';
import { tableNamed } from '../database/schema';
import type { Spreadsheet, SpreadsheetRow } from '../database/csv/spreadsheetRows';
import { checkGoalDescription, checkGoalName, goalKinds } from './goalValidation';
import { checkJournalDetails, checkJournalName } from './journalRules';
import { emptyNameMessage, invalidNameMessage, type NameList } from './nameRules';
import { checkStatisticName, validateBatting, validateBowling } from './statisticValidation';
import type { StatisticCounts } from './statisticCounts';

// The forms' rules applied to every row of a spreadsheet, so that an import stores only what the
// forms would: one plain reason for each row refused.

type Values = Map<string, ColumnValue>;
/** A form's check of one field: its message, or null when the field is accepted. */
type FieldCheck = (text: string) => string | null;

/** What each kind of record is checked by, beyond the limits every write keeps. */
interface ImportRules {
  /** The records as the page says them: "matches". */
  plural: string;
  noun: string;
  checkName: (text: string, existingNames: NameList) => string | null;
  /** The form's checks of its other texts, by column. */
  fieldChecks: readonly { column: string; what: string; check: FieldCheck }[];
  /** The rules between fields, and any value the file writes otherwise than it is stored. */
  recordRule: (values: Values) => string | null;
}

const statisticCounts = (values: Values) =>
  Object.fromEntries(
    statisticColumns.map(({ column, field }) => [field, values.get(column)]),
  ) as unknown as StatisticCounts;

function matchRule(values: Values): string | null {
  const counts = statisticCounts(values);
  if (!validateBowling(counts).passed) return 'it has wickets or runs conceded but no overs bowled';
  if (!validateBatting(counts).passed) return 'it has runs but no balls faced';
  return null;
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

// The forms' checks of a new record: no name of theirs is taken.
const asNew =
  (check: (text: string, names: NameList, type: string, passed: string) => string | null) =>
  (text: string, names: NameList) =>
    check(text, names, 'new', '');

export const importRules: Readonly<Record<string, ImportRules>> = {
  [tableStatistics]: {
    plural: 'matches',
    noun: 'match',
    checkName: asNew(checkStatisticName),
    fieldChecks: [],
    recordRule: matchRule,
  },
  [tableGoals]: {
    plural: 'goals',
    noun: 'goal',
    checkName: asNew(checkGoalName),
    fieldChecks: [{ column: columnDescription, what: 'description', check: checkGoalDescription }],
    recordRule: goalRule,
  },
  [tableJournals]: {
    plural: 'journal entries',
    noun: 'journal entry',
    checkName: asNew(checkJournalName),
    fieldChecks: [{ column: columnDetails, what: 'details', check: checkJournalDetails }],
    recordRule: journalRule,
  },
};

/** A form's message about a text, as a reason in a list of refused rows. */
function fieldReason(message: string, what: string): string {
  if (message === emptyNameMessage) return `its ${what} is empty`;
  if (message === invalidNameMessage) return `its ${what} holds a character the form does not take`;
  return `its ${what} is refused: ${message}`;
}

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
  const { table } = sheet;
  const rules = importRules[table];
  const { nameColumn, columns } = tableNamed(table);
  const stored = new Set(storedNames);
  const storedList: NameList = { includes: (name) => stored.has(name) };
  const firstLines = new Map<string, number>();

  const reasonFor = (row: SpreadsheetRow): string | null => {
    if (row.extraFields > 0) return `it has ${row.extraFields} more fields than the header row names`;
    const name = String(row.values.get(nameColumn));
    const nameMessage = rules.checkName(name, storedList);
    if (nameMessage === emptyNameMessage || nameMessage === invalidNameMessage) {
      return fieldReason(nameMessage, 'name');
    }
    // The form's only other word on a new name: it is taken.
    if (nameMessage !== null) return `a ${rules.noun} of this name is stored already`;
    const earlier = firstLines.get(name.toLowerCase());
    if (earlier !== undefined) return `its name is on line ${earlier} as well`;
    const broken = firstBrokenLimit(table, Array.from(row.values));
    if (broken) return broken.rule;
    for (const { column, what, check } of rules.fieldChecks) {
      const message = check(String(row.values.get(column)));
      if (message !== null) return fieldReason(message, what);
    }
    return rules.recordRule(row.values);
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
    table,
    columns: columns.map(({ name }) => name),
    ignoredColumns: sheet.ignoredColumns,
    accepted,
    refused,
  };
}
