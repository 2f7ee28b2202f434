import {
  holdsControlCharacter,
  limitsByTable,
  lineCount,
  rulesByTable,
  type ColumnLimit,
} from '../classes/recordLimits';
import { isCalendarDay } from '../classes/calendarDay';
import { keepsRule, type TextForm } from '../classes/columnTable';
import type { ColumnEntries } from './protocol';
import { tablesInCreationOrder } from './schema';
import { storeFailure } from './storeErrors';

const shown = (value: unknown): string => (typeof value === 'string' ? JSON.stringify(value) : String(value));

/** The rule a text of `form` breaks, in plain words; null when it keeps it. */
function brokenForm(what: string, maxLength: number, form: TextForm, value: string): string | null {
  if (form.kind === 'choice') {
    return form.choices.includes(value) ? null : `its ${what} must be one of ${form.choices.join(', ')}`;
  }
  if (form.kind === 'day')
    return isCalendarDay(value) ? null : `its ${what} must be a day such as 2026-05-18`;
  const within = value.length >= form.minLength && form.pattern.test(value);
  return within ? null : `its ${what} must be ${form.minLength} to ${maxLength} ${form.described}`;
}

/** The rule `value` breaks, in plain words; null when it keeps its limit. */
function brokenRule(limit: ColumnLimit, value: unknown): string | null {
  if (value === null && limit.optional) return null;
  if (limit.kind === 'wholeNumber') {
    const within =
      typeof value === 'number' && Number.isInteger(value) && value >= limit.min && value <= limit.max;
    return within ? null : `its ${limit.what} must be a whole number from ${limit.min} to ${limit.max}`;
  }
  if (typeof value !== 'string' || value.length > limit.maxLength) {
    return `its ${limit.what} must be a text of at most ${limit.maxLength} characters`;
  }
  if (holdsControlCharacter(value, limit.maxLines !== undefined)) {
    return `its ${limit.what} must not hold control characters`;
  }
  if (limit.maxLines !== undefined && lineCount(value) > limit.maxLines) {
    return `its ${limit.what} must be at most ${limit.maxLines} lines`;
  }
  return limit.form ? brokenForm(limit.what, limit.maxLength, limit.form, value) : null;
}

/** A table's limits in its column order, and where each column stands in a row. */
interface TableLimits {
  limits: readonly (readonly [string, ColumnLimit])[];
  positions: ReadonlyMap<string, number>;
}

/** Each table's limits in the order its statements bind them, made once: a check runs for every row of an import. */
const tableLimits = new Map<string, TableLimits>(
  tablesInCreationOrder.map(({ name, columns }) => {
    const list = columns.map(({ name: column }) => [column, limitsByTable[name][column]] as const);
    return [
      name,
      { limits: list, positions: new Map(columns.map(({ name: column }, index) => [column, index])) },
    ];
  }),
);

/**
 * The first limit a row of `table` breaks, its values in the table's column order (as an import
 * sends them): the rule in plain words and the offending value; null when none. A row short of a
 * column breaks that column's limit.
 */
export function firstBrokenLimitInRow(
  table: string,
  row: readonly unknown[],
): { rule: string; details: string } | null {
  const { limits, positions } = tableLimits.get(table) ?? { limits: [], positions: new Map() };
  for (let index = 0; index < limits.length; index++) {
    const [column, limit] = limits[index];
    const rule = brokenRule(limit, row[index]);
    if (rule) return { rule, details: `${table}.${column} = ${shown(row[index])}` };
  }
  const values = { get: (column: string) => row[positions.get(column) ?? -1] };
  for (const rule of rulesByTable[table] ?? []) {
    if (keepsRule(rule, values)) continue;
    const other = rule.kind === 'atMost' ? rule.atMost : rule.when;
    const between = rule.kind === 'atMost' ? ' > ' : ' with ';
    const [value, otherValue] = [values.get(rule.column), values.get(other)].map(shown);
    return {
      rule: rule.rule,
      details: `${table}.${rule.column} = ${value}${between}${table}.${other} = ${otherValue}`,
    };
  }
  return null;
}

/** The first limit a record of `table` breaks: the rule in plain words and the offending value; null when none. */
export function firstBrokenLimit(
  table: string,
  entries: ColumnEntries,
): { rule: string; details: string } | null {
  const values = new Map<string, unknown>(entries);
  const { limits } = tableLimits.get(table) ?? { limits: [] };
  return firstBrokenLimitInRow(
    table,
    limits.map(([column]) => values.get(column)),
  );
}

/**
 * Refuses a record that breaks its table's limits, before anything is written: a `StoreError`
 * naming the first rule it breaks, the offending value in its details.
 */
export function refuseOutsideLimits(table: string, entries: ColumnEntries): void {
  refuseBroken(table, firstBrokenLimit(table, entries));
}

/** As `refuseOutsideLimits`, for a row of values in the table's column order. */
export function refuseRowOutsideLimits(table: string, row: readonly unknown[]): void {
  refuseBroken(table, firstBrokenLimitInRow(table, row));
}

function refuseBroken(table: string, broken: { rule: string; details: string } | null): void {
  if (broken) throw storeFailure('outsideLimits', broken.details, { table, rule: broken.rule });
}
