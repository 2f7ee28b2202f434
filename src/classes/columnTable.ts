// Each record lists its stored columns once, in a table like this one's `Column`: the file's
// schema, the limits, the reading of rows, the record's map and the CSV export all follow it.
import type { ColumnValue, RecordMap } from './record';

/** A whole number from `min` to `max`, both included; `what` names it in a refusal. */
export interface WholeNumberLimit {
  readonly kind: 'wholeNumber';
  readonly what: string;
  readonly min: number;
  readonly max: number;
}

/**
 * A text of at most `maxLength` characters and, where given, at most `maxLines` lines. It holds no
 * control character (a NUL, a tab, ...) but the line breaks of a text of several lines.
 */
interface TextLimit {
  readonly kind: 'text';
  readonly what: string;
  readonly maxLength: number;
  readonly maxLines?: number;
}

export type ColumnLimit = WholeNumberLimit | TextLimit;

export const wholeNumber = (what: string, min: number, max: number): WholeNumberLimit => ({
  kind: 'wholeNumber',
  what,
  min,
  max,
});

export const text = (what: string, maxLength: number, maxLines?: number): TextLimit => ({
  kind: 'text',
  what,
  maxLength,
  maxLines,
});

/** One whole-number column that may not pass another of the same record. */
export interface ColumnBound {
  readonly column: string;
  readonly atMost: string;
  readonly rule: string;
}

/** The fields of `R` that hold a `V`. */
type FieldsHolding<R, V> = { [F in keyof R]: R[F] extends V ? F : never }[keyof R];

/**
 * One stored column of a record `R`: its name in the file, the field that holds it, and its
 * limit, whose kind matches the field's type. The identifier is never one of them.
 */
export type Column<R> =
  | { readonly column: string; readonly field: FieldsHolding<R, string>; readonly limit: TextLimit }
  | { readonly column: string; readonly field: FieldsHolding<R, number>; readonly limit: WholeNumberLimit };

/** The values of a table's columns, in its order: texts for text columns, numbers for the rest. */
export type ColumnValues<T extends readonly { limit: ColumnLimit }[]> = {
  -readonly [C in keyof T]: T[C] extends { limit: TextLimit } ? string : number;
};

/** A record's columns as written: column name to value, in the table's order, without "ID". */
export function recordMap<R>(record: R, columns: readonly Column<R>[]): RecordMap {
  return new Map(columns.map(({ column, field }) => [column, record[field] as ColumnValue]));
}

/** Whether `value` keeps to `limit`: a whole number in its range, or a text short enough. */
function withinLimit(value: unknown, limit: ColumnLimit): boolean {
  if (limit.kind === 'wholeNumber') {
    return typeof value === 'number' && Number.isInteger(value) && value >= limit.min && value <= limit.max;
  }
  return typeof value === 'string' && value.length <= limit.maxLength;
}

/**
 * The values of a record's fields in its table's order, taken from a plain object (a record
 * turned into JSON and back), then its identifier; null when any is missing or outside its limit.
 */
export function fieldValues<T extends readonly { field: PropertyKey; limit: ColumnLimit }[]>(
  columns: T,
  fields: unknown,
): [...ColumnValues<T>, number] | null {
  if (typeof fields !== 'object' || fields === null) return null;
  const given = fields as Record<PropertyKey, unknown>;
  const { id } = given;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return null;
  if (!columns.every(({ field, limit }) => withinLimit(given[field], limit))) return null;
  return [...columns.map(({ field }) => given[field]), id] as [...ColumnValues<T>, number];
}
