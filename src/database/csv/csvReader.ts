import { largestSpreadsheetBytes } from '../spreadsheetSize';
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

const quote = 0x22;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/** How many line feeds `text` holds from `start` up to `end`. */
function lineFeedsIn(text: string, start: number, end: number): number {
  let count = 0;
  for (let at = text.indexOf('\n', start); at !== -1 && at < end; at = text.indexOf('\n', at + 1)) count++;
  return count;
}

/**
 * The rows of a CSV text as RFC 4180 writes them: fields split by commas (or semicolons), quoted
 * fields with doubled quotes and line breaks, rows ended by CRLF or LF. Rows of only empty fields
 * are left out, and a byte order mark before the first. A quote left open, or text after a closing quote, refuses the file.
 */
export function csvRows(file: string): CsvRow[] {
  // The byte order mark by which spreadsheets know the text is UTF-8 is no part of it.
  const text = file.startsWith('\uFEFF') ? file.slice(1) : file;
  const separator = separatorOf(text).charCodeAt(0);
  // Read character by character, each field cut from the text once: a file may hold many thousand rows.
  const rows: CsvRow[] = [];
  let fields: string[] = [];
  let line = 1;
  let rowLine = 1;
  let position = 0;
  for (;;) {
    if (text.charCodeAt(position) === quote) {
      // A quoted field ends at the first quote that is not doubled.
      let close = text.indexOf('"', position + 1);
      while (close !== -1 && text.charCodeAt(close + 1) === quote) close = text.indexOf('"', close + 2);
      if (close === -1) throw storeFailure('csvNotCsv', `A quote opened on line ${line} is never closed.`);
      fields.push(text.slice(position + 1, close).replaceAll('""', '"'));
      line += lineFeedsIn(text, position, close);
      position = close + 1;
    } else {
      let end = position;
      for (let code = text.charCodeAt(end); end < text.length; code = text.charCodeAt(++end)) {
        if (code === separator || code === lineFeed || code === carriageReturn) break;
      }
      fields.push(text.slice(position, end));
      position = end;
    }
    const after = text.charCodeAt(position);
    if (after === separator) {
      position += 1;
      continue;
    }
    if (after === carriageReturn) position += text.charCodeAt(position + 1) === lineFeed ? 2 : 1;
    else if (after === lineFeed) position += 1;
    else if (position < text.length) {
      throw storeFailure('csvNotCsv', `Line ${line} has text after a closing quote.`);
    }
    if (fields.some((value) => value !== '')) rows.push({ line: rowLine, fields });
    if (position >= text.length) return rows;
    fields = [];
    line += 1;
    rowLine = line;
  }
}
