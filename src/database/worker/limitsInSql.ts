// The record limits in SQL, so that SQLite itself passes over the rows of a backup that surely keep
// them: reading every row into the worker costs far more than checking it.
//
// A table is first looked at in one quick pass, whose condition for each row only compares values
// with their bounds. That refuses more than it seems: SQLite sorts every number before every text
// and every text before every blob, and a null is neither less nor more, so a number's bounds
// refuse a text, a blob or a null, and the empty text and the empty blob hem in the texts. (The
// unary + keeps a column's affinity from turning a text '5' into the number 5 before it is
// compared.) What the comparisons let through, a number that is not whole or a text holding a
// control character, the same pass looks for among the rows it passed: the sum of their
// whole-number values is an integer only when every one of them is, and their texts, joined,
// are read as the worker reads each text and tried by the store's own rule. When either finds
// one, the table is screened instead by a condition that vouches for each value exactly. Every
// row left out (a text of several lines, one of many accented letters, or one outside a limit)
// is then checked one by one, by the same rules the forms and the store keep.
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { ColumnRule, TextForm, TextLimit } from '../../classes/columnTable';
import {
  holdsControlCharacter,
  limitsByTable,
  rulesByTable,
  type ColumnLimit,
} from '../../classes/recordLimits';
import type { TableSchema } from '../schema';

/** The largest identifier JavaScript holds exactly. */
const largestIdentifier = Number.MAX_SAFE_INTEGER;

/** The most text the quick pass gathers at once; a table that could hold more is screened value by value. */
const largestJoinedTexts = 16 * 1024 * 1024;

/**
 * How far a condition vouches for a value. `surely`: it keeps its limit. `nearly`: it keeps its
 * limit, unless it is a number that is not whole, a text holding a control character, or a name
 * holding a character off its list, which the quick pass looks for in the worker instead.
 */
type Strictness = 'surely' | 'nearly';

const isText = (column: string) => `+${column} >= '' AND +${column} < x''`;

const sqlText = (text: string) => `'${text.replaceAll("'", "''")}'`;
const noZeroByte = (column: string) => `instr(CAST(${column} AS BLOB), x'00') = 0`;

/** A condition that holds for a text of `form`, exactly where `surely`; it holds no control character then. */
function formCondition(column: string, form: TextForm, strictness: Strictness): string {
  if (form.kind === 'choice') return `${column} IN (${form.choices.map(sqlText).join(', ')})`;
  // SQLite's own reading of a day writes it back unchanged only where it is a real one, so written;
  // a year before the first is written longer.
  if (form.kind === 'day') return `date(${column}) IS ${column} AND octet_length(${column}) = 10`;
  const whole = `length(${column}) >= ${form.minLength} AND ${noZeroByte(column)}`;
  // GLOB over every character is slow: the quick pass tries the names in the worker instead.
  if (strictness === 'nearly') return whole;
  // The characters beyond ASCII, letters of other scripts, are left to the store's own rule.
  return `${whole} AND ${column} NOT GLOB ${sqlText(`*[^${form.asciiClass}]*`)}`;
}

function valueCondition(column: string, limit: ColumnLimit, strictness: Strictness): string {
  const condition = keptValueCondition(column, limit, strictness);
  // The unary + would make a null compare as no value: an unset detail is told apart first.
  return limit.optional ? `(${column} IS NULL OR (${condition}))` : condition;
}

function keptValueCondition(column: string, limit: ColumnLimit, strictness: Strictness): string {
  if (limit.kind === 'wholeNumber') {
    const within = `+${column} BETWEEN ${limit.min} AND ${limit.max}`;
    return strictness === 'surely' ? `typeof(${column}) = 'integer' AND ${within}` : within;
  }
  // A choice or a day is a text of its own form, no longer than its limit.
  if (limit.form && limit.form.kind !== 'characters') return formCondition(column, limit.form, strictness);
  // A text never has more UTF-16 units, as JavaScript counts its length, than it has bytes in
  // UTF-8, the only encoding this build of SQLite keeps texts in.
  const short = `${isText(column)} AND octet_length(${column}) <= ${limit.maxLength}`;
  if (limit.form) return `${short} AND ${formCondition(column, limit.form, strictness)}`;
  if (strictness === 'nearly') {
    // A text of several lines has its lines counted one by one.
    return limit.maxLines === undefined ? short : `${short} AND instr(${column}, char(10)) = 0`;
  }
  // Printable ASCII only: GLOB stops at a zero byte, and reads a malformed sequence of other
  // bytes otherwise than the worker's decoder does, which may find a control character in it.
  return `${short} AND ${noZeroByte(column)} AND ${column} NOT GLOB '*[^ -~]*'`;
}

/**
 * A condition that holds for a row of `table` only when its identifier is one the app can use and
 * every value is as far within its limit as `strictness` says; false or null for every other row.
 */
