import { kindOfTable } from '../classes/recordKinds';
import { largestSpreadsheetText } from './spreadsheetSize';

/** What a sentence may need to know: the kind of record, and the rule a value broke. */
export interface SentenceContext {
  /** The record as the player calls it: "match", "goal", "journal entry". */
  record: string;
  /** A limit in plain words, such as "its runs must be a whole number from 0 to 200". */
  rule?: string;
  /** The free space an operation needs, as people read it: "41.2 MB". */
  needed?: string;
  /** A column of a spreadsheet, as its header row names it: "Name". */
  column?: string;
}

type Sentence = (context: SentenceContext) => string;

/**
 * Every store failure in one short sentence: what happened and what the player can do. The
 * engine's own words never appear here; they go to the failure's details.
 */
const sentences = {
  storageFull: () =>
    'StumpNotes could not write to this device’s storage, which is probably full. ' +
    'Free some space, or back up and remove old data, then try again.',
  damagedFile: () =>
    'The stored data file is damaged, so StumpNotes cannot use it. It has been left untouched.',
  unreadableFile: () =>
    'The stored data file is not one this version of StumpNotes can read. It has been left untouched.',
  newerFile: () =>
    'The stored data comes from a newer StumpNotes, which this version cannot read. ' +
    'It has been left untouched: open the newer StumpNotes to use it.',
  engineFailed: () => 'StumpNotes could not start its database engine. Reload the page to try again.',
  tablesMismatch: () =>
    'The stored data file’s tables are not laid out as StumpNotes expects, so nothing was changed in it.',
  openInAnotherTab: () => 'StumpNotes is open in another tab. Close it there to use your data here.',
  storageUnavailable: () =>
    'This browser cannot keep StumpNotes data at this address. Open the app from its secure (https) address.',
  noStorage: () =>
    'This browser offers no storage StumpNotes can keep data in, so nothing can be saved. ' +
    'Open the app in an up-to-date Chrome, Firefox or Safari.',
  storageRefused: () =>
    'This browser refused StumpNotes its storage, as a private window or blocked site data does, ' +
    'so nothing can be saved. Open the app in an ordinary window, or let this site keep data.',
  workerFailed: () =>
    'StumpNotes lost touch with its data store, so nothing was read or saved. Try again, or reload the page.',
  recordGone: ({ record }) => `This ${record} no longer exists.`,
  outsideLimits: ({ record, rule }) =>
    `This ${record} cannot be stored: ${rule ?? 'a value is out of range'}.`,
  unreadableValue: ({ record }) =>
    `A stored ${record} holds a figure that is not a number, so none can be shown. ` +
    'The file has been left untouched.',
  operationFailed: () => 'Something went wrong with your stored data. Please try again.',
  backupTooLarge: () =>
    'This file is far larger than any StumpNotes backup, so nothing was restored and your data is unchanged.',
  backupNotDatabase: () => 'This file is not a database, so nothing was restored and your data is unchanged.',
  backupDamaged: () =>
    'This backup is damaged or cut short, so nothing was restored and your data is unchanged.',
  backupNewer: () =>
    'This backup comes from a newer StumpNotes, which this version cannot read, ' +
    'so nothing was restored and your data is unchanged.',
  backupOtherVersion: () =>
    'This backup is not one this version of StumpNotes can read, so nothing was restored and your data is unchanged.',
  backupTablesMismatch: () =>
    'This file does not hold matches, goals and journal entries as StumpNotes keeps them, ' +
    'so nothing was restored and your data is unchanged.',
  backupOutsideLimits: ({ record, rule }) =>
    `A ${record} in this backup breaks a limit (${rule ?? 'a value is out of range'}), ` +
    'so nothing was restored and your data is unchanged.',
  noPreviousCopy: () => 'There is no earlier copy of your data to put back, so nothing was changed.',
  restoreNoSpace: ({ needed }) =>
    `This device’s storage is too full to restore this backup, which needs about ${needed ?? 'more space'} ` +
    'free, so nothing was restored and your data is unchanged. Free some space, then try again.',
  dataNotFound: () => 'Your stored data could not be read. Restore a backup, or start afresh.',
  nothingToBringBack: () => 'No whole copy of your data was found to bring back, so nothing was changed.',
  csvTooLarge: () =>
    `This file is larger than ${largestSpreadsheetText}, the most StumpNotes imports, so nothing was imported.`,
  csvNotCsv: () => 'This file is not a CSV file StumpNotes can read, so nothing was imported.',
  csvNotUtf8: () =>
    'This file’s text is not in UTF-8, so nothing was imported. Save it from the spreadsheet as “CSV UTF-8” and try again.',
  csvEmpty: () => 'This file is empty, so nothing was imported.',
  csvNoRows: () => 'This file has a header row but no rows beneath it, so nothing was imported.',
  csvUnknownHeader: () =>
    'This file’s header row does not name the columns of matches, goals or journal entries ' +
    'as StumpNotes exports them, so nothing was imported.',
  csvMissingColumn: ({ record, column }) =>
    `Each ${record} needs a ${column ?? 'name'} column, which this file lacks, so nothing was imported.`,
  importNamesTaken: ({ record }) =>
    `A ${record} in this import has a name stored since the file was checked, so nothing was imported. ` +
    'Choose the file again.',
  noImportToUndo: () => 'There is no import to undo, so nothing was changed.',
} satisfies Record<string, Sentence>;

/** Why a store operation failed: one reason for each sentence. */
export type StoreErrorReason = keyof typeof sentences;

export const failureSentences: Readonly<Record<StoreErrorReason, Sentence>> = sentences;

/** The player's word for a record of `table`. */
export function recordNoun(table: string): string {
  return kindOfTable(table)?.noun ?? 'record';
}

export const openInAnotherTabMessage = failureSentences.openInAnotherTab({ record: 'record' });
