/*
 * Each generator hands out a value together with its own verdict, so the store is judged against
 * an answer worked out apart from it. The verdicts of a record's columns, joined with the rules
 * between columns, say whether an insert and an update of that record must both succeed or both be
 * refused. Row 1 holds a baseline during a property run, and every accepted draw is undone before
 * the next, which the comparisons rely on. The fixed cases at the end then pin the exact wording
 * of single refusals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { columnLength, columnProgress, tableGoals } from '../../classes/goalInformation';
import { tableJournals } from '../../classes/journalInformation';
import {
  holdsControlCharacter,
  limitsByTable,
  lineCount,
  type ColumnLimit,
} from '../../classes/recordLimits';
import type { TextForm } from '../../classes/columnTable';
import { tableStatistics } from '../../classes/statistics';
import type { ColumnEntries, StoreOperation, StoreReply } from '../protocol';
import { tableNamed } from '../schema';
import { createStoreService } from './storeService';
import { TestDatabaseFile } from '../../testing/testDatabaseFile';
import { rowsByColumn } from '../../testing/testStore';

// Records drawn at random, each column's value inside or outside its limit, go through the
// store's service onto real SQLite: the store must take exactly those the limits table allows.

function storeService() {
  // Every call gets a database file of its own, so row ids start at 1 again and no test sees
  // another's rows.
  const service = createStoreService(new TestDatabaseFile());
  let nextId = 1;
  return (operation: StoreOperation): Promise<StoreReply> =>
    service({ id: nextId++, name: operation.kind, operation });
}

/**
 * The verdict travels with the value because it is known only while drawing, from which generator
 * was picked.
 */
interface Drawn {
  value: unknown;
  /** Whether the value keeps its column's limit. */
  keeps: boolean;
}

/** Any character a text may hold: a line break only in a text of several lines. */
const someCharacter = (lineBreaks: boolean) =>
  fc.oneof(
    { weight: 12, arbitrary: fc.constantFrom(..."aZ09 .'") },
    {
      weight: 2,
      arbitrary: fc
        .string({ unit: 'binary', minLength: 1, maxLength: 1 })
        .filter((character) => !holdsControlCharacter(character, false)),
    },
    { weight: lineBreaks ? 1 : 0, arbitrary: fc.constant('\n') },
  );

/** A text of the form `form` gives, as a player would enter it. */
function keptForm(form: TextForm, maxLength: number): fc.Arbitrary<string> {
  if (form.kind === 'choice') return fc.constantFrom(...form.choices);
  if (form.kind === 'day') {
    // An invalid date would make toISOString throw, so none is drawn. These years have four
    // digits, so the first ten characters are the whole day, such as 1900-01-01.
    const days = fc.date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true });
    return days.map((date) => date.toISOString().slice(0, 10));
  }
  // Each of these is a single UTF-16 unit, so the string's bounds are also bounds on its length as
  // JavaScript counts it. 'ǅ' is a titlecase letter, neither upper nor lower case, which a pattern
  // naming only those two cases would miss.
  const unit = fc.constantFrom(..."aZ09 .'&-()/", 'é', 'Ж', 'ǅ');
  return fc.string({ unit, minLength: form.minLength, maxLength });
}

function brokenForm(form: TextForm, maxLength: number): fc.Arbitrary<unknown> {
  // A choice has to match whole and in its own case, so a lower-case copy or a trailing space
  // breaks it.
  if (form.kind === 'choice')
    return fc.constantFrom(form.choices[0].toLowerCase(), `${form.choices[0]} `, 'Abandoned');
  // The first is well formed but no real day, as 2025 is not a leap year; the others are written
  // in another shape.
  if (form.kind === 'day')
    return fc.constantFrom('2025-02-29', '2026-4-1', '18/05/2026', '2026-05-18T10:00', '');
  // The 'a' is an allowed character, so a draw of nothing but 'a' would be a good name; the filter
  // drops those. The empty text counts as broken, which holds only while the form's minLength is
  // at least 1.
  return fc.oneof(
    fc.constantFrom('', 'Kings_XI', 'St Mary’s', 'A+B', 'x'.repeat(maxLength + 1)),
    fc
      .string({ unit: fc.constantFrom('a', '!', '@', '#', ',', '🏏'), minLength: 1, maxLength: 5 })
      .filter((text) => /[^a]/.test(text)),
  );
}

function keptFor(limit: ColumnLimit): fc.Arbitrary<unknown> {
  const kept = keptValueFor(limit);
  return limit.optional ? fc.oneof(kept, fc.constant(null)) : kept;
}

/**
 * A drawn character beyond U+FFFF counts as one unit for fast-check but as two in a JavaScript
 * length: 25 characters with one of those make 26. The filter therefore measures the length again,
 * and counts the lines where they are limited.
 */
