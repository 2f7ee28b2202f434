import { largestSpreadsheetBytes } from './spreadsheetSize';
import { storeFailure } from '../storeErrors';

/** One row of a CSV file: its fields, and the line of the file it begins on (the header is line 1). */
export interface CsvRow {
  line: number;
  fields: string[];
}

// The mark the export puts before a text a spreadsheet would take for a formula.
const formulaQuoted = /^'[=+\-@\t\r]/;
// NUL and the other control characters no text file holds; tab, line feed and carriage return are fine.
// eslint-disable-next-line no-control-regex -- finding them is the point
const binaryByte = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

/** A field as the export meant it: the apostrophe it put before a formula-like text taken off. */
export const unquotedFormula = (field: string): string =>
  formulaQuoted.test(field) ? field.slice(1) : field;

/** The text of a chosen file, refused in one plain sentence when it is too large, empty, binary or not UTF-8. */
export async function spreadsheetText(file: Blob): Promise<string> {
  if (file.size > largestSpreadsheetBytes) {
    throw storeFailure('csvTooLarge', `The file is ${file.size} bytes long.`);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    if (bytes.includes(0)) throw storeFailure('csvNotCsv', 'The file holds NUL bytes.');
    throw storeFailure('csvNotUtf8', `Decoding as UTF-8 failed: ${String(error)}`);
  }
  if (text.trim() === '') throw storeFailure('csvEmpty', 'The file holds no text.');
  if (binaryByte.test(text)) throw storeFailure('csvNotCsv', 'The file holds control characters.');
  return text;
}

/** The separator of a file: the semicolon where its header row holds more of them than commas. */
function separatorOf(text: string): string {
  const header = text.slice(0, text.search(/\r?\n|$/));
  const count = (mark: string) => header.split(mark).length;
  return count(';') > count(',') ? ';' : ',';
}

/** What follows a field: a separator, a line's end, or the end of the text. */
const fieldEnd = (separator: string) => new RegExp(`${separator}|\\r\\n|\\n|\\r|$`, 'y');

/**
 * The rows of a CSV text as RFC 4180 writes them: fields split by commas (or semicolons), quoted
 * fields with doubled quotes and line breaks, rows ended by CRLF or LF. Rows of only empty fields
 * are left out, and a byte order mark before the first. A quote left open, or text after a closing quote, refuses the file.
 */
export function csvRows(file: string): CsvRow[] {
  // The byte order mark by which spreadsheets know the text is UTF-8 is no part of it.
  const text = file.startsWith('\uFEFF') ? file.slice(1) : file;
  const separator = separatorOf(text);
  const field = new RegExp(`"((?:[^"]|"")*)"|([^"${separator}\\r\\n][^${separator}\\r\\n]*)?`, 'y');
  const end = fieldEnd(separator);
  const rows: CsvRow[] = [];
  let fields: string[] = [];
  let line = 1;
  let rowLine = 1;
  let position = 0;
  for (;;) {
    field.lastIndex = position;
    const found = field.exec(text)!;
    if (found[1] === undefined && text[position] === '"') {
      throw storeFailure('csvNotCsv', `A quote opened on line ${line} is never closed.`);
    }
    fields.push(found[1] === undefined ? (found[2] ?? '') : found[1].replaceAll('""', '"'));
    if (found[1] !== undefined) line += found[1].split('\n').length - 1;
    end.lastIndex = field.lastIndex;
    const after = end.exec(text);
    if (!after) throw storeFailure('csvNotCsv', `Line ${line} has text after a closing quote.`);
    position = end.lastIndex;
    if (after[0] === separator) continue;
    if (fields.some((value) => value !== '')) rows.push({ line: rowLine, fields });
    if (position >= text.length) return rows;
    fields = [];
    line += 1;
    rowLine = line;
  }
}
