/*
 * Checks that the row readers give back the records their rows were made from, and refuse a row
 * holding a value of the wrong kind. Records written by hand go through `toMap` and `rowOf` into
 * JSON and back, while a second group of rows is generated from each kind's column table. The last
 * group spoils one cell of a readable row and expects a failure that names the place.
 */
import { describe, expect, it } from 'vitest';
import { type ColumnLimit, wholeNumber } from '../../classes/columnTable';
import { GoalInformation } from '../../classes/goalInformation';
import { JournalInformation } from '../../classes/journalInformation';
import { type RecordKind, everyRecordKind } from '../../classes/recordKinds';
import { StatisticInformation } from '../../classes/statistics';
import type { RowsAsJson } from '../protocol';
import { rowColumns, tableSchemas } from '../schema';
import { goalsFromRows, journalsFromRows, statisticsFromRows } from './rowsToRecords';

interface Stored {
  id: number;
  toMap(): Map<string, string | number | null>;
}

/**
 * The readers take the identifier from the place after the last column, so it is appended here;
 * the values before it must come out of `toMap` in column order.
 */
const rowOf = (record: Stored) => [...record.toMap().values(), record.id];

/**
 * Keyed by every record kind, so a kind added without a reader here does not compile.
 */
const readers: Readonly<Record<RecordKind, (rows: RowsAsJson) => object[]>> = {
  statistics: statisticsFromRows,
  goals: goalsFromRows,
  journals: journalsFromRows,
};

/** A value within `limit` that is not yet `taken`, then taken. */
function untakenValue(limit: ColumnLimit, taken: Set<unknown>): string | number {
  // Whole numbers count down from the maximum, so two columns sharing a maximum of 10 get 10 and
  // 9. Being a generator, it never builds the whole range, which for an identifier runs to
  // `Number.MAX_SAFE_INTEGER`. A day or free text offers a single candidate.
  const candidates = function* () {
    if (limit.kind === 'wholeNumber') {
      for (let value = limit.max; value >= limit.min; value--) yield value;
    } else if (limit.form?.kind === 'choice') yield* limit.form.choices;
    else if (limit.form?.kind === 'day') yield '2026-05-02';
    else yield limit.what.slice(0, limit.maxLength);
  };
  for (const value of candidates()) {
    if (taken.has(value)) continue;
    taken.add(value);
    return value;
  }
  // Failing here beats repeating a value, since two equal columns could be swapped unnoticed.
  throw new Error(`No value within the limit of ${limit.what} is left untaken.`);
}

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

  // The row is built from the column table, so a column the record's building leaves out or
  // misplaces shows, even one no hand-written record here holds yet.
  it.each(everyRecordKind.map((kind) => [kind.noun, kind] as const))(
    'puts each column of a %s in its field, identifier included',
    (_, kind) => {
      const columns: readonly { column: string; field: string; limit: ColumnLimit }[] = kind.columns;
      const taken = new Set<unknown>();
      const byColumn = new Map(columns.map(({ column, limit }) => [column, untakenValue(limit, taken)]));
      // Drawn from the same `taken` set, so the identifier differs from every column's value too.
      // Its search starts at the largest whole number the reader accepts.
      const id = untakenValue(wholeNumber('identifier', 1, Number.MAX_SAFE_INTEGER), taken);
      byColumn.set(kind.idColumn, id);
      // The row follows the schema's column order while the reader goes by the kind's own columns,
      // so a disagreement between the two shows.
      const row = rowColumns(tableSchemas[kind.kind]).map((column) => byColumn.get(column));
      const [record] = readers[kind.kind](JSON.stringify([row])) as Record<string, unknown>[];
      // Builds the same shape twice: by field name from the record read, and by column name from
      // the values put in.
      const fields = (valueOf: (field: string, column: string) => unknown) =>
        Object.fromEntries([
          ['id', valueOf('id', kind.idColumn)],
          ...columns.map(({ field, column }) => [field, valueOf(field, column)]),
        ]);
      expect(fields((field) => record[field])).toEqual(fields((_, column) => byColumn.get(column)));
    },
  );

  // The number is the cell's place in the row: 4 replaces the fifth value, the 3 for Wickets, with
  // a text.
  it.each([
    ['a text in a figure', 4, 'three', 'column Wickets holds "three"'],
    ['nothing in a figure that must be set', 1, null, 'column Runs holds null'],
    ['a whole number JavaScript cannot hold', 2, 2 ** 60, `column Balls_Faced holds ${2 ** 60}`],
    ['an object in a name', 0, {}, 'column Name holds {}'],
  ])('fails the read where it finds %s, saying where', (_, index, value, where) => {
    // The optional details are left out and are allowed to be null, so the spoiled cell alone can
    // fail the read; 42 is the identifier the message must name.
    const row = rowOf(new StatisticInformation('Final', 5, 6, 0, 3, 9, 40, 2, 4, 5, 6, 7, 8, 42));
    row[index] = value as never;
    expect(() => statisticsFromRows(JSON.stringify([row]))).toThrow(
      expect.objectContaining({ reason: 'unreadableValue', details: `Statistics row 42, ${where}.` }),
    );
  });
});