function keptValueFor(limit: ColumnLimit): fc.Arbitrary<unknown> {
  if (limit.kind === 'wholeNumber') return fc.integer({ min: limit.min, max: limit.max });
  if (limit.form) return keptForm(limit.form, limit.maxLength);
  return fc
    .string({ unit: someCharacter(limit.maxLines !== undefined), maxLength: limit.maxLength })
    .filter(
      (value) =>
        value.length <= limit.maxLength &&
        (limit.maxLines === undefined || lineCount(value) <= limit.maxLines),
    );
}

/**
 * Every value here must break the limit by itself, since it is marked as not keeping it. The
 * fractions lie within the bounds, such as 0.5 between 0 and 1, so that only their not being whole
 * can refuse them. A text is refused even when it reads as a number.
 */
function brokenFor(limit: ColumnLimit): fc.Arbitrary<unknown> {
  if (limit.kind === 'wholeNumber') {
    return fc.oneof(
      fc.constantFrom(limit.min - 1, limit.max + 1),
      fc.integer({ max: limit.min - 1 }),
      fc.integer({ min: limit.max + 1 }),
      fc.double({ min: limit.min, max: limit.max, noInteger: true }),
      fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY),
      fc.string({ maxLength: 5 }),
    );
  }
  // A null breaks only a column that is not optional. The carriage return is refused in a text of
  // several lines too, where a plain line break is allowed.
  const draws: fc.Arbitrary<unknown>[] = [
    ...(limit.form ? [brokenForm(limit.form, limit.maxLength)] : []),
    ...(limit.optional ? [] : [fc.constant(null)]),
    fc.string({ minLength: limit.maxLength + 1, maxLength: limit.maxLength + 20 }),
    fc.constant('x'.repeat(limit.maxLength + 1)),
    fc.integer(),
    fc.constantFrom('Nets\u0000', 'Nets\tTuesday', '\u007f', 'Nets\r\nTuesday', 'x\u009b'),
  ];
  if (limit.maxLines === undefined) draws.push(fc.constant('Two\nlines'));
  // With 6 lines allowed, 7 to 30 parts are joined; even seven empty ones, six line breaks in all,
  // must count as 7 lines. The limit has to stay below 30, or minLength would pass maxLength.
  if (limit.maxLines !== undefined) {
    const lines = fc.array(fc.constantFrom('', 'ok', 'Nets'), {
      minLength: limit.maxLines + 1,
      maxLength: 30,
    });
    draws.push(lines.map((parts) => parts.join('\n')));
  }
  return fc.oneof(...draws);
}

/** Mostly values that keep the limit, so that records keeping every limit, a match's 21 too, come up often. */
const drawFor = (limit: ColumnLimit): fc.Arbitrary<Drawn> =>
  fc.oneof(
    { weight: 20, arbitrary: keptFor(limit).map((value) => ({ value, keeps: true })) },
    { weight: 1, arbitrary: brokenFor(limit).map((value) => ({ value, keeps: false })) },
  );

/** A whole record for `table`, its columns in the table's order, with whether the table allows it. */
function recordFor(table: string): fc.Arbitrary<{ entries: ColumnEntries; allowed: boolean }> {
  const limits = limitsByTable[table];
  const columns = tableNamed(table).columns.map((column) => column.name);
  return fc.tuple(...columns.map((column) => drawFor(limits[column]))).map((drawn) => {
    const entries = columns.map((column, index) => [column, drawn[index].value]) as ColumnEntries;
    const values = new Map<string, unknown>(entries);
    // The rules between columns, as a player knows them.
    const atMost = (column: string, bound: string) =>
      values.get(column) === null || (values.get(column) as number) <= (values.get(bound) as number);
    // These comparisons may meet a text or NaN when a drawn value is broken, but their answer no
    // longer matters then, as that draw already makes the record refused. Three maidens in two
    // overs is refused although each number keeps its own limit. Journals have no such rule.
    const withinRules =
      table === tableGoals
        ? atMost(columnProgress, columnLength)
        : table !== tableStatistics ||
          (atMost('Maidens', 'Overs_Bowled') &&
            (values.get('How_Out') === null || values.get('Not_Out') !== 1));
    return { entries, allowed: drawn.every((draw) => draw.keeps) && withinRules };
  });
}

/** The first record of each table that every limit allows, to update. */
const baselines: Record<string, ColumnEntries> = {
  [tableStatistics]: tableNamed(tableStatistics).columns.map((column, index) => [
    column.name,
    index === 0 ? 'Baseline' : column.since > 1 ? null : 0,
  ]),
  [tableGoals]: [
    ['Name', 'Baseline'],
    ['Type', 'Process Goal'],
    ['Type_Index', 0],
    ['Description', ''],
    ['Length', 1],
    ['Progress', 0],
  ],
  [tableJournals]: [
    ['Name', 'Baseline'],
    ['Details', ''],
    ['Date', '2024-05-18T14:30:00.000'],
  ],
};

