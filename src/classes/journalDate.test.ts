/*
 * Pins down how journal dates travel between a Date, the text an entry stores and the text shown
 * on screen. Dates are built from local year, month and day parts with months counted from zero,
 * so 2 means March and no zone conversion enters the comparisons. Reading is strict and falls back
 * to null, and the card text and the form's starting date both build on that null.
 */
import { describe, expect, it } from 'vitest';
import {
  cardDateText,
  chosenDate,
  lastJournalDay,
  readStoredDate,
  shownDateText,
  startingDate,
  storedDateText,
} from './journalDate';

describe('storedDateText', () => {
  it.each([
    [new Date(2020, 2, 5, 14, 3, 7, 250), '2020-03-05T14:03:07.250'],
    [new Date(2020, 2, 5), '2020-03-05T00:00:00.000'],
    [new Date(2019, 0, 1, 0, 0, 0, 1), '2019-01-01T00:00:00.001'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
  ])('writes %o as %j, in local time without a zone', (date, text) => {
    // Fields are padded to full width, so one millisecond is written as ".001"; the reader accepts
    // no fewer than three digits there.
    expect(storedDateText(date)).toBe(text);
  });
});

describe('readStoredDate', () => {
  it.each([
    ['2020-03-05T14:03:07.250', new Date(2020, 2, 5, 14, 3, 7, 250)],
    ['2020-03-05T00:00:00.000', new Date(2020, 2, 5)],
    // Microseconds are read past: a date has none to keep.
    ['2020-03-05T14:03:07.250123', new Date(2020, 2, 5, 14, 3, 7, 250)],
    ['2024-02-29T08:00:00.000', new Date(2024, 1, 29, 8)],
  ])('reads %j as the local moment it names', (text, date) => {
    expect(readStoredDate(text)).toEqual(date);
  });

  it.each([
    '',
    'March 05,2020',
    '2020-03-05',
    '2020-03-05T14:03:07',
    '2020-03-05T14:03:07.250Z',
    '2020-03-05T14:03:07.250+01:00',
    '2020-03-05 14:03:07.250',
    '2020-13-05T14:03:07.250',
    '2020-02-30T14:03:07.250',
    '2023-02-29T14:03:07.250',
    '2020-03-05T24:03:07.250',
    '2020-03-05T14:03:07.25',
    ' 2020-03-05T14:03:07.250',
  ])('does not read %j', (text) => {
    // Four of these have the right shape and fail only as calendar values: month 13, 30 February,
    // 29 February 2023 and hour 24. The pattern stops the others before any parsing.
    expect(readStoredDate(text)).toBeNull();
  });

  it('gives back what it was given', () => {
    const text = '2021-07-09T06:30:00.045';
    // Holds for millisecond texts only; "07.250123" would come back as "07.250".
    expect(storedDateText(readStoredDate(text)!)).toBe(text);
  });
});

describe('shownDateText', () => {
  it.each([
    [new Date(2020, 2, 5, 23, 59), 'March 05,2020'],
    [new Date(2019, 0, 1), 'January 01,2019'],
    [new Date(2021, 8, 30, 0, 0, 1), 'September 30,2021'],
  ])('shows %o as %j', (date, text) => {
    expect(shownDateText(date)).toBe(text);
  });
});

describe('cardDateText', () => {
  it.each([
    ['2020-03-05T00:00:00.000', 'March 05,2020'],
    ['2020-03-05T23:59:59.999', 'March 05,2020'],
    ['5 March 2020', '5 March 2020'],
    ['', ''],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(cardDateText(stored)).toBe(shown);
  });
});

describe('startingDate', () => {
  const openedAt = new Date(2020, 2, 5, 14, 3, 7, 250);

  it.each([
    ['a new entry', '', openedAt, '2020-03-05T14:03:07.250'],
    ['a stored date', '2019-06-01T00:00:00.000', new Date(2019, 5, 1), '2019-06-01T00:00:00.000'],
    [
      'a stored date with microseconds, kept as it stands',
      '2019-06-01T09:15:00.000500',
      new Date(2019, 5, 1, 9, 15),
      '2019-06-01T09:15:00.000500',
    ],
    ['a date the app cannot read', '1 June 2019', openedAt, '2020-03-05T14:03:07.250'],
  ])('starts %s at %o, written as %j', (_case, stored, date, text) => {
    // The date and the text can differ in precision: 500 microseconds are absent from the Date but
    // stay in the text, so saving an untouched entry does not rewrite its date.
    expect(startingDate(stored, openedAt)).toEqual({ date, text });
  });
});

describe('chosenDate', () => {
  it('is the day at midnight', () => {
    expect(chosenDate(new Date(2020, 2, 5, 14, 3))).toEqual({
      date: new Date(2020, 2, 5),
      text: '2020-03-05T00:00:00.000',
    });
  });
});

describe('lastJournalDay', () => {
  it.each([
    [new Date(2020, 2, 5, 14, 3), new Date(2020, 2, 6)],
    [new Date(2020, 1, 29, 0, 0), new Date(2020, 2, 1)],
    [new Date(2020, 11, 31, 23, 59, 59, 999), new Date(2021, 0, 1)],
  ])('opened at %o offers up to %o', (openedAt, last) => {
    // Adding a day comes before cutting to midnight, and it carries over month and year ends: 29
    // February 2020 gives 1 March.
    expect(lastJournalDay(openedAt)).toEqual(last);
  });
});
