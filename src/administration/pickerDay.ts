import { format, isValid, parse } from 'date-fns';

// The form in which the platform's date picker takes and gives its days.
const dayPattern = 'yyyy-MM-dd';

export function pickerDay(date: Date): string {
  return format(date, dayPattern);
}

/**
 * The day the picker gave, at midnight, or null for none: an emptied picker, or a day outside
 * the first and last dates, which no picker should give but a typed one could.
 */
export function chosenDay(value: string, first: Date, last: Date): Date | null {
  const day = parse(value, dayPattern, new Date(0));
  if (!isValid(day) || pickerDay(day) !== value) return null;
  if (value < pickerDay(first) || value > pickerDay(last)) return null;
  return day;
}
