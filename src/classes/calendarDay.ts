// A day of the calendar as a match keeps it: `YYYY-MM-DD`, with no time and no zone.
const dayShape = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real day written `YYYY-MM-DD` (2025-02-29 is not; 2024-02-29 is). */
export function isCalendarDay(text: string): boolean {
  const parts = dayShape.exec(text);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  // Set field by field, so that a year below 100 is not read as one of the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
