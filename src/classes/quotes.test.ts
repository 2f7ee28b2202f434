/*
 * Checks the quotes list as data: its size, that entries differ, that it is frozen, and how each
 * entry is punctuated.
 */
import { describe, expect, it } from 'vitest';

import { quotes } from './quotes';

// The dash before the name: the last " – " or " - " in the entry.
const dashOf = (quote: string) => / ([–-]) [^–-]+$/.exec(quote)?.[1];

describe('quotes', () => {
  it('holds 25 distinct entries and cannot be changed', () => {
    expect(quotes).toHaveLength(25);
    expect(new Set(quotes).size).toBe(25);
    expect(Object.isFrozen(quotes)).toBe(true);
  });

  it.each(quotes.map((quote) => [quote]))('%s is a saying, a single-spaced dash and a name', (quote) => {
    expect(quote).toMatch(/^.+ [–-] [A-Z][^–]*$/);
    expect(quote).not.toMatch(/^\s|\s\s|\s$/);
  });

  it('uses an en dash in seven entries and a hyphen in eighteen', () => {
    // An entry without a recognised dash yields undefined and joins neither count, so seven and
    // eighteen together account for all 25.
    const dashes = quotes.map(dashOf);
    expect(dashes.filter((dash) => dash === '–')).toHaveLength(7);
    expect(dashes.filter((dash) => dash === '-')).toHaveLength(18);
  });
});
