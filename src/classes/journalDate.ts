import { addDays, format, isValid, parse, startOfDay } from 'date-fns';

// Local time without a zone: what the entry's date column holds.
const storedPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";
// Milliseconds, then microseconds, which a file written elsewhere may carry.
const storedShape = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3})(\d{3})?$/;

/** The date as the entry stores it, such as "2020-03-05T14:03:07.250". */
export function storedDateText(date: Date): string {
  return format(date, storedPattern);
}

/** The date a stored text stands for, or null when it is not one the journal form writes. */
export function readStoredDate(text: string): Date | null {
  const shape = storedShape.exec(text);
  if (!shape) return null;
  const date = parse(shape[1], storedPattern, new Date(0));
  return isValid(date) ? date : null;
}

// A plain day, as a spreadsheet keeper types it.
const dayShape = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The stored text for a date read from a spreadsheet: a stored date as it stands, a plain day
 * ("2024-05-18") at its midnight, as the picker chooses it; null when it is neither.
 */
export function importedDateText(text: string): string | null {
  if (readStoredDate(text)) return text;
  if (!dayShape.test(text)) return null;
  const day = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? chosenDate(day).text : null;
}

/** The date as the form's button and the card show it, such as "March 05,2020". */
export function shownDateText(date: Date): string {
  return format(date, 'MMMM dd,yyyy');
}

/** A stored date for the card: shown as the form shows it, or as it stands if it cannot be read. */
export function cardDateText(stored: string): string {
  const date = readStoredDate(stored);
  return date ? shownDateText(date) : stored;
}

/** The date a form holds, and the text it writes for it. */
interface SelectedDate {
  date: Date;
  text: string;
}

/**
 * Where a form's date starts: a stored date that can be read, kept as the very text it was
 * stored as; otherwise (a new entry, or a date the app cannot read) the moment the form opened.
 */
export function startingDate(stored: string, openedAt: Date): SelectedDate {
  const date = readStoredDate(stored);
  if (date) return { date, text: stored };
  return { date: openedAt, text: storedDateText(openedAt) };
}

/** A day chosen in the picker, at midnight. */
export function chosenDate(day: Date): SelectedDate {
  const midnight = startOfDay(day);
  return { date: midnight, text: storedDateText(midnight) };
}

/** No entry is dated before the first day. */
export const firstJournalDay = new Date(2019, 0, 1);

/** The last day the picker offers: tomorrow, as seen when the form opened. */
export function lastJournalDay(openedAt: Date): Date {
  return startOfDay(addDays(openedAt, 1));
}
