import type { WholeNumberLimit } from '../classes/columnTable';
import { StatisticInformation, statisticColumns } from '../classes/statistics';
import type { KeptReader } from '../platform/keptState';

type CountColumn = Exclude<
  Extract<(typeof statisticColumns)[number], { limit: WholeNumberLimit }>,
  { limit: { optional: true } }
>;

/** The figures of a match that the form's sliders and list set: its whole-number columns that are always set. */
export type CountName = CountColumn['field'];

export type StatisticCounts = Pick<StatisticInformation, CountName>;

const countColumns = statisticColumns.filter(
  (column): column is CountColumn => column.limit.kind === 'wholeNumber' && !column.limit.optional,
);

/** Each figure's range, as the store keeps it. */
export const countLimits = Object.fromEntries(
  countColumns.map(({ field, limit }) => [field, limit]),
) as Readonly<Record<CountName, WholeNumberLimit>>;

export function countsOf(statistic: StatisticInformation): StatisticCounts {
  return Object.fromEntries(countColumns.map(({ field }) => [field, statistic[field]])) as StatisticCounts;
}

/** The record a press writes: a fresh one, so its `id` is 0 and the store picks or is told the row. */
export function statisticFrom(
  name: string,
  counts: StatisticCounts,
  details: Partial<StatisticInformation>,
): StatisticInformation {
  return Object.assign(new StatisticInformation(name), counts, details);
}

/** Counts kept for a reload, read back only when every figure is within its range. */
export const keptCounts: KeptReader<StatisticCounts> = (kept) => {
  if (typeof kept !== 'object' || kept === null) return null;
  const figures = kept as Record<string, unknown>;
  const within = countColumns.every(({ field, limit }) => {
    const value = figures[field];
    return typeof value === 'number' && Number.isInteger(value) && value >= limit.min && value <= limit.max;
  });
  return within
    ? (Object.fromEntries(countColumns.map(({ field }) => [field, figures[field]])) as StatisticCounts)
    : null;
};
