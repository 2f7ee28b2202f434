import {
  boundsByTable,
  holdsControlCharacter,
  limitsByTable,
  lineCount,
  type ColumnLimit,
} from '../classes/recordLimits';
import type { ColumnEntries } from './protocol';
import { storeFailure } from './storeErrors';

const shown = (value: unknown): string => (typeof value === 'string' ? JSON.stringify(value) : String(value));

/** The rule `value` breaks, in plain words; null when it keeps its limit. */
function brokenRule(limit: ColumnLimit, value: unknown): string | null {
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
  return null;
}

/** The first limit a record of `table` breaks: the rule in plain words and the offending value; null when none. */
export function firstBrokenLimit(
  table: string,
  entries: ColumnEntries,
): { rule: string; details: string } | null {
  const values = new Map<string, unknown>(entries);
  for (const [column, limit] of Object.entries(limitsByTable[table] ?? {})) {
    const value = values.get(column);
    const rule = brokenRule(limit, value);
    if (rule) return { rule, details: `${table}.${column} = ${shown(value)}` };
  }
  for (const { column, atMost, rule } of boundsByTable[table] ?? []) {
    const [value, bound] = [values.get(column), values.get(atMost)] as number[];
    if (value > bound)
      return { rule, details: `${table}.${column} = ${value} > ${table}.${atMost} = ${bound}` };
  }
  return null;
}

/**
 * Refuses a record that breaks its table's limits, before anything is written: a `StoreError`
 * naming the first rule it breaks, the offending value in its details.
 */
export function refuseOutsideLimits(table: string, entries: ColumnEntries): void {
  const broken = firstBrokenLimit(table, entries);
  if (broken) throw storeFailure('outsideLimits', broken.details, { table, rule: broken.rule });
}
