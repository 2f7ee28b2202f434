import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { JournalInformation } from '../../classes/journalInformation';
import { StatisticInformation } from '../../classes/statistics';
import type { StoredRow } from '../protocol';
import { goalFromRow, journalFromRow, statisticFromRow } from './rowsToRecords';

interface Stored {
  id: number;
  toMap(): Map<string, string | number | null>;
}

// Every column holds a value no other column of its record holds, so a column read into the
// wrong field shows.
describe('a row read back', () => {
  it.each<[what: string, record: Stored, fromRow: (row: StoredRow) => Stored]>([
    ['match', new StatisticInformation('Final', 54, 61, 1, 3, 9, 40, 2, 4, 5, 6, 7, 8, 42), statisticFromRow],
    ['goal', new GoalInformation('Nets', 'Outcome Goal', 2, 'Twice a week', 30, 4, 42), goalFromRow],
    ['journal entry', new JournalInformation('Nets', 'Good', '2024-05-01T10:00:00.000', 42), journalFromRow],
  ])('is the %s that was written, identifier included', (_, record, fromRow) => {
    const row: StoredRow = { ...Object.fromEntries(record.toMap()), ID: record.id };
    expect(fromRow(row)).toEqual(record);
  });
});
