/*
 * Feeds small spreadsheets, written as text, through the reader and then the import planner, and
 * compares which rows would be added and which refused. Nothing is stored: names already taken are
 * handed in as a plain list. The groups follow the path of a file: first a full round trip from
 * the export, then the header row that settles the kind, then the rules for single rows. A bad
 * header throws for the whole file, while a bad row is listed with its line and the other rows go
 * on.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation, tableGoals } from '../classes/goalInformation';
import { JournalInformation, tableJournals } from '../classes/journalInformation';
import { recordKinds } from '../classes/recordKinds';
import { StatisticInformation, tableStatistics } from '../classes/statistics';
import { recordsCsv } from '../database/csv/csvWriter';
import { readSpreadsheet } from '../database/csv/spreadsheetRows';
import type { StoreErrorReason } from '../database/storeErrors';
import { planImport } from './importCheck';

/** What importing `text` would do, against `storedNames`: the rows added and the lines refused. */
function plan(text: string, storedNames: string[] = []) {
  // The planner puts storedNames in a set as given and looks up lower-cased names, so callers must
  // pass them in lower case, as "derby" below.
  const planned = planImport(readSpreadsheet(text), storedNames);
  // Accepted values come as a bare array in the table's column order; pairing them with the column
  // names by index gives objects that can be compared with a record's own map.
  return {
    table: planned.table,
    ignored: planned.ignoredColumns,
    added: planned.accepted.map(({ values }) =>
      Object.fromEntries(values.map((value, index) => [planned.columns[index], value])),
    ),
    refused: planned.refused.map(({ line, reason }) => `${line}: ${reason}`),
  };
}

const entriesOf = (record: { toMap(): Map<string, unknown> }) => Object.fromEntries(record.toMap());

describe('an export imports back exactly', () => {
  // Texts the export quotes or marks as no formula, each of a kind the forms could not type,
  // are refused by the forms' rules; what a form can store comes back as it was.
  const cases = [
    {
      kind: tableStatistics,
      records: [
        new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9, 3),
        new StatisticInformation("Bob's testimonial", 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4),
        // Every detail set, the names in letters of other scripts too.
        new StatisticInformation(
          'Away day',
          12,
          20,
          0,
          1,
          6,
          30,
          0,
          0,
          0,
          0,
          0,
          0,
          5,
          '2026-05-18',
          'T20',
          'Śląsk (2nds)',
          "St. Mary's",
          'No result',
          'LBW',
          11,
          2,
        ),
      ],
      csv: (records: StatisticInformation[]) => recordsCsv(recordKinds.statistics, records),
    },
    {
      kind: tableGoals,
      records: [new GoalInformation('Net practice', 'Outcome Goal', 2, 'Twice a week.', 30, 4, 9)],
      csv: (records: GoalInformation[]) => recordsCsv(recordKinds.goals, records),
    },
    {
      kind: tableJournals,
      records: [
        new JournalInformation(
          'Nets Tuesday',
          'Kept my head still.\nPlayed late.',
          '2024-05-18T14:30:00.000',
          2,
        ),
      ],
      csv: (records: JournalInformation[]) => recordsCsv(recordKinds.journals, records),
    },
  ] as const;

  it.each(cases)('$kind', ({ kind, records, csv }) => {
    // The three kinds' csv functions take different record types, so TypeScript cannot call their
    // union directly; the cast widens the parameter.
    const text = (csv as (records: readonly unknown[]) => string)(records);
    // The export writes an ID column that the import does not read, so it must turn up among the
    // ignored columns and not in the added values.
    expect(plan(text)).toEqual({
      table: kind,
      ignored: ['ID'],
      added: records.map(entriesOf),
      refused: [],
    });
  });
});

