/*
 * Checks that a goal's progress comes out as a fraction with matching percent text.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../classes/goalInformation';
import { goalProgress } from './customGoalCard';

describe('goalProgress', () => {
  // The fraction is already rounded to hundredths: 1 of 8 is 0.125, expected as 0.13 and so shown
  // as 13%.
  it.each<[number, number, number, string]>([
    [0, 3, 0, '0%'],
    [1, 3, 0.33, '33%'],
    [2, 3, 0.67, '67%'],
    [2, 7, 0.29, '29%'],
    [1, 8, 0.13, '13%'],
    [10, 10, 1, '100%'],
  ])('%i of %i days is %d, shown as %s', (progress, length, fraction, percentText) => {
    const goal = new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', length, progress);
    expect(goalProgress(goal)).toEqual({ fraction, percentText });
  });
});
