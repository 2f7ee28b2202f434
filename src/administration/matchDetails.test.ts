/*
 * Follows a match's optional details through the form: from a stored record to form entries, from
 * entries to the fields a press writes, and from data kept over a reload back to entries. Two
 * fixtures, one with nothing set and one with everything set, serve all the groups, and most cases
 * change a single detail of one of them. Place names need the closest watch, since the form holds
 * them as text while the record uses null for unset.
 */
import { describe, expect, it } from 'vitest';
import { StatisticInformation } from '../classes/statistics';
import {
  detailEntriesOf,
  detailFields,
  keptDetailEntries,
  maidensWithin,
  type DetailEntries,
} from './matchDetails';

/**
 * Unset as the form holds it: the two place names are blank texts, every other detail is null.
 */
const unset: DetailEntries = {
  datePlayed: null,
  format: null,
  opposition: '',
  ground: '',
  result: null,
  howOut: null,
  battingPosition: null,
  maidens: null,
};

/**
 * Two maidens fit within the four overs used below, and the innings there is out, so a press
 * writes this set unchanged.
 */
const full: DetailEntries = {
  datePlayed: '2026-05-18',
  format: 'T20',
  opposition: 'Kings XI',
  ground: 'The Parks',
  result: 'Won',
  howOut: 'Caught',
  battingPosition: 3,
  maidens: 2,
};

describe('detailEntriesOf', () => {
  // The name and id lie outside the details, so comparing with `full` also shows that neither
  // leaks into the entries.
  const stored = Object.assign(new StatisticInformation('Opener'), { ...full, id: 7 });

  it('starts a new match on the day the form opened, every other detail unset', () => {
    expect(detailEntriesOf(new StatisticInformation(), '2026-05-20')).toEqual({
      ...unset,
      datePlayed: '2026-05-20',
    });
  });

  it("starts a stored match from its own details, its day kept over the form's", () => {
    expect(detailEntriesOf(stored, null)).toEqual(full);
    // The form's day only fills a gap: 18 May stays although 20 May is offered.
    expect(detailEntriesOf(stored, '2026-05-20')).toEqual(full);
  });

  it('leaves the day of a stored match that has none unset', () => {
    expect(detailEntriesOf(new StatisticInformation('Old one'), null)).toEqual(unset);
  });
});

describe('maidensWithin', () => {
  // Overs only cap the maidens and never raise them: 5 maidens with 2 overs become 2, while 3 with
  // 5 stay 3. Unset stays null rather than turning into 0.
  it.each([
    [null, 0, null],
    [null, 5, null],
    [3, 5, 3],
    [5, 5, 5],
    [5, 2, 2],
    [1, 0, 0],
  ])('%j maidens with %i overs stay %j', (maidens, overs, within) => {
    expect(maidensWithin(maidens, overs)).toBe(within);
  });
});

describe('detailFields', () => {
  const out = { notOut: 0, overs: 4 };

  it('writes every detail as entered', () => {
    expect(detailFields(full, out)).toEqual(full);
  });

  it('writes every unset detail as null, a blank place name included', () => {
    // Three spaces trim to an empty text, which is then written as null, just like a field never
    // filled in.
    expect(detailFields({ ...unset, opposition: '   ', ground: '' }, out)).toEqual({
      ...unset,
      opposition: null,
      ground: null,
    });
  });

  it('keeps a place name without the spaces around it, the ones inside as typed', () => {
    const fields = detailFields({ ...full, opposition: '  Kings  XI ', ground: ' The Parks' }, out);
    expect([fields.opposition, fields.ground]).toEqual(['Kings  XI', 'The Parks']);
  });

  it('writes no way out for a not-out innings, whatever was picked', () => {
    // "Caught" is still among the entries; it is dropped only in what gets written.
    expect(detailFields(full, { notOut: 1, overs: 4 }).howOut).toBeNull();
  });

  it('writes no more maidens than overs', () => {
    expect(detailFields(full, { notOut: 0, overs: 1 }).maidens).toBe(1);
  });
});

describe('keptDetailEntries', () => {
  // Reading back is looser than a press: a place name is tested for type and length only, so
  // "Kings_XI!" returns for the player to correct.
  it.each([
    ['every detail set', full],
    ['every detail unset', unset],
    ['a place name the press will refuse, as typed', { ...full, opposition: 'Kings_XI!' }],
    ['the ends of the ranges', { ...full, battingPosition: 11, maidens: 0 }],
    ['a leap day', { ...full, datePlayed: '2024-02-29' }],
  ])('reads back %s', (_case, entries) => {
    // The JSON round trip turns the entries into plain data, as a reload would; null survives it,
    // so unset details stay present.
    expect(keptDetailEntries(JSON.parse(JSON.stringify(entries)))).toEqual(entries);
  });

  it('reads back only the details, not whatever else was kept with them', () => {
    expect(keptDetailEntries({ ...full, runs: 5 })).toEqual(full);
  });

  // One unfit detail discards the whole set, even with the other seven sound. A missing detail is
  // not the same as an unset one: undefined is refused where null is accepted.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'T20'],
    ['a detail missing', { ...full, result: undefined }],
    ['a day that is none', { ...full, datePlayed: '2025-02-29' }],
    ['a day with a time', { ...full, datePlayed: '2026-05-18T10:00:00.000' }],
    ['a format not offered', { ...full, format: 'T10' }],
    ['a result in other letters', { ...full, result: 'won' }],
    ['a way out not offered', { ...full, howOut: 'Retired' }],
    ['batting position 0', { ...full, battingPosition: 0 }],
    ['batting position 12', { ...full, battingPosition: 12 }],
    ['half a maiden', { ...full, maidens: 1.5 }],
    ['more maidens than any overs', { ...full, maidens: 51 }],
    ['a place name unset as null', { ...full, ground: null }],
    ['a place name longer than its field takes', { ...full, opposition: 'a'.repeat(31) }],
  ])('reads back nothing from %s', (_case, kept) => {
    expect(keptDetailEntries(kept)).toBeNull();
  });
});
