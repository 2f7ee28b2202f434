import { isCalendarDay } from './calendarDay';
import { shownDateText } from './journalDate';

/** The midnight of a match's day (`YYYY-MM-DD`), or null when the text is no real day. */
export function matchDayDate(day: string): Date | null {
  if (!isCalendarDay(day)) return null;
  const [year, month, date] = day.split('-').map(Number);
  const midnight = new Date(year, month - 1, date);
  // The constructor reads a year below 100 as one of the 1900s.
  midnight.setFullYear(year);
  return midnight;
}

// Every card made shows its day: a career has far fewer days than the cards made while scrolling.
const shownDays = new Map<string, string>();

/** A match's day as journal dates are shown, such as "May 18,2026"; as it stands if it is no real day. */
export function shownMatchDay(day: string): string {
  let shown = shownDays.get(day);
  if (shown === undefined) {
    const date = matchDayDate(day);
    shown = date ? shownDateText(date) : day;
    shownDays.set(day, shown);
  }
  return shown;
}
