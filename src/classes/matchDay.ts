import { parse } from 'date-fns';
import { isCalendarDay } from './calendarDay';
import { shownDateText } from './journalDate';

/** The midnight of a match's day (`YYYY-MM-DD`), or null when the text is no real day. */
export function matchDayDate(day: string): Date | null {
  return isCalendarDay(day) ? parse(day, 'yyyy-MM-dd', new Date(0)) : null;
}

/** A match's day as journal dates are shown, such as "May 18,2026"; as it stands if it is no real day. */
export function shownMatchDay(day: string): string {
  const date = matchDayDate(day);
  return date ? shownDateText(date) : day;
}
