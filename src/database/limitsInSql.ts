// The record limits as one SQL condition, so that SQLite itself passes over the rows that surely
// keep them: reading every row of a large backup into the worker costs far more than checking it.
// The condition may leave a sound row out (a long text, one with a line break); every row it
// leaves out is then checked one by one, by the same rules the forms and the store keep.
import { boundsByTable, limitsByTable, type ColumnLimit } from '../classes/recordLimits';

/** The largest identifier JavaScript holds exactly. */
const largestIdentifier = Number.MAX_SAFE_INTEGER;

// Every control character a text may hold and must not, and the line break, which only some texts
// may hold and then count lines by: a text holding one is checked on its own.
const controlCharacters = "'[' || char(1) || '-' || char(31) || char(127) || '-' || char(159) || ']'";

function surelyWithin(column: string, limit: ColumnLimit): string {
  if (limit.kind === 'wholeNumber') {
    return `(typeof(${column}) = 'integer' AND ${column} BETWEEN ${limit.min} AND ${limit.max})`;
  }
  // A text never has more UTF-16 units, as JavaScript counts its length, than bytes in UTF-8 or
  // UTF-16; a zero byte would end the pattern's view of the text, so a text holding one is left out.
  return (
    `(typeof(${column}) = 'text' AND length(CAST(${column} AS BLOB)) <= ${limit.maxLength}` +
    ` AND instr(CAST(${column} AS BLOB), x'00') = 0 AND ${column} NOT GLOB '*' || ${controlCharacters} || '*')`
  );
}

/**
 * A condition that holds for a row of `table` only when its identifier is one the app can use and
 * every value keeps its limit; it is false or null for every row that may not.
 */
export function rowSurelyWithinLimits(table: string, idColumn: string): string {
  const conditions = [
    `(typeof(${idColumn}) = 'integer' AND ${idColumn} BETWEEN 1 AND ${largestIdentifier})`,
    ...Object.entries(limitsByTable[table] ?? {}).map(([column, limit]) => surelyWithin(column, limit)),
    ...(boundsByTable[table] ?? []).map(({ column, atMost }) => `${column} <= ${atMost}`),
  ];
  return conditions.join(' AND ');
}
