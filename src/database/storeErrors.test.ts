/*
 * Checks how failures become the store's own errors: a reason, a sentence for the player and
 * technical details kept apart from it. Raw errors go through `toStoreErrorData` with the name of
 * the operation that failed, while failures the store raises itself are built by `storeFailure`
 * from a reason and a context. The last cases cover a store failure that must pass through
 * unchanged and one found beneath another error.
 */
import { describe, expect, it } from 'vitest';
import { sqlite3 } from '../testing/testDatabaseFile';
import { StoreError, failureDetails, storeFailure, toStoreErrorData } from './storeErrors';

// The engine's error class also takes the words that follow the code, as its own statements pass them.
const EngineError = sqlite3.SQLite3Error as unknown as new (resultCode: number, ...words: string[]) => Error;

/** An error as a failed statement throws it: "SQLITE_FULL: sqlite3 result code 13: ...". */
const engineError = (resultCode: number, text: string) =>
  new EngineError(resultCode, 'sqlite3 result code', `${resultCode}:`, text);

/**
 * These sentences are written out instead of imported, so a change of wording in the store fails
 * here until it is made in both places.
 */
const full =
  'StumpNotes could not write to this device’s storage, which is probably full. ' +
  'Free some space, or back up and remove old data, then try again.';
/**
 * Expected for two different result codes, 11 for a malformed file and 26 for a file that is no
 * database.
 */
const damaged = 'The stored data file is damaged, so StumpNotes cannot use it. It has been left untouched.';
const engine = 'StumpNotes could not start its database engine. Reload the page to try again.';
/**
 * Shared by a missing table, a missing column and a NOT NULL failure on a column the app does not
 * fill.
 */
const tables =
  'The stored data file’s tables are not laid out as StumpNotes expects, so nothing was changed in it.';

// SQLite's extended result codes keep the primary code in their low byte: 10 | (3 << 8) is 778,
// and 778 & 255 is 10 again, so that row must be told as storage full like a plain 10. The rows
// built from a plain `Error` carry no result code, so their message text alone has to decide the
// reason.
describe('every failure in the store’s own words', () => {
  it.each([
    ['storage full', engineError(13, 'database or disk is full'), 'storageFull', full],
    ['a write the disk refused', engineError(10, 'disk I/O error'), 'storageFull', full],
    ['an extended I/O error', engineError(10 | (3 << 8), 'disk I/O error'), 'storageFull', full],
    ['a quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'storageFull', full],
    ['a damaged file', engineError(11, 'database disk image is malformed'), 'damagedFile', damaged],
    ['a file that is no database', engineError(26, 'file is not a database'), 'damagedFile', damaged],
    [
      'an engine that would not compile',
      new WebAssembly.CompileError('WebAssembly.instantiate(): expected magic word'),
      'engineFailed',
      engine,
    ],
    [
      'an engine that aborted',
      new Error('Aborted(CompileError: WebAssembly.instantiate(): expected magic word)'),
      'engineFailed',
      engine,
    ],
    [
      'an extra column',
      engineError(19 | (5 << 8), 'NOT NULL constraint failed: Statistics.Venue'),
      'tablesMismatch',
      tables,
    ],
    ['a missing table', engineError(1, 'no such table: Journals'), 'tablesMismatch', tables],
    [
      'a missing column',
      engineError(1, 'table Goals has no column named Progress'),
      'tablesMismatch',
      tables,
    ],
    [
      'engine words without a result code',
      new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      'storageFull',
      full,
    ],
    [
      'anything else',
      new TypeError('Cannot read properties of undefined'),
      'operationFailed',
      'Something went wrong with your stored data. Please try again.',
    ],
  ])('%s', (_what, error, reason, message) => {
    // The operation's name has no part in choosing the reason; it turns up only in the details.
    const data = toStoreErrorData(error, 'insertStatistic');

    // An exact match, so the details must keep the whole original error, as in "insertStatistic
    // failed: TypeError: Cannot read properties of undefined".
    expect(data).toEqual({ reason, message, details: `insertStatistic failed: ${String(error)}` });
    // The match above already fixes the message; this guards the expected sentences themselves,
    // should one be edited to include the engine's words.
    expect(data.message).not.toMatch(/SQLITE|sqlite3|Aborted|constraint/);
  });

  // The context fills in the sentence: the table picks the noun (Statistics gives "match", Goals
  // "goal", Journals "journal entry"), and a broken rule is placed after the colon as it was
  // given. Printing the context in the title tells apart the three rows that share `recordGone`.
  it.each([
    ['openInAnotherTab', {}, 'StumpNotes is open in another tab. Close it there to use your data here.'],
    [
      'storageUnavailable',
      {},
      'This browser cannot keep StumpNotes data at this address. Open the app from its secure (https) address.',
    ],
    [
      'workerFailed',
      {},
      'StumpNotes lost touch with its data store, so nothing was read or saved. Try again, or reload the page.',
    ],
    [
      'unreadableFile',
      {},
      'The stored data file is not one this version of StumpNotes can read. It has been left untouched.',
    ],
    ['recordGone', { table: 'Statistics' }, 'This match no longer exists.'],
    ['recordGone', { table: 'Goals' }, 'This goal no longer exists.'],
    ['recordGone', { table: 'Journals' }, 'This journal entry no longer exists.'],
    [
      'outsideLimits',
      { table: 'Statistics', rule: 'its runs must be a whole number from 0 to 200' },
      'This match cannot be stored: its runs must be a whole number from 0 to 200.',
    ],
    [
      'unreadableValue',
      { table: 'Goals' },
      'A stored goal holds a figure that is not a number, so none can be shown. The file has been left untouched.',
    ],
  ] as const)('%s %o', (reason, context, message) => {
    // Only the listed properties are compared, so the error may carry others. The details must
    // come back word for word, with no operation name put before them.
    expect(storeFailure(reason, 'what the engine said', context)).toMatchObject({
      reason,
      message,
      details: 'what the engine said',
    });
  });

  it('passes a store failure on as it is', () => {
    const gone = storeFailure('recordGone', 'UPDATE found no row of Goals with ID 4.', { table: 'Goals' });
    // The name `updateGoal` must not appear: prefixing the details again would bury the ones the
    // failure was made with.
    expect(toStoreErrorData(gone, 'updateGoal')).toEqual({
      reason: 'recordGone',
      message: 'This goal no longer exists.',
      details: 'UPDATE found no row of Goals with ID 4.',
    });
  });

  it('finds the details of a failure that another one wraps', () => {
    // The outer error has a message of its own but no details, so they can be found only by
    // following `cause`.
    const cause = new StoreError('storageFull', full, 'insertGoal failed: SQLITE_FULL');
    const wrapped = new Error('Could not check the names of your other goals.', { cause });

    expect(failureDetails(wrapped)).toBe('insertGoal failed: SQLITE_FULL');
    // With no store failure to be found, the answer is null, not the plain error's message.
    expect(failureDetails(new Error('plain'))).toBeNull();
  });
});
