/*
 * Pins down the match form's rules with tables of input and expected message or flag. The name,
 * place, batting and bowling checks are tried one at a time first, then `checkStatisticPress` as a
 * whole, where the order of the checks decides which flags change. The name cases and the
 * whole-press cases share the `stored` names, and the latter start from a match with every figure
 * at zero.
 */
import { describe, expect, it } from 'vitest';
import type { StatisticCounts } from './statisticCounts';
import {
  checkPlaceName,
  checkStatisticName,
  checkStatisticPress,
  noStatisticMessages,
  validateBatting,
  validateBowling,
  type StatisticFields,
} from './statisticValidation';

/**
 * Lower case throughout, as the check expects: a typed "OPENER" is found here as "opener".
 */
const stored = ['opener', 'second xi', 'match-3'];
const empty = 'Please enter a value';
const invalid = 'Invalid characters detected';
const takenOnCreate = 'A match with the same name already exists';
const takenOnUpdate = 'An existing match has that name';

describe('checkStatisticName', () => {
  // Only an empty text counts as missing, so three spaces pass. Nothing is trimmed before the
  // comparison either: "Opener " with its trailing space differs from "opener" and is accepted.
  it.each([
    ['', empty],
    ['   ', null],
    ["Coach's match 2", null],
    ['Match-3', invalid],
    ['Café', invalid],
    ['Match 3.', invalid],
    ['OPENER', takenOnCreate],
    ['opener', takenOnCreate],
    ['Opener ', null],
    ['Third XI', null],
  ])('a new match named %j gives %j', (text, message) => {
    expect(checkStatisticName(text, stored, 'new', '')).toBe(message);
  });

  // The match's own name is let through only when typed exactly as it was. "opener" differs from
  // "Opener" in case, so it meets the stored "opener" and is refused.
  it.each([
    ['Opener', null],
    ['opener', takenOnUpdate],
    ['OPENER', takenOnUpdate],
    ['Second XI', takenOnUpdate],
    ['SECOND xi', takenOnUpdate],
    ['Second XI ', null],
    ['Renamed', null],
    ['', empty],
    ['Opener!', invalid],
  ])('the stored match "Opener" renamed %j gives %j', (text, message) => {
    expect(checkStatisticName(text, stored, 'detail', 'Opener')).toBe(message);
  });

  // "Match-3" breaks both rules, as its lower-case form is in `stored`. Getting the characters
  // message shows which check runs first.
  it('checks the characters before the stored names', () => {
    expect(checkStatisticName('Match-3', stored, 'detail', 'Opener')).toBe(invalid);
  });

  // The layout is compared exactly, so even "New" is an update. As a new match, "Opener" would be
  // refused as taken.
  it('treats every layout but "new" as the update layout', () => {
    expect(checkStatisticName('Opener', stored, 'edit', 'Opener')).toBeNull();
    expect(checkStatisticName('Opener', stored, 'New', 'Opener')).toBeNull();
  });
});

// The marks, with the word before them, do not break across lines.
const characters = "Use only letters, digits, spaces and\u00a0.\u00a0'\u00a0&\u00a0-\u00a0(\u00a0)\u00a0/";
const tooLong = 'Use at most 30 characters';

// The text is judged as stored, without its outer spaces: 30 letters with a space at each end are
// 32 typed characters but pass. Length comes before characters, so 30 letters and a "!" get the
// length message. Letters of any script are accepted, but the Arabic digit is not.
describe('checkPlaceName', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['Kings XI', null],
    ['  Kings XI  ', null],
    ["St. John's (A) / B&W - 2", null],
    ['Ōtautahi', null],
    // An accent as a letter of its own or as a mark after one.
    ['Réunion', null],
    ['Re\u0301union', null],
    ['Кубок', null],
    ['Kings_XI', characters],
    ['Kings XI!', characters],
    ['Kings\tXI', characters],
    ['Kings\nXI', characters],
    ['Team ٣', characters],
    ['a'.repeat(30), null],
    [` ${'a'.repeat(30)} `, null],
    ['a'.repeat(31), tooLong],
    [`${'a'.repeat(30)}!`, tooLong],
  ])('%j gives %j', (text, message) => {
    // Both places are held to the same answers, so changing the rule for one alone fails here.
    expect(checkPlaceName(text, 'opposition')).toBe(message);
    expect(checkPlaceName(text, 'ground')).toBe(message);
  });
});

describe('validateBatting', () => {
  // No runs passes with or without balls faced; a single run from 0 balls is enough to fail.
  it.each([
    [25, 0, false],
    [1, 0, false],
    [0, 0, true],
    [0, 5, true],
    [45, 30, true],
  ])('%i runs from %i balls passes: %s', (runs, ballsFaced, passed) => {
    expect(validateBatting({ runs, ballsFaced })).toEqual({ passed, fields: { ballError: !passed } });
  });
});

