/*
 * Runs one small list of matches through matchesIn, then checks a filter's label and the reading
 * back of a kept one. The filtering and naming cases spread their choices over allMatches, so a
 * field they leave out stays null and restricts nothing. The start month travels beside the
 * filter, since the same season year covers different matches under another month.
 */
import { describe, expect, it } from 'vitest';
import { allMatches, filterName, matchesIn, readMatchFilter, type MatchFilter } from './matchFilter';

/**
 * Holds the fields matchesIn reads, plus an id to tell the results apart; the details after the
 * day default to null.
 */
const match = (
  id: number,
  datePlayed: string | null,
  format: string | null = null,
  opposition: string | null = null,
  result: string | null = null,
) => ({ id, datePlayed, format, opposition, result });

// In the order entered, not the order played.
const matches = [
  match(1, '2026-05-02', 'T20', 'Riverside', 'Won'),
  match(2, null, 'T20', 'Oakfield', 'Lost'),
  match(3, '2025-06-14', 'One-day', 'Riverside', 'Won'),
  match(4, '2026-02-10', 'Indoor', null, null),
  match(5, '2025-09-20', 'T20', 'Riverside', 'Lost'),
];

describe('the matches within a filter', () => {
  it('are the very list when nothing is chosen', () => {
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(matchesIn(matches, allMatches, 1)).toBe(matches);
  });

  // With month 9, May 2026 comes before September and so belongs to 2025, while June 2025 belongs
  // to 2024. Match 2 has no day, so a season choice finds it only as "No date".
  it.each<[string, Partial<MatchFilter>, number, number[]]>([
    ['a calendar season', { season: 2026 }, 1, [1, 4]],
    ['a season that starts in September', { season: 2025 }, 9, [1, 4, 5]],
    ['the season before it', { season: 2024 }, 9, [3]],
    ['the matches without a day', { season: 'No date' }, 1, [2]],
    ['a format', { format: 'T20' }, 1, [1, 2, 5]],
    ['an opposition', { opposition: 'Riverside' }, 1, [1, 3, 5]],
    ['a result', { result: 'Lost' }, 1, [2, 5]],
    ['all at once', { season: 2025, format: 'T20', opposition: 'Riverside', result: 'Lost' }, 1, [5]],
    ['nothing matching', { season: 2026, result: 'Lost' }, 1, []],
  ])('%s', (_label, chosen, start, ids) => {
    const within = matchesIn(matches, { ...allMatches, ...chosen }, start);
    expect(within.map(({ id }) => id)).toEqual(ids);
  });
});

describe('the filter’s name', () => {
  it.each<[Partial<MatchFilter>, number, string]>([
    [{}, 1, ''],
    [{ season: 2026, format: 'T20' }, 1, '2026 · T20'],
    [{ season: 2025 }, 9, '2025/26'],
    [{ season: 'No date', opposition: 'Riverside', result: 'Won' }, 1, 'No date · Riverside · Won'],
  ])('%j in seasons from month %i reads %j', (chosen, start, name) => {
    expect(filterName({ ...allMatches, ...chosen }, start)).toBe(name);
  });
});

describe('a filter kept for a reload', () => {
  // One bad field rejects the whole filter. A season given as text or with a fraction is refused,
  // and { season: null } fails because its absent fields are undefined, not null.
  it.each<[unknown, MatchFilter | null]>([
    [allMatches, allMatches],
    [
      { season: 2025, format: 'T20', opposition: 'Riverside', result: 'Won' },
      { season: 2025, format: 'T20', opposition: 'Riverside', result: 'Won' },
    ],
    [
      { ...allMatches, season: 'No date' },
      { ...allMatches, season: 'No date' },
    ],
    [{ ...allMatches, season: '2025' }, null],
    [{ ...allMatches, season: 2025.5 }, null],
    [{ ...allMatches, format: '' }, null],
    [{ ...allMatches, result: 3 }, null],
    [{ season: null }, null],
    ['All', null],
    [null, null],
  ])('%j reads back as %j', (kept, read) => {
    expect(readMatchFilter(kept)).toEqual(read);
  });
});
