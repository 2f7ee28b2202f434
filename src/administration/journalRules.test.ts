/*
 * Pins down which message the journal form shows for a name, for the details, and for a whole
 * press. The name and details tables pair a typed text with its message, null meaning accepted.
 * Line counting has its own table because the details check rests on it. The last table runs both
 * checks through one press and also looks at the pass flag.
 */
import { describe, expect, it } from 'vitest';
import { lineCount } from '../classes/recordLimits';
import { checkJournalDetails, checkJournalName, checkJournalPress, type JournalFields } from './journalRules';

const empty = 'Please enter a value';
const invalid = 'Invalid characters detected';
const takenOnCreate = 'A journal with the same name already exists';
const takenOnUpdate = 'An existing journal has that name';
/**
 * Lower-case on purpose: the name check lower-cases the typed text before looking it up, so an
 * entry with a capital here would never match.
 */
const stored = ['first nets', 'derby day'];

/**
 * Joins without a closing break, so `lines(6)` has six lines and one more `\n` makes seven. Its
 * letters, digits and spaces all pass the character check, which leaves the line count to decide.
 */
const lines = (count: number) => Array.from({ length: count }, (_, index) => `Line ${index + 1}`).join('\n');

describe('checkJournalName', () => {
  it.each([
    ['', empty],
    ['First nets.', invalid],
    ['First, nets', invalid],
    ['First-nets', invalid],
    ["Coach's first nets", null],
    ['first nets', takenOnCreate],
    ['FIRST NETS', takenOnCreate],
    ['First nets 2', null],
  ])('a new entry named %j gives %j', (text, message) => {
    expect(checkJournalName(text, stored, 'new', '')).toBe(message);
  });

  // The entry's own name is in the list too, and is let through only when typed exactly as passed:
  // "First nets" is accepted, "first nets" counts as taken.
  it.each([
    ['First nets', null],
    ['first nets', takenOnUpdate],
    ['Derby Day', takenOnUpdate],
    ['Renamed', null],
    ['First nets.', invalid],
  ])('the stored entry "First nets" renamed %j gives %j', (text, message) => {
    expect(checkJournalName(text, stored, 'detail', 'First nets')).toBe(message);
  });
});

describe('lineCount', () => {
  it.each([
    ['', 1],
    ['One line', 1],
    ['Two\nlines', 2],
    ['Ends with a break\n', 2],
    ['\n\n', 3],
  ])('%j has %i lines', (text, count) => {
    expect(lineCount(text)).toBe(count);
  });
});

describe('checkJournalDetails', () => {
  // The order of the checks matters: characters come before lines, so seven lines ending in a
  // comma give the invalid message, not the line count.
  it.each([
    ['', empty],
    ['Hit the ball well.', null],
    ["Kept my head still. Didn't chase wide ones", null],
    ['Good, then bad', invalid],
    ['Front-foot drives', invalid],
    ['Great day!', invalid],
    ['Spaces  and\u00a0breaks\ncount as white space', null],
    // The store keeps no control character but the line break.
    ['Tabs\tare refused', invalid],
    ['A hidden\u0000NUL', invalid],
    [lines(6), null],
    [`${lines(5)}\n`, null],
    [lines(7), 'You have 7 lines. Reduce the number of lines to 6.'],
    [`${lines(6)}\n`, 'You have 7 lines. Reduce the number of lines to 6.'],
    ['\n'.repeat(9), 'You have 10 lines. Reduce the number of lines to 6.'],
    [`${lines(7)},`, invalid],
  ])('details %j give %j', (text, message) => {
    expect(checkJournalDetails(text)).toBe(message);
  });
});

describe('checkJournalPress', () => {
  const noMessages: JournalFields = { name: null, details: null };
  const tooLong = 'You have 7 lines. Reduce the number of lines to 6.';

  // Columns: title, name, details, type, whether the press passes, and the message under each
  // field.
  it.each<[string, string, string, string, boolean, JournalFields]>([
    ['a new entry with both texts accepted', 'Second nets', 'Played late.', 'new', true, noMessages],
    ['a taken name', 'Derby day', 'Played late.', 'new', false, { name: takenOnCreate, details: null }],
    ['too many lines', 'Second nets', lines(7), 'new', false, { name: null, details: tooLong }],
    [
      'both texts refused, each told under its field',
      '',
      'Great day!',
      'new',
      false,
      { name: empty, details: invalid },
    ],
    ['its own name on an update', 'First nets', 'Played late.', 'detail', true, noMessages],
  ])('%s', (_case, name, details, type, passed, fields) => {
    // The passed name is the same in every row, but a "new" press takes no notice of it.
    const press = { name, details, existingNames: stored, type, passedName: 'First nets' };
    expect(checkJournalPress(press)).toEqual({ passed, fields });
  });
});
