/*
 * Pins the defaults and argument order of the three record constructors, and the column names and
 * order their toMap gives. The expected names are written out rather than imported, so renaming or
 * reordering a column fails here. The identifier stays on the record and out of its map.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from './goalInformation';
import { JournalInformation } from './journalInformation';
import { StatisticInformation } from './statistics';

describe('StatisticInformation', () => {
  it('starts empty, and its map holds the thirteen columns, then the eight details unset, without "ID"', () => {
    const empty = new StatisticInformation();
    expect(empty.name).toBe('');
    expect(empty.id).toBe(0);
    expect([...empty.toMap().keys()]).toEqual([
      'Name',
      'Runs',
      'Balls_Faced',
      'Not_Out',
      'Wickets',
      'Overs_Bowled',
      'Runs_Conceeded',
      'Run_Outs',
      'Catches',
      'Stumpings',
      'Run_Outs_Missed',
      'Catches_Missed',
      'Stumpings_Missed',
      'Date_Played',
      'Format',
      'Opposition',
      'Ground',
      'Result',
      'How_Out',
      'Batting_Position',
      'Maidens',
    ]);
    // A count left out is 0 but a detail left out is null, which keeps an unset detail distinct
    // from a real zero, such as no maidens.
    expect([...empty.toMap().values()]).toEqual([
      '',
      ...Array.from({ length: 12 }, () => 0),
      ...Array.from({ length: 8 }, () => null),
    ]);
  });

  it('takes the identifier only as the fourteenth argument', () => {
    // The const assertion makes this a tuple of twelve, which TypeScript needs to spread it before
    // another argument. After the name it fills places two to thirteen, so 42 lands on the
    // identifier.
    const counts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
    expect(new StatisticInformation('M', ...counts).id).toBe(0);
    const stored = new StatisticInformation('M', ...counts, 42);
    expect(stored.id).toBe(42);
    expect(stored.stumpingsMissed).toBe(12);
    expect(stored.toMap().get('Overs_Bowled')).toBe(5);
    expect(stored.toMap().get('Runs_Conceeded')).toBe(6);
  });
});

describe('GoalInformation', () => {
  it('starts as a one-day process goal with no progress', () => {
    const goal = new GoalInformation();
    expect([
      goal.type,
      goal.typeIndex,
      goal.length,
      goal.currentProgress,
      goal.name,
      goal.description,
    ]).toEqual(['Process Goal', 0, 1, 0, '', '']);
    expect([...goal.toMap().keys()]).toEqual([
      'Name',
      'Type',
      'Type_Index',
      'Description',
      'Length',
      'Progress',
    ]);
  });

  it('keeps the whole part of a length', () => {
    expect(new GoalInformation('g', 'Process Goal', 0, '', 7.9).length).toBe(7);
  });

  // The fraction is expected at two decimals with a tie going up: 1 of 8 is 0.125 and gives 0.13,
  // 3 of 8 is 0.375 and gives 0.38.
  it.each([
    [0, 10, 0.0],
    [5, 10, 0.5],
    [1, 8, 0.13],
    [3, 8, 0.38],
    [2, 3, 0.67],
    [1, 3, 0.33],
    [30, 30, 1.0],
  ])('progress %i of %i days is %d', (progress, length, expected) => {
    expect(new GoalInformation('g', 'Process Goal', 0, '', length, progress).getProgress()).toBe(expected);
  });
});

describe('JournalInformation', () => {
  it('maps exactly its three columns', () => {
    // The identifier 3 is given but must not appear among the pairs, whose order is compared too.
    const entry = new JournalInformation('Nets', 'Worked on the pull', '2026-12-22T18:00:00.000', 3);
    expect([...entry.toMap()]).toEqual([
      ['Name', 'Nets'],
      ['Details', 'Worked on the pull'],
      ['Date', '2026-12-22T18:00:00.000'],
    ]);
    expect(new JournalInformation().id).toBe(0);
  });
});
