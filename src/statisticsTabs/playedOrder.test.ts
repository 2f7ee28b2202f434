/*
 * Checks the sorting rule of `playedOrder` on one list mixing dated, undated and same-day matches.
 */
import { expect, it } from 'vitest';
import { playedOrder } from './playedOrder';

it('orders by day played, one day’s matches as entered, the undated after them as entered', () => {
  const matches = [
    { id: 1, datePlayed: null },
    { id: 2, datePlayed: '2025-06-01' },
    { id: 3, datePlayed: '2024-12-31' },
    { id: 4, datePlayed: null },
    { id: 5, datePlayed: '2025-06-01' },
    { id: 6, datePlayed: '2025-05-30' },
  ];
  expect(playedOrder(matches).map(({ id }) => id)).toEqual([3, 6, 2, 5, 1, 4]);
  // Sorting works in place, so this fails if `playedOrder` stops copying its input first.
  expect(matches.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6]);
});
