/*
 * Checks that a day's text becomes a local midnight or null, and that text which is no real day is
 * shown unchanged.
 */
import { describe, expect, it } from 'vitest';
import { matchDayDate, shownMatchDay } from './matchDay';

describe('shownMatchDay', () => {
  it.each([
    ['2020-03-05', 'March 05,2020'],
    ['2026-05-18', 'May 18,2026'],
    ['2024-02-29', 'February 29,2024'],
    // Not a day: shown as it stands, never as another day.
    ['2025-02-29', '2025-02-29'],
    ['2026-5-18', '2026-5-18'],
  ])('shows %j as %j', (day, shown) => {
    expect(shownMatchDay(day)).toBe(shown);
  });
});

describe('matchDayDate', () => {
  it('gives the local midnight of the day', () => {
    expect(matchDayDate('2026-12-31')).toEqual(new Date(2026, 11, 31));
    // Built in 2026 and then moved to year 45, because new Date(45, 2, 1) would give 1945.
    const early = new Date(2026, 2, 1);
    early.setFullYear(45);
    expect(matchDayDate('0045-03-01')).toEqual(early);
  });

  it.each(['', '2026-13-01', '2026-04-31', '18/05/2026'])('gives no date for %j', (day) => {
    expect(matchDayDate(day)).toBeNull();
  });
});
