// A match's season is the calendar year of its day played. A player whose season crosses the new
// year picks the month it starts in: the season then runs from that month to the month before it a
// year on, and is named by both years ("2025/26"). A match without a day played has no season.

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The month a season starts in, 1 for January to 12 for December. */
export type SeasonStart = number;

export const calendarSeasons: SeasonStart = 1;

export const isSeasonStart = (value: unknown): value is SeasonStart =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12;

/** What the matches without a day played are shown under. */
export const noDateName = 'No date';

/** The year the season of `day` (`YYYY-MM-DD`) starts in; null for a match with no day played. */
export function seasonOf(day: string | null, start: SeasonStart): number | null {
  if (day === null) return null;
  const year = Number(day.slice(0, 4));
  return Number(day.slice(5, 7)) >= start ? year : year - 1;
}

/** "2025" for a calendar season, "2025/26" for one that starts in another month. */
export function seasonName(year: number, start: SeasonStart): string {
  return start === calendarSeasons ? String(year) : `${year}/${String((year + 1) % 100).padStart(2, '0')}`;
}
