// A day of the calendar as a match keeps it: `YYYY-MM-DD`, with no time and no zone.
const dayShape = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `year` has a 29 February, by the Gregorian calendar's rule (1900 has none; 2000 has one). */
const isLeapYear = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** How many days `month` (1 to 12) of `year` has. */
function daysIn(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Whether `text` is a real day written `YYYY-MM-DD` (2025-02-29 is not; 2024-02-29 is). Counted
 * rather than made into a date: an import checks it for every one of thousands of matches.
 */
export function isCalendarDay(text: string): boolean {
  const parts = dayShape.exec(text);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}
