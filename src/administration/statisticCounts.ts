import type { WholeNumberLimit } from '../classes/columnTable';
import { StatisticInformation, statisticColumns } from '../classes/statistics';

type CountColumn = Extract<(typeof statisticColumns)[number], { limit: WholeNumberLimit }>;

/** The figures of a match that the form's sliders and list set: its whole-number columns. */
export type CountName = CountColumn['field'];

export type StatisticCounts = Pick<StatisticInformation, CountName>;

const countColumns = statisticColumns.filter(
  (column): column is CountColumn => column.limit.kind === 'wholeNumber',
);

/** Each figure's range, as the store keeps it. */
export const countLimits = Object.fromEntries(
  countColumns.map(({ field, limit }) => [field, limit]),
) as Readonly<Record<CountName, WholeNumberLimit>>;

export function countsOf(statistic: StatisticInformation): StatisticCounts {
  return Object.fromEntries(countColumns.map(({ field }) => [field, statistic[field]])) as StatisticCounts;
}

/** The record a press writes: a fresh one, so its `id` is 0 and the store picks or is told the row. */
export function statisticFrom(name: string, counts: StatisticCounts): StatisticInformation {
  return Object.assign(new StatisticInformation(name), counts);
}
