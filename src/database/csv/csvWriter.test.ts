/*
 * Pins down the exact text of an export, from a single field through a table to the records of a
 * kind. Each layer builds on the one before, so quoting is tested on fields and the later tests
 * look at line ends, the header, the byte order mark and column order.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../../classes/goalInformation';
import { recordKinds } from '../../classes/recordKinds';
import { csvField, csvText, recordsCsv } from './csvWriter';

describe('a CSV field', () => {
  // The apostrophe goes in before the quoting, so it stands inside the quotes in the SUM case.
  it.each([
    ['a plain text', 'Derby away', 'Derby away'],
    ['a whole number', 47, '47'],
    ['zero', 0, '0'],
    ['an empty text', '', ''],
    ['a comma', 'Nets, then a match', '"Nets, then a match"'],
    ['quotes, doubled', 'The "long" innings', '"The ""long"" innings"'],
    ['a line break, kept', 'Head still.\nPlayed late.', '"Head still.\nPlayed late."'],
    ['a carriage return', 'one\r\ntwo', '"one\r\ntwo"'],
    ['a formula', '=1+1', "'=1+1"],
    ['a plus', '+44 7700', "'+44 7700"],
    ['a minus', '-5 runs', "'-5 runs"],
    ['an at sign', '@coach', "'@coach"],
    ['a tab first', '\tindented', "'\tindented"],
    ['a formula with a comma', '=SUM(A1,A2)', `"'=SUM(A1,A2)"`],
    ['an equals sign inside', 'runs = 47', 'runs = 47'],
    ['an apostrophe first', "'quoted", "'quoted"],
    ['a text of digits', '2024-05-18T14:30:00.000', '2024-05-18T14:30:00.000'],
  ])('%s', (_label, value, written) => {
    expect(csvField(value)).toBe(written);
  });
});

describe('a CSV table', () => {
  // A bare line feed inside a field stays as it is and is not turned into CRLF.
  it('ends every line with CRLF and keeps the line breaks inside a field', () => {
    expect(
      csvText(
        ['ID', 'Details'],
        [
          [1, 'a\nb'],
          [2, 'c'],
        ],
      ),
    ).toBe('ID,Details\r\n1,"a\nb"\r\n2,c\r\n');
  });

  it('has only its header row when there are no records, and names the columns as the file does', () => {
    expect(recordsCsv(recordKinds.goals, [])).toBe(
      '\uFEFFID,Name,Type,Type_Index,Description,Length,Progress\r\n',
    );
  });

  it('writes each record under its identifier, in column order', () => {
    // The last argument, 7, is the identifier, which the export writes first. Splitting at CRLF
    // puts the header at index 0 and this goal at index 1.
    const goal = new GoalInformation('Nets, twice', 'Process Goal', 0, 'Every "Tuesday"', 30, 4, 7);
    expect(recordsCsv(recordKinds.goals, [goal]).split('\r\n')[1]).toBe(
      '7,"Nets, twice",Process Goal,0,"Every ""Tuesday""",30,4',
    );
  });
});
