/*
 * Checks which year a day's season starts in, how that season is named, and which values count as
 * a start month.
 */
import { describe, expect, it } from 'vitest';
import { isSeasonStart, seasonName, seasonOf } from './seasons';

describe('a match’s season', () => {
  // The days sit on either side of a season's edge: with month 9, August 2026 is below 9 and steps
  // back to 2025. For 2099 the second year is 2100, whose last two digits are padded to "00".
  it.each([
    ['a calendar season is the year played', '2025-01-01', 1, 2025, '2025'],
    ['the last day of a calendar year', '2025-12-31', 1, 2025, '2025'],
    ['a September season holds the September it starts in', '2025-09-01', 9, 2025, '2025/26'],
    ['and the August after the new year', '2026-08-31', 9, 2025, '2025/26'],
    ['the day before it starts is the season before', '2025-08-31', 9, 2024, '2024/25'],
    ['a season of the century’s last year', '2099-12-01', 10, 2099, '2099/00'],
    ['a December season', '2026-11-30', 12, 2025, '2025/26'],
  ])('%s', (_label, day, start, year, name) => {
    expect(seasonOf(day, start)).toBe(year);
    expect(seasonName(year, start)).toBe(name);
  });

  it('is none without a day played, whatever the month', () => {
    // A null day gives null before the start month is looked at.
    expect([1, 7].map((start) => seasonOf(null, start))).toEqual([null, null]);
  });

  it.each([
    [1, true],
    [12, true],
    [0, false],
    [13, false],
    [1.5, false],
    ['3', false],
    [null, false],
  ])('a start month of %j is %s', (month, valid) => {
    expect(isSeasonStart(month)).toBe(valid);
  });
});