describe('the kind told from the header row', () => {
  // The three files must give the same record: headings match whatever their case, so "balls
  // faced" and "Balls_Faced" are one column. The comparison covers the whole record, so columns a
  // file lacks must match what the four-argument constructor leaves.
  it.each([
    ['in any order, case and spacing', 'runs,  NAME ,balls faced,Not_out\r\n12,Cup final,20,1\r\n'],
    ['separated by semicolons', 'Name;Runs;Balls_Faced;Not Out\nCup final;12;20;1\n'],
    [
      'with a byte order mark stripped and extra columns',
      '\uFEFFName,Venue,Runs,Balls_Faced,Not_Out,Umpire\nCup final,Lord’s,12,20,1,Dickie\n',
    ],
  ])('%s', (_label, text) => {
    const read = plan(text);
    expect(read.table).toBe(tableStatistics);
    expect(read.added).toEqual([entriesOf(new StatisticInformation('Cup final', 12, 20, 1))]);
  });

  it('names the columns it does not read, as the file writes them, and passes over empty ones', () => {
    expect(plan('ID,Name,Venue,Runs,Umpire,,\n1,Cup final,Home,3,Dickie,,\n').ignored).toEqual([
      'ID',
      'Venue',
      'Umpire',
    ]);
  });

  it('reads a missing count column, and an empty count, as none', () => {
    // Progress has no column and Type_Index holds one space; both become 0. Index 0 is "Process
    // Goal", so the row also passes the rule that type and index agree.
    expect(plan('Name,Type,Description,Type_Index,Length\nNets,Process Goal,Twice., ,7\n').added).toEqual([
      entriesOf(new GoalInformation('Nets', 'Process Goal', 0, 'Twice.', 7, 0)),
    ]);
  });

  // Runs belongs to matches and Details to journals, so one column of each leaves a tie and no
  // kind. Runs with Balls_Faced does settle the kind, and then the absent name is the reason.
  it.each<[string, string, StoreErrorReason]>([
    ['no column of any kind', 'Name,Venue\nCup,Home\n', 'csvUnknownHeader'],
    ['columns of two kinds alike', 'Name,Runs,Details\nCup,1,x\n', 'csvUnknownHeader'],
    ['a column twice', 'Name,Runs,runs\nCup,1,2\n', 'csvUnknownHeader'],
    ['no name column', 'Runs,Balls_Faced\n1,2\n', 'csvMissingColumn'],
    ['a goal without its description', 'Name,Type,Length\nNets,Process Goal,3\n', 'csvMissingColumn'],
    ['a header row alone', 'Name,Runs\r\n', 'csvNoRows'],
  ])('refuses a file with %s', (_label, text, reason) => {
    expect(() => plan(text)).toThrow(expect.objectContaining({ reason }));
  });
});

