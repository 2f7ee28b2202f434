import { isCalendarDay } from '../classes/calendarDay';
import type { TextLimit, WholeNumberLimit } from '../classes/columnTable';
import { StatisticInformation, statisticColumns } from '../classes/statistics';
import { keptWholeNumber, type KeptReader } from '../platform/keptState';
import type { StatisticCounts } from './statisticCounts';

type DetailColumn = Extract<(typeof statisticColumns)[number], { limit: { optional: true } }>;

/** The details of a match the player may leave unset: the day, teams and ground, result, way out, place in the order, maidens. */
export type DetailName = DetailColumn['field'];

export type StatisticDetailFields = Pick<StatisticInformation, DetailName>;

/** The place names, typed as text: blank stands for unset. */
export type PlaceName = 'opposition' | 'ground';

/** The details as the form holds them while the player enters them. */
export type DetailEntries = Omit<StatisticDetailFields, PlaceName> & Record<PlaceName, string>;

const detailColumns = statisticColumns.filter(
  (column): column is DetailColumn => column.limit.optional === true,
);

/**
 * Where the form's details start: the match's own, a place name unset as a blank text. A new
 * match was played on `newMatchDay` (the day the form opened) unless it says otherwise; a stored
 * match keeps the day it has, or none.
 */
export function detailEntriesOf(statistic: StatisticInformation, newMatchDay: string | null): DetailEntries {
  return {
    datePlayed: statistic.datePlayed ?? newMatchDay,
    format: statistic.format,
    opposition: statistic.opposition ?? '',
    ground: statistic.ground ?? '',
    result: statistic.result,
    howOut: statistic.howOut,
    battingPosition: statistic.battingPosition,
    maidens: statistic.maidens,
  };
}

/** Maiden overs are some of the overs bowled: fewer overs take the maidens down with them. */
export function maidensWithin(maidens: number | null, overs: number): number | null {
  return maidens === null ? null : Math.min(maidens, overs);
}

/** A place name as it is stored: without the spaces around it, and unset when nothing is left. */
export const storedPlaceName = (text: string): string | null => text.trim() || null;

/**
 * The details a press writes. A not-out innings has no way out, whatever was picked before not
 * out was set; the maidens are no more than the overs.
 */
export function detailFields(
  entries: DetailEntries,
  { notOut, overs }: Pick<StatisticCounts, 'notOut' | 'overs'>,
): StatisticDetailFields {
  return {
    ...entries,
    opposition: storedPlaceName(entries.opposition),
    ground: storedPlaceName(entries.ground),
    howOut: notOut === 1 ? null : entries.howOut,
    maidens: maidensWithin(entries.maidens, overs),
  };
}

/** Whether a kept entry is one the form could hold: unset or within its limit, a place name any text the field takes. */
function keptEntry(limit: TextLimit | WholeNumberLimit, value: unknown): boolean {
  if (limit.kind === 'wholeNumber')
    return value === null || keptWholeNumber(limit.min, limit.max)(value) !== null;
  if (limit.form?.kind === 'characters') return typeof value === 'string' && value.length <= limit.maxLength;
  if (value === null) return true;
  if (typeof value !== 'string') return false;
  return limit.form?.kind === 'choice' ? limit.form.choices.includes(value) : isCalendarDay(value);
}

/** Details kept for a reload, read back only when every one is an entry the form could hold. */
export const keptDetailEntries: KeptReader<DetailEntries> = (kept) => {
  if (typeof kept !== 'object' || kept === null) return null;
  const entries = kept as Record<string, unknown>;
  if (!detailColumns.every(({ field, limit }) => keptEntry(limit, entries[field]))) return null;
  return Object.fromEntries(detailColumns.map(({ field }) => [field, entries[field]])) as DetailEntries;
};
