// Each record lists its stored columns once, in a table like this one's `Column`: the file's
// schema, the limits, the reading of rows, the record's map and the CSV export all follow it.
import type { ColumnValue, RecordMap } from './record';

/** A whole number from `min` to `max`, both included; `what` names it in a refusal. */
export interface WholeNumberLimit {
  readonly kind: 'wholeNumber';
  readonly what: string;
  readonly min: number;
  readonly max: number;
  /** Null too: the player may leave it unset. */
  readonly optional?: boolean;
}

/** What a text must be beyond its length: one of a list, a day of the calendar, or a short text of some characters. */
export type TextForm =
  | { readonly kind: 'choice'; readonly choices: readonly string[] }
  | { readonly kind: 'day' }
  | {
      readonly kind: 'characters';
      readonly minLength: number;
      /** The whole text, as the store checks it. */
      readonly pattern: RegExp;
      /** The same characters within ASCII, as a GLOB class without its brackets, for SQL. */
      readonly asciiClass: string;
      /** The characters in plain words, for a refusal. */
      readonly described: string;
    };

/**
 * A text of at most `maxLength` characters and, where given, at most `maxLines` lines. It holds no
 * control character (a NUL, a tab, ...) but the line breaks of a text of several lines.
 */
export interface TextLimit {
  readonly kind: 'text';
  readonly what: string;
  readonly maxLength: number;
  readonly maxLines?: number;
  readonly form?: TextForm;
  /** Null too: the player may leave it unset. */
  readonly optional?: boolean;
}

export type ColumnLimit = WholeNumberLimit | TextLimit;

type Optional<L> = L & { readonly optional: true };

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

/** A whole number the player may leave unset. */
export const optionalWholeNumber = (what: string, min: number, max: number): Optional<WholeNumberLimit> => ({
  ...wholeNumber(what, min, max),
  optional: true,
});

/** One of `choices`, or unset. */
export const optionalChoice = (what: string, choices: readonly string[]): Optional<TextLimit> => ({
  ...text(what, Math.max(...choices.map((choice) => choice.length))),
  form: { kind: 'choice', choices },
  optional: true,
});

/** A day of the calendar as `YYYY-MM-DD`, or unset. */
export const optionalDay = (what: string): Optional<TextLimit> => ({
  ...text(what, 'YYYY-MM-DD'.length),
  form: { kind: 'day' },
  optional: true,
});

/** A text of `minLength` to `maxLength` of the characters `form` allows, or unset. */
export const optionalCharacters = (
  what: string,
  maxLength: number,
  form: Extract<TextForm, { kind: 'characters' }>,
): Optional<TextLimit> => ({ ...text(what, maxLength), form, optional: true });

/**
 * A rule between two columns of the same record: a whole number that may not pass another
 * (`atMost`), or a value that must be unset while another column holds `equals` (`unsetWhen`).
 * A column left unset keeps every rule. `rule` says it in plain words.
 */
export type ColumnRule =
  | { readonly kind: 'atMost'; readonly column: string; readonly atMost: string; readonly rule: string }
  | {
      readonly kind: 'unsetWhen';
      readonly column: string;
      readonly when: string;
      readonly equals: number;
      readonly rule: string;
    };

/** Whether `values`, by column, keep `rule`. */
export function keepsRule(rule: ColumnRule, values: { get(column: string): unknown }): boolean {
  const value = values.get(rule.column);
  if (value === null) return true;
  if (rule.kind === 'unsetWhen') return values.get(rule.when) !== rule.equals;
  return (value as number) <= (values.get(rule.atMost) as number);
}

/** The fields of `R` that hold a `V`. */
type FieldsHolding<R, V> = { [F in keyof R]: R[F] extends V ? F : never }[keyof R];

/**
 * One stored column of a record `R`: its name in the file, the field that holds it, and its
 * limit, whose kind matches the field's type (null too where the limit is optional). The
 * identifier is never one of them. A column added to a stored table is optional, so that the
 * records stored before it read as unset.
 */
export type Column<R> = {
  readonly column: string;
  /** The file's version that first holds it; 1 where not given. */
  readonly since?: number;
} & (
  | { readonly field: FieldsHolding<R, string | null>; readonly limit: TextLimit }
  | { readonly field: FieldsHolding<R, number | null>; readonly limit: WholeNumberLimit }
);

/** The value of a column of `limit`: a text or a number, or null where the limit is optional. */
type ValueOf<L> =
  (L extends { kind: 'text' } ? string : number) | (L extends { optional: true } ? null : never);

/** The values of a table's columns, in its order. */
export type ColumnValues<T extends readonly { limit: ColumnLimit }[]> = {
  -readonly [C in keyof T]: ValueOf<T[C]['limit']>;
};

/** A record's columns as written: column name to value, in the table's order, without "ID". */
export function recordMap<R>(record: R, columns: readonly Column<R>[]): RecordMap {
  return new Map(columns.map(({ column, field }) => [column, record[field] as ColumnValue]));
}

/** Whether `value` keeps to `limit`: a whole number in its range, or a text short enough; null where it may be. */
function withinLimit(value: unknown, limit: ColumnLimit): boolean {
  if (value === null) return limit.optional === true;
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
  // A detail the record was kept without, before the app knew of it, is unset.
  const valueOf = (field: PropertyKey) => given[field] ?? null;
  if (!columns.every(({ field, limit }) => withinLimit(valueOf(field), limit))) return null;
  return [...columns.map(({ field }) => valueOf(field)), id] as [...ColumnValues<T>, number];
}
