import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { JournalInformation } from '../../classes/journalInformation';
import { StatisticInformation } from '../../classes/statistics';
import type { RowsAsJson } from '../protocol';
import { goalsFromRows, journalsFromRows, statisticsFromRows } from './rowsToRecords';

interface Stored {
  id: number;
  toMap(): Map<string, string | number | null>;
}

const rowOf = (record: Stored) => [...record.toMap().values(), record.id];

// Every column holds a value no other column of its record holds, so a column read into the
// wrong field shows.
describe('a row read back', () => {
  it.each<[what: string, record: Stored, fromRows: (rows: RowsAsJson) => Stored[]]>([
    [
      'match',
      new StatisticInformation(
        'Final',
        54,
        61,
        0,
        3,
        9,
        40,
        2,
        4,
        5,
        6,
        7,
        8,
        42,
        '2026-05-02',
        'T20',
        'Kings XI',
        'The Oval',
        'Won',
        'LBW',
        4,
        1,
      ),
      statisticsFromRows,
    ],
    [
      'match without details',
      new StatisticInformation('Nets', 54, 61, 1, 3, 9, 40, 2, 4, 5, 6, 7, 8, 42),
      statisticsFromRows,
    ],
    ['goal', new GoalInformation('Nets', 'Outcome Goal', 2, 'Twice a week', 30, 4, 42), goalsFromRows],
    [
      'journal entry',
      new JournalInformation('Nets', 'Good', '2024-05-01T10:00:00.000', 42),
      journalsFromRows,
    ],
  ])('is the %s that was written, identifier included', (_, record, fromRows) => {
    expect(fromRows(JSON.stringify([rowOf(record)]))).toEqual([record]);
  });

  it.each([
    ['a text in a figure', 4, 'three', 'column Wickets holds "three"'],
    ['nothing in a figure that must be set', 1, null, 'column Runs holds null'],
    ['a whole number JavaScript cannot hold', 2, 2 ** 60, `column Balls_Faced holds ${2 ** 60}`],
    ['an object in a name', 0, {}, 'column Name holds {}'],
  ])('fails the read where it finds %s, saying where', (_, index, value, where) => {
    const row = rowOf(new StatisticInformation('Final', 5, 6, 0, 3, 9, 40, 2, 4, 5, 6, 7, 8, 42));
    row[index] = value as never;
    expect(() => statisticsFromRows(JSON.stringify([row]))).toThrow(
      expect.objectContaining({ reason: 'unreadableValue', details: `Statistics row 42, ${where}.` }),
    );
  });
});