function rowCondition(table: TableSchema, strictness: Strictness): string {
  const conditions = [
    // The identifier is the row's key, which SQLite keeps as a whole number.
    `+${table.idColumn} BETWEEN 1 AND ${largestIdentifier}`,
    ...Object.entries(limitsByTable[table.name] ?? {}).map(([column, limit]) =>
      valueCondition(column, limit, strictness),
    ),
    ...(rulesByTable[table.name] ?? []).map(ruleCondition),
  ];
  return conditions.join(' AND ');
}

/** A condition that holds where the rule is kept; a column left unset keeps every rule. */
function ruleCondition(rule: ColumnRule): string {
  const kept =
    rule.kind === 'atMost' ? `+${rule.column} <= +${rule.atMost}` : `+${rule.when} <> ${rule.equals}`;
  return `(${rule.column} IS NULL OR ${kept})`;
}

/**
 * The values of `table`'s columns that the quick pass must look at again for what SQL lets
 * through: whole numbers, and texts of no fixed form (a choice or a day is vouched for exactly, a
 * name is tried apart). An unset one reads as `unset`.
 */
function valuesToLookAt(table: TableSchema, kind: ColumnLimit['kind'], unset: string): string[] {
  return Object.entries(limitsByTable[table.name] ?? {})
    .filter(([, limit]) => limit.kind === kind && (limit.kind === 'wholeNumber' || !limit.form))
    .map(([column, limit]) => (limit.optional ? `coalesce(${column}, ${unset})` : column));
}

/** The columns of `table` that hold names of some characters, each with its limit. */
const nameColumns = (table: TableSchema) =>
  Object.entries(limitsByTable[table.name] ?? {}).filter(
    (entry): entry is [string, TextLimit & { form: Extract<TextForm, { kind: 'characters' }> }] =>
      entry[1].kind === 'text' && entry[1].form?.kind === 'characters',
  );

/** The most bytes the texts the quick pass joins hold, for a row that passes the `nearly` condition. */
const textBytesPerRow = (table: TableSchema): number =>
  Object.values(limitsByTable[table.name] ?? {}).reduce(
    (bytes, limit) =>
      bytes +
      (limit.kind === 'text' && (!limit.form || limit.form.kind === 'characters') ? limit.maxLength + 1 : 0),
    0,
  );

/**
 * Whether the names joined, each column's in turn and a line break after each (an unset one
 * empty), are `expected` names each of its column's characters. A name holding a line break
 * itself makes one more, and is looked at again.
 */
function namesKept(
  joined: string | null,
  columns: ReturnType<typeof nameColumns>,
  expected: number,
): boolean {
  if (joined === null) return expected === 0;
  const names = joined.split('\n');
  return (
    names.length === expected &&
    names.every((name, index) => name === '' || columns[index % columns.length][1].form.pattern.test(name))
  );
}

/**
 * Whether every row that passes the `nearly` condition keeps its limits, in one pass that also
 * counts them. Their whole-number values are within bounds, so their sum cannot overflow.
 */
function quickLook(db: Database, table: TableSchema): { passed: number; vouched: boolean } {
  // A journal entry has no whole-number value: its sum is of zeros.
  const wholeNumbers = valuesToLookAt(table, 'wholeNumber', '0').join(' + ') || '0';
  const names = nameColumns(table);
  const joinedNames = names.length
    ? `group_concat(${names.map(([column]) => `coalesce(${column}, '')`).join(' || char(10) || ')}, char(10))`
    : 'NULL';
  const [passed, sumType, joined, joinedNamesRead] = db.selectArray(
    `SELECT count(*), typeof(sum(${wholeNumbers})), group_concat(${valuesToLookAt(table, 'text', "''").join(' || ')}),` +
      ` ${joinedNames} FROM ${table.name} WHERE ${rowCondition(table, 'nearly')}`,
  ) as [number, string, string | null, string | null];
  // A control character is one byte, or the two of a C1 control, which the decoder reads the same
  // wherever it stands: texts joined show every one that each shows alone.
  const vouched =
    sumType !== 'real' &&
    !holdsControlCharacter(joined ?? '', false) &&
    namesKept(joinedNamesRead, names, passed * names.length);
  return { passed, vouched };
}

/**
 * The rows of `table` that SQLite cannot vouch for, each as its identifier then its values in the
 * table's order; every row that breaks a limit, or has an identifier the app cannot use, is one.
 */
export function rowsNotSurelyWithinLimits(db: Database, table: TableSchema): SqlValue[][] {
  const rowsWhereNot = (strictness: Strictness) =>
    db.selectArrays(
      `SELECT ${[table.idColumn, ...table.columns.map((column) => column.name)].join(', ')}` +
        ` FROM ${table.name} WHERE coalesce(${rowCondition(table, strictness)}, 0) = 0`,
    );
  const rows = Number(db.selectValue(`SELECT count(*) FROM ${table.name}`));
  if (rows === 0) return [];
  if (rows * textBytesPerRow(table) > largestJoinedTexts) return rowsWhereNot('surely');
  const { passed, vouched } = quickLook(db, table);
  if (!vouched) return rowsWhereNot('surely');
  return passed === rows ? [] : rowsWhereNot('nearly');
}
