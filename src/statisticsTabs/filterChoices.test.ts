/*
 * Checks the lists `filterChoices` builds from a few matches: their order, the removal of repeats,
 * and that a choice already made stays on offer.
 */
import { describe, expect, it } from 'vitest';
import { allMatches } from '../classes/matchFilter';
import { matchFormats, StatisticInformation } from '../classes/statistics';
import { filterChoices } from './filterChoices';

const match = (datePlayed: string | null, opposition: string | null = null) => {
  const made = new StatisticInformation('Match');
  return Object.assign(made, { datePlayed, opposition });
};

/**
 * Out of date order, with one opposition repeated and one in lower case, so that sorting and
 * merging both show.
 */
const matches = [
  match('2024-07-01', 'Riverside'),
  match(null, 'oakfield'),
  match('2026-01-15', 'Acton'),
  match('2025-10-03', 'Riverside'),
];

describe('what the filter offers', () => {
  // With a September start, January 2026 and October 2025 share 2025/26, while July 2024 still
  // belongs to 2023/24.
  it.each([
    [1, ['2026', '2025', '2024', 'No date']],
    [9, ['2025/26', '2023/24', 'No date']],
  ])('in seasons from month %i, the seasons played newest first, then the undated', (start, seasons) => {
    const { seasons: offered } = filterChoices(matches, start, allMatches);
    expect(offered.map(({ label }) => label)).toEqual(seasons);
  });

  it('offers each opposition once, by name, and every format', () => {
    const { oppositions, formats } = filterChoices(matches, 1, allMatches);
    // A plain sort by character code would put "oakfield" last.
    expect(oppositions.map(({ value }) => value)).toEqual(['Acton', 'oakfield', 'Riverside']);
    expect(formats.map(({ value }) => value)).toEqual([...matchFormats]);
  });

  it('keeps a choice that no match holds any longer', () => {
    const chosen = { ...allMatches, season: 2019, opposition: 'Gone CC' };
    const { seasons, oppositions } = filterChoices([match('2024-07-01')], 1, chosen);
    // 2024 comes from the match, 2019 from the filter alone.
    expect(seasons.map(({ value }) => value)).toEqual([2024, 2019]);
    expect(oppositions.map(({ value }) => value)).toEqual(['Gone CC']);
    expect(filterChoices([], 1, { ...allMatches, season: 'No date' }).seasons).toEqual([
      { value: 'No date', label: 'No date' },
    ]);
  });
});
