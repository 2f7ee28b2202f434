import { describe, expect, it } from 'vitest';
import { isCalendarDay } from './calendarDay';

const two = (number: number) => String(number).padStart(2, '0');

/** Whether the calendar of the JavaScript date has the day, set field by field so that years below 100 keep their number. */
function dateHas(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

describe('a day of the calendar', () => {
  // Every month's edges in years each leap rule decides, months and days out of range among them.
  it.each([0, 4, 1900, 2000, 2023, 2024, 2100, 9999])(
    'in %i is a day exactly when the date has it',
    (year) => {
      for (let month = 0; month <= 13; month++) {
        for (const day of [0, 1, 28, 29, 30, 31, 32]) {
          const text = `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
          expect([text, isCalendarDay(text)]).toEqual([
            text,
            month >= 1 && month <= 12 && dateHas(year, month, day),
          ]);
        }
      }
    },
  );

  it.each(['2024-5-18', '24-05-18', '2024-05-18T00:00', ' 2024-05-18', '2024/05/18', ''])(
    '%j is not written as a day',
    (text) => {
      expect(isCalendarDay(text)).toBe(false);
    },
  );
});