describe('validateBowling', () => {
  // The columns are overs, wickets, runs conceded, then the results. With any overs the rest is
  // free, so 1 over with 3 wickets and 0 runs passes. Without overs, the runs-conceded error needs
  // wickets and no runs: 2 wickets with 12 runs mark the overs alone.
  it.each([
    [0, 2, 0, false, true, true],
    [0, 0, 12, false, true, false],
    [0, 2, 12, false, true, false],
    [4, 0, 0, true, false, false],
    [1, 3, 0, true, false, false],
    [0, 0, 0, true, false, false],
  ])(
    '%i overs, %i wickets, %i runs conceded: passes %s, overs error %s, runs-conceded error %s',
    (overs, wickets, runsConceeded, passed, overError, runsConceededError) => {
      expect(validateBowling({ overs, wickets, runsConceeded })).toEqual({
        passed,
        fields: { overError, runsConceededError },
      });
    },
  );
});

describe('checkStatisticPress', () => {
  // Passes the batting and bowling checks as it stands, so each case names only the figures it
  // changes.
  const zero: StatisticCounts = {
    runs: 0,
    ballsFaced: 0,
    notOut: 0,
    wickets: 0,
    overs: 0,
    runsConceeded: 0,
    runOuts: 0,
    catches: 0,
    stumpings: 0,
    runOutsMissed: 0,
    catchesMissed: 0,
    stumpingsMissed: 0,
  };
  const badBatting = { runs: 25, ballsFaced: 0 };
  // Turns on both bowling errors, as the wickets have neither overs nor runs conceded beside them.
  const badBowling = { wickets: 2, overs: 0, runsConceeded: 0 };
  const noFlags = { ballError: false, overError: false, runsConceededError: false };
  const allOn: typeof noFlags = { ballError: true, overError: true, runsConceededError: true };
  type Flags = Pick<StatisticFields, 'ballError' | 'overError' | 'runsConceededError'>;
  // The text messages shown before the press are always checked afresh.
  const earlier = { name: 'An earlier message', opposition: 'An earlier one', ground: 'Another' };
  // Without `places`, the opposition and ground are left out and count as blank, which is
  // accepted.
  const press = (name: string, counts: Partial<StatisticCounts>, flags: Flags, places = {}) =>
    checkStatisticPress({
      name,
      existingNames: stored,
      type: 'new',
      passedName: '',
      counts: { ...zero, ...counts },
      ...places,
      shown: { ...earlier, ...flags },
    });

  // The flags show how far each press got. In the first row the bowling is fine, so running its
  // check would turn two flags off; they stay on because the bad name stopped the press. In the
  // third row the batting is bad too, but `ballError` stays off because the bowling failed first.
  it.each([
    ['a bad name keeps every flag, on', '', { ...badBatting }, allOn, empty, allOn],
    ['a bad name keeps every flag, off', 'Opener', { ...badBowling }, noFlags, takenOnCreate, noFlags],
    [
      'bad bowling shows only the bowling errors',
      'Match 1',
      { ...badBatting, ...badBowling },
      noFlags,
      null,
      { ballError: false, overError: true, runsConceededError: true },
    ],
    [
      'bad bowling leaves an earlier balls-faced error',
      'Match 1',
      { runsConceeded: 12 },
      { ...noFlags, ballError: true },
      null,
      { ballError: true, overError: true, runsConceededError: false },
    ],
    [
      'good bowling clears its errors, then bad batting shows',
      'Match 1',
      { ...badBatting, overs: 4 },
      allOn,
      null,
      { ballError: true, overError: false, runsConceededError: false },
    ],
  ])('%s', (_case, name, counts, before, nameMessage, after) => {
    expect(press(name, counts, before)).toEqual({
      passed: false,
      fields: { ...noStatisticMessages, name: nameMessage, ...after },
    });
  });

  // Every check runs here, so all three flags that were on are turned off: 45 runs have 30 balls,
  // and 4 overs allow any bowling figures.
  it('passes a consistent match and clears every flag', () => {
    const counts = { runs: 45, ballsFaced: 30, notOut: 1, overs: 4, runsConceeded: 0, wickets: 0 };
    expect(press('Match 1', counts, allOn)).toEqual({ passed: true, fields: noStatisticMessages });
  });

  it('passes a match saved without touching a slider', () => {
    expect(press('Match 1', {}, noFlags).passed).toBe(true);
  });

  it.each([
    [
      'a bad opposition, with the name and the figures fine, keeps the flags',
      'Match 1',
      { opposition: 'Kings_XI', ground: 'The Parks' },
      allOn,
      { ...noStatisticMessages, opposition: characters, ...allOn },
    ],
    [
      'a bad name and a bad ground show together',
      '',
      { opposition: 'Kings XI', ground: 'a'.repeat(31) },
      noFlags,
      { ...noStatisticMessages, name: empty, ground: tooLong },
    ],
  ])('%s', (_case, name, places, before, fields) => {
    // The bowling is bad in both rows. In the second it would turn two flags on if it were
    // checked, so their staying off shows that a refused text ends the press before the figures.
    expect(press(name, badBowling, before, places)).toEqual({ passed: false, fields });
  });

  it('runs the figures once the places pass, and clears their messages', () => {
    const places = { opposition: ' Kings XI ', ground: '' };
    expect(press('Match 1', badBowling, noFlags, places)).toEqual({
      passed: false,
      fields: { ...noStatisticMessages, overError: true, runsConceededError: true },
    });
    // With 4 overs the bowling passes, and no runs from no balls passes the batting, so each flag
    // is cleared by its own check.
    expect(press('Match 1', { overs: 4 }, allOn, places)).toEqual({
      passed: true,
      fields: noStatisticMessages,
    });
  });
});
