/*
 * Checks the range of `randomInt` with real random draws, neither seeded nor mocked.
 */
import { describe, expect, it } from 'vitest';
import { randomInt } from './random';

describe('randomInt', () => {
  it('draws every whole number of the range, both ends included, and nothing outside it', () => {
    const seen = new Set<number>();
    // With 25 possible values, 5000 draws miss one with a chance of about 25 × 0.96^5000,
    // practically nil.
    for (let draw = 0; draw < 5000; draw++) seen.add(randomInt(24));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('gives 0 for a range of one value', () => {
    expect(randomInt(0)).toBe(0);
  });
});
