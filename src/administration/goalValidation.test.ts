/*
 * Runs the goal form's checks on sample texts and compares the exact message, or null for an
 * accepted text. Two groups test one field's rules alone; a third sends both texts through a
 * single press and expects their messages side by side. The last group tests the number the day
 * picker starts from.
 */
import { describe, expect, it } from 'vitest';
import {
  checkGoalDescription,
  checkGoalName,
  checkGoalPress,
  dayPickerMinimum,
  type GoalFields,
} from './goalValidation';

/**
 * In lower case because typed names are matched in that form: "watch BALL" is found taken through
 * "watch ball".
 */
const stored = ['watch ball', 'net practice'];
const noMessages: GoalFields = { name: null, description: null };

// On a "detail" press the goal's own name passes in its exact letter case: with "Watch Ball"
// passed in, "watch ball" is refused. Names are not trimmed, so "net practice " counts as free.
describe('checkGoalName', () => {
  it.each<[string, string, string, string, string | null]>([
    ['empty', '', 'new', '', 'Please enter a value'],
    ['an apostrophe and digits', "Coach's drill 2", 'new', '', null],
    ['a hyphen', 'Drill-2', 'new', '', 'Invalid characters detected'],
    ['a full stop', 'Drill 2.', 'new', '', 'Invalid characters detected'],
    ['only spaces', '   ', 'new', '', null],
    [
      'a stored name in other letter case, new goal',
      'watch BALL',
      'new',
      '',
      'A goal with the same name already exists',
    ],
    ['its own name, kept', 'Watch Ball', 'detail', 'Watch Ball', null],
    [
      'its own name, letter case changed',
      'watch ball',
      'detail',
      'Watch Ball',
      'An existing goal has that name',
    ],
    ['another goal name', 'NET Practice', 'detail', 'Watch Ball', 'An existing goal has that name'],
    ['another name with a space added', 'net practice ', 'detail', 'Watch Ball', null],
    ['a free name', 'Bowl straighter', 'detail', 'Watch Ball', null],
  ])('%s', (_case, text, type, passedName, message) => {
    expect(checkGoalName(text, stored, type, passedName)).toBe(message);
  });
});

// Characters are checked before length: 40 exclamation marks break both rules and get the
// character message. The limit is inclusive, so 35 passes.
describe('checkGoalDescription', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', 'Please enter a value'],
    ['full stops and an apostrophe', "Watch the ball. Stay low's", null],
    ['35 characters', 'a'.repeat(35), null],
    ['36 characters', 'a'.repeat(36), 'You have too much characters specified in your description'],
    ['a comma', 'Low, then high', 'Invalid characters detected'],
    ['bad characters before the length', '!'.repeat(40), 'Invalid characters detected'],
  ])('%s', (_case, text, message) => {
    expect(checkGoalDescription(text)).toBe(message);
  });
});

describe('checkGoalPress', () => {
  it.each<[string, string, string, string, boolean, GoalFields]>([
    ['a new goal with both texts accepted', 'Bowl straighter', 'Twice.', 'new', true, noMessages],
    [
      'a taken name',
      'Net practice',
      'Twice.',
      'new',
      false,
      { name: 'A goal with the same name already exists', description: null },
    ],
    [
      'an empty description',
      'Bowl straighter',
      '',
      'new',
      false,
      { name: null, description: 'Please enter a value' },
    ],
    [
      'both texts refused, each told under its field',
      'Drill-2',
      'Low, then high',
      'new',
      false,
      { name: 'Invalid characters detected', description: 'Invalid characters detected' },
    ],
    ['its own name on an update', 'Watch ball', 'Twice.', 'detail', true, noMessages],
  ])('%s', (_case, name, description, type, passed, fields) => {
    // The "new" cases carry this passedName too, but it excuses a name just in the "detail" case.
    const press = { name, description, existingNames: stored, type, passedName: 'Watch ball' };
    expect(checkGoalPress(press)).toEqual({ passed, fields });
  });
});

// The larger of progress and the shortest allowed length wins, so 0 gives 1 and 4 stays 4.
describe('dayPickerMinimum', () => {
  it.each([
    [0, 1],
    [1, 1],
    [4, 4],
  ])('saved progress %i starts the picker at %i', (progress, minimum) => {
    expect(dayPickerMinimum(progress)).toBe(minimum);
  });
});