describe('each row refused for one plain reason, by its line', () => {
  const matches = [
    'Name,Runs,Balls_Faced,Wickets,Overs_Bowled',
    'Cup final,12,20,0,0',
    'Derby,5,5,0,0',
    'cup FINAL,1,1,0,0',
    ',1,1,0,0',
    'Nets!,1,1,0,0',
    'Half runs,4.5,10,0,0',
    'Too many,201,10,0,0',
    'Negative,-1,10,0,0',
    'Words,ten,10,0,0',
    'A name far too long for it,1,1,0,0',
    'No balls,4,0,0,0',
    'No overs,0,0,2,0',
    'Extra field,1,1,0,0,9',
    '"Quoted\nname",1,1,0,0',
    "'=1+1,1,1,0,0",
  ].join('\r\n');

  it('matches', () => {
    expect(plan(matches, ['derby']).refused).toEqual([
      '3: a match of this name is stored already',
      '4: its name is on line 2 as well',
      '5: its name is empty',
      '6: its name holds a character the form does not take',
      '7: its runs must be a whole number from 0 to 200',
      '8: its runs must be a whole number from 0 to 200',
      '9: its runs must be a whole number from 0 to 200',
      '10: its runs must be a whole number from 0 to 200',
      '11: its name must be a text of at most 20 characters',
      '12: it has runs but no balls faced',
      '13: it has wickets or runs conceded but no overs bowled',
      '14: it has 1 more fields than the header row names',
      '15: its name holds a character the form does not take',
      '17: its name holds a character the form does not take',
    ]);
    expect(plan(matches, ['derby']).added.map(({ Name }) => Name)).toEqual(['Cup final']);
  });

  it('goals', () => {
    // Index 3 has to be stopped by the limits, which run before the type rule: that rule reads the
    // text of goalKinds[index], and the list ends at 2, so it would throw. Index 0 with "Outcome
    // Goal" is within limits and fails on the mismatch.
    const goals = [
      'Name,Type,Type_Index,Description,Length,Progress',
      'Nets,Process Goal,0,Twice a week.,30,4',
      'Past,Process Goal,0,Twice.,3,4',
      'Kind,Outcome Goal,0,Twice.,3,1',
      'Index,Outcome Goal,3,Twice.,3,1',
      'Empty,Process Goal,0,,3,1',
      'Odd,Process Goal,0,Twice!,3,1',
      'Zero,Process Goal,0,Twice.,0,0',
    ].join('\n');
    expect(plan(goals).refused).toEqual([
      '3: its progress must not be more than its length',
      '4: its Type must be "Process Goal" to go with Type_Index 0',
      '5: its kind number must be a whole number from 0 to 2',
      '6: its description is empty',
      '7: its description holds a character the form does not take',
      '8: its length must be a whole number from 1 to 365',
    ]);
  });

  it('match details: each optional, a day with its time taken as its day, a value off its list refused', () => {
    // Values are matched to their list in exact case, so "t20" is refused. 2026 is no leap year,
    // which makes 2026-02-29 no day.
    const details = [
      'Name,Runs,Balls_Faced,Not_Out,Overs_Bowled,Date_Played,Format,Opposition,Ground,Result,How_Out,Batting_Position,Maidens',
      'Set,10,12,0,4,2026-05-18,T20,Kings XI,Old Boys & Girls,Won,Caught,3,1',
      'Timed,10,12,0,4,2026-05-18T14:30:00.000, , , ,,,,',
      'No day,1,1,0,0,2026-02-29,,,,,,,',
      'Format,1,1,0,0,,t20,,,,,,',
      'Opposition,1,1,0,0,,,Kings_XI,,,,,',
      'Result,1,1,0,0,,,,,Abandoned,,,',
      'Not out,1,1,1,0,,,,,,Bowled,,',
      'Position,1,1,0,0,,,,,,,12,',
      'Maidens,1,1,0,3,,,,,,,,4',
    ].join('\n');
    const read = plan(details);
    expect(read.refused).toEqual([
      '4: its day played must be a day such as 2026-05-18',
      '5: its format must be one of T20, One-day, Multi-day, Indoor, Other',
      "6: its opposition must be 1 to 30 letters, digits, spaces and . ' & - ( ) /",
      '7: its result must be one of Won, Lost, Tied, Drawn, No result',
      '8: a not-out innings has no way out',
      '9: its batting position must be a whole number from 1 to 11',
      '10: its maidens must not be more than its overs',
    ]);
    // The last argument is the file's Overs_Bowled of 4; the 0 before it is a count the file has
    // no column for.
    const set = new StatisticInformation('Set', 10, 12, 0, 0, 4);
    Object.assign(set, {
      datePlayed: '2026-05-18',
      format: 'T20',
      opposition: 'Kings XI',
      ground: 'Old Boys & Girls',
      result: 'Won',
      howOut: 'Caught',
      battingPosition: 3,
      maidens: 1,
    });
    // The time is dropped from the date, and cells that are empty or hold one space leave their
    // details unset.
    const timed = Object.assign(new StatisticInformation('Timed', 10, 12, 0, 0, 4), {
      datePlayed: '2026-05-18',
    });
    expect(read.added).toEqual([entriesOf(set), entriesOf(timed)]);
  });

  it('journal entries, a plain day taken as its midnight', () => {
    // Seven lines of details exceed the limit of six. The quoted breaks inside that entry do not
    // end its row, so it is reported by its first line, 6.
    const journals = [
      'Name,Details,Date',
      'Day,Nets.,2024-05-18',
      'Moment,Nets.,2024-05-18T14:30:00.000',
      'Not a day,Nets.,2024-02-30',
      'Words,Nets.,last Tuesday',
      'Lines,"1\n2\n3\n4\n5\n6\n7",2024-05-18',
      'Windows,"Head still.\r\nPlayed late.",2024-05-18',
    ].join('\n');
    const read = plan(journals);
    expect(read.refused).toEqual([
      '4: its date is not a date such as 2024-05-18',
      '5: its date is not a date such as 2024-05-18',
      '6: its details must be at most 6 lines',
    ]);
    // The date rule writes its result back into the row's values, so an accepted row already
    // carries midnight. The Windows line break comes out as a plain "\n".
    expect(read.added).toEqual([
      entriesOf(new JournalInformation('Day', 'Nets.', '2024-05-18T00:00:00.000')),
      entriesOf(new JournalInformation('Moment', 'Nets.', '2024-05-18T14:30:00.000')),
      entriesOf(new JournalInformation('Windows', 'Head still.\nPlayed late.', '2024-05-18T00:00:00.000')),
    ]);
  });
});
