/*
 * Checks how a chosen spreadsheet becomes rows: spreadsheetText turns a Blob into text or refuses
 * it, csvRows cuts that text into numbered rows, and unquotedFormula takes the export's apostrophe
 * off a field. The functions are tested apart, except for the byte order mark, which passes
 * through the first and is dropped by the second.
 */
import { describe, expect, it } from 'vitest';
import { csvRows, spreadsheetText, unquotedFormula } from './csvReader';
import { failureSentences, type StoreErrorReason } from '../failureSentences';
import { largestSpreadsheetBytes } from '../spreadsheetSize';
import { StoreError } from '../storeErrors';

const fieldsOf = (text: string) => csvRows(text).map(({ line, fields }) => [line, ...fields]);

describe('reading CSV rows', () => {
  it.each([
    [
      'CRLF',
      'a,b\r\n1,2\r\n',
      [
        [1, 'a', 'b'],
        [2, '1', '2'],
      ],
    ],
    [
      'LF, no line end after the last row',
      'a,b\n1,2',
      [
        [1, 'a', 'b'],
        [2, '1', '2'],
      ],
    ],
    [
      'semicolons',
      'a;b\r\n"x;y";2,5\r\n',
      [
        [1, 'a', 'b'],
        [2, 'x;y', '2,5'],
      ],
    ],
    [
      'quoted commas and doubled quotes',
      'a,b\n"Nets, then ""play""",2\n',
      [
        [1, 'a', 'b'],
        [2, 'Nets, then "play"', '2'],
      ],
    ],
    [
      'a line break inside a field: the next row begins on its own line',
      'a,b\n"one\ntwo\r\nthree",1\nc,2\n',
      [
        [1, 'a', 'b'],
        [2, 'one\ntwo\r\nthree', '1'],
        [5, 'c', '2'],
      ],
    ],
    [
      'empty fields kept, empty rows left out',
      'a,b,c\n\n,,\n,x,\n',
      [
        [1, 'a', 'b', 'c'],
        [4, '', 'x', ''],
      ],
    ],
    [
      'a quote inside an unquoted field stays',
      'a\nsay "hi"\n',
      [
        [1, 'a'],
        [2, 'say "hi"'],
      ],
    ],
    [
      'a quoted empty field',
      'a,b\n"",1\n',
      [
        [1, 'a', 'b'],
        [2, '', '1'],
      ],
    ],
  ])('%s', (_label, text, rows) => {
    expect(fieldsOf(text)).toEqual(rows);
  });

  // The open quote runs over the line end and swallows the rest of the text. In the other case the
  // y after the closing quote is neither a separator nor a line end.
  it.each([
    ['a quote never closed', 'a,b\n"open,1\n2,3\n'],
    ['text after a closing quote', 'a,b\n"x"y,1\n'],
  ])('refuses %s as no CSV', (_label, text) => {
    expect(() => csvRows(text)).toThrow(expect.objectContaining({ reason: 'csvNotCsv' }));
  });
});

// One apostrophe goes, and only before =, +, -, @, a tab or a carriage return; any other belongs
// to the text.
describe('a leading apostrophe the export put before a formula', () => {
  it.each([
    ["'=1+1", '=1+1'],
    ["'+44 7700", '+44 7700'],
    ["'-5 runs", '-5 runs'],
    ["'@coach", '@coach'],
    ["'\tindented", '\tindented'],
    ["'quoted", "'quoted"],
    ["Bob's", "Bob's"],
  ])('%j reads as %j', (field, meant) => {
    expect(unquotedFormula(field)).toBe(meant);
  });
});

/**
 * Raw bytes are needed for text that is not UTF-8, because a Blob encodes the strings it is given
 * as UTF-8.
 */
const bytes = (...values: number[]) => new Blob([new Uint8Array(values)]);

describe('the text of a chosen file', () => {
  it('takes UTF-8 with or without a byte order mark', async () => {
    const text = 'Name,Runs\r\nJosé’s day,4\r\n';
    expect(await spreadsheetText(new Blob([text]))).toBe(text);
    // Compared as rows, since the decoded text still begins with the mark.
    expect(fieldsOf(await spreadsheetText(new Blob(['\uFEFF', text])))).toEqual(fieldsOf(text));
  });

  // The order of the checks decides the reason. The oversized file is all NUL bytes but is refused
  // by its size before it is read. The Latin-1 text ends in 0xe9, an unfinished UTF-8 sequence,
  // and has no NUL; the database bytes fail to decode as well, but their NUL makes them no CSV.
  it.each<[string, Blob, StoreErrorReason]>([
    ['an empty file', new Blob([]), 'csvEmpty'],
    ['a byte order mark alone', new Blob(['\uFEFF\r\n']), 'csvEmpty'],
    ['Latin-1 text', bytes(0x4e, 0x61, 0x6d, 0x65, 0x0a, 0x4a, 0x6f, 0x73, 0xe9), 'csvNotUtf8'],
    ['a database file', new Blob(['SQLite format 3\0', new Uint8Array([0xff, 0x00, 0x10])]), 'csvNotCsv'],
    ['control characters', new Blob(['Name\n\u0001\u0002']), 'csvNotCsv'],
    ['a file past the size limit', new Blob([new Uint8Array(largestSpreadsheetBytes + 1)]), 'csvTooLarge'],
  ])('refuses %s in one sentence', async (_label, file, reason) => {
    // Turns the rejection into a value. A file wrongly accepted would give a string here, which
    // the next check fails.
    const refusal = await spreadsheetText(file).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(StoreError);
    expect(refusal).toMatchObject({ reason, message: failureSentences[reason]({ record: 'record' }) });
  });

  it('states its size limit in the sentence', () => {
    expect(failureSentences.csvTooLarge({ record: 'record' })).toContain('10 MB');
  });
});