describe.each([tableStatistics, tableGoals, tableJournals])('the store of %s', (table) => {
  it('takes a record, inserted or updated, exactly when the limits table allows it', async () => {
    const run = storeService();
    const baseline = await run({ kind: 'insert', table, values: baselines[table] });
    // The later updates and the look at the first stored row both count on the baseline having id
    // 1.
    expect(baseline).toMatchObject({ ok: true, result: 1 });
    let allowedOnes = 0;

    await fc.assert(
      fc.asyncProperty(recordFor(table), async ({ entries, allowed }) => {
        const inserted = await run({ kind: 'insert', table, values: entries });
        const updated = await run({ kind: 'update', table, values: entries, id: 1 });
        const rows = await run({ kind: 'readAll', table });
        if (!rows.ok) throw new Error('The read failed.');
        const stored = rowsByColumn(table, rows.result as string);
        const asRow = (id: number, values: ColumnEntries) => ({ ID: id, ...Object.fromEntries(values) });

        // Checking the reason too keeps a failure of another kind from passing as a refusal.
        for (const reply of [inserted, updated]) {
          expect(reply.ok).toBe(allowed);
          if (!reply.ok) expect(reply.error.reason).toBe('outsideLimits');
        }
        // A refused update must leave the baseline exactly as it was.
        expect(stored[0]).toEqual(asRow(1, allowed ? entries : baselines[table]));
        if (allowed) {
          allowedOnes += 1;
          // The -1 only satisfies the types: a failed insert of an allowed record has already
          // failed the test above.
          expect(stored.at(-1)).toEqual(asRow(inserted.ok ? (inserted.result as number) : -1, entries));
          // Put the first row back, so that the next refused update can be seen to change nothing,
          // and take the new one away, so that each read costs what the first did.
          await run({ kind: 'update', table, values: baselines[table], id: 1 });
          if (inserted.ok) await run({ kind: 'delete', table, id: inserted.result as number });
        }
      }),
      { numRuns: 500 },
    );
    // The draw reaches both sides of the limits.
    expect(allowedOnes).toBeGreaterThan(30);
    // With each value kept 20 times in 21, a journal entry's three columns all keep their limits
    // in about 432 of 500 draws, so some refusals are expected for every table.
    expect(allowedOnes).toBeLessThan(500);
  });
});

describe('a refused record', () => {
  it.each([
    [
      tableStatistics,
      'Runs',
      999,
      'This match cannot be stored: its runs must be a whole number from 0 to 200.',
    ],
    [
      tableStatistics,
      'Wickets',
      -5,
      'This match cannot be stored: its wickets must be a whole number from 0 to 10.',
    ],
    [
      tableStatistics,
      'Not_Out',
      7,
      'This match cannot be stored: its not out must be a whole number from 0 to 1.',
    ],
    [
      tableStatistics,
      'Overs_Bowled',
      'four',
      'This match cannot be stored: its overs must be a whole number from 0 to 50.',
    ],
    [tableGoals, 'Progress', 2, 'This goal cannot be stored: its progress must not be more than its length.'],
    [
      tableJournals,
      'Details',
      'one\ntwo\nthree\nfour\nfive\nsix\nseven',
      'This journal entry cannot be stored: its details must be at most 6 lines.',
    ],
    [
      tableJournals,
      'Details',
      'Kept my head still.\u0000',
      'This journal entry cannot be stored: its details must not hold control characters.',
    ],
    [
      tableGoals,
      'Description',
      'Twice\ta week',
      'This goal cannot be stored: its description must not hold control characters.',
    ],
    [
      tableJournals,
      'Name',
      'A journal entry name far too long',
      'This journal entry cannot be stored: its name must be a text of at most 25 characters.',
    ],
  ])(
    'in %s with %s = %o says so plainly and keeps the value in its details',
    async (table, column, value, message) => {
      const run = storeService();
      // Only one value differs from an accepted record, so the refusal can concern nothing else.
      // Progress 2 fails against the baseline's Length of 1.
      const values = baselines[table].map(([name, old]) => [
        name,
        name === column ? value : old,
      ]) as ColumnEntries;

      const reply = await run({ kind: 'insert', table, values });

      expect(reply).toMatchObject({
        ok: false,
        error: {
          reason: 'outsideLimits',
          message,
          details: expect.stringContaining(`${table}.${column} = `),
        },
      });
      // The rows come back as JSON text, so '[]' shows that nothing was written.
      expect(await run({ kind: 'readAll', table })).toEqual({
        id: expect.any(Number),
        ok: true,
        result: '[]',
      });
    },
  );
});
