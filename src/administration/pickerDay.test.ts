/*
 * Checks the conversion between dates and the picker's text in both directions, with the refusal
 * of days out of range.
 */
import { describe, expect, it } from 'vitest';
import { chosenDay, pickerDay } from './pickerDay';

/**
 * Months count from 0, so the range runs from 1 January 2019 to 24 December 2026, both included.
 */
const first = new Date(2019, 0, 1);
const last = new Date(2026, 11, 24);

describe('pickerDay', () => {
  it.each([
    [new Date(2020, 2, 5, 14, 3), '2020-03-05'],
    [new Date(2019, 0, 1), '2019-01-01'],
  ])('gives the picker %o as %j', (date, value) => {
    expect(pickerDay(date)).toBe(value);
  });
});

describe('chosenDay', () => {
  it.each([
    ['2020-03-05', new Date(2020, 2, 5)],
    ['2019-01-01', new Date(2019, 0, 1)],
    ['2026-12-24', new Date(2026, 11, 24)],
  ])('takes %j as that day at midnight', (value, day) => {
    expect(chosenDay(value, first, last)).toEqual(day);
  });

  // '2020-3-5' is refused because a day must format back to exactly the text given.
  it.each(['', '2018-12-31', '2026-12-25', '2020-02-30', '2020-3-5', '20200-03-05'])(
    'gives no day for %j',
    (value) => {
      expect(chosenDay(value, first, last)).toBeNull();
    },
  );
});
