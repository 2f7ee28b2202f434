/*
 * Pins the arithmetic that turns a plot's length and a scroll offset into the range of positions
 * drawn. `fitIndexWindow` is checked first, and the windows it returns then feed the scrolling
 * functions. Those count from the oldest position while `fromNewest` counts from the other end, so
 * the last test goes from one to the other and back.
 */
import { describe, expect, it } from 'vitest';

import { fitIndexWindow, fromNewestAt, scrollOffset, scrollRange } from './indexWindow';

describe('fitIndexWindow', () => {
  it.each([
    ['no matches', 200, 0],
    ['fewer than fit', 200, 4],
    ['exactly as many as fit', 200, 10],
  ])('draws every position when %s', (_name, length, total) => {
    expect(fitIndexWindow(length, 20, total, 0)).toBeNull();
  });

  it('shows the newest positions first, each given its share of the plot', () => {
    // 210 / 20 rounds down to 10 positions, which share the whole 210 pixels: 21 each rather than
    // the minimum 20. The first is 60 - 10 = 50.
    expect(fitIndexWindow(210, 20, 60, 0)).toEqual({ first: 50, last: 59, visible: 10, total: 60, slot: 21 });
  });

  it.each([
    ['a few back', 5, 45],
    ['back to the oldest', 50, 0],
    ['past the oldest', 80, 0],
    ['past the newest', -3, 50],
  ])('ends where it was scrolled to: %s', (_name, fromNewest, first) => {
    // 50 positions are hidden, so `fromNewest` is held to 0-50: 80 gives first 0, and -3 gives
    // first 50.
    expect(fitIndexWindow(200, 20, 60, fromNewest)).toMatchObject({ first, last: first + 9 });
  });

  it('keeps one position in view however short the plot', () => {
    // 8 / 20 rounds down to 0 and is raised to 1, so the slot is 8 pixels, below the minimum.
    expect(fitIndexWindow(8, 20, 3, 0)).toEqual({ first: 2, last: 2, visible: 1, total: 3, slot: 8 });
    expect(fitIndexWindow(0, 20, 3, 0)).toMatchObject({ visible: 1, slot: 0 });
  });

  it('holds thousands of matches in the same window as a season', () => {
    expect(fitIndexWindow(200, 20, 5000, 0)).toMatchObject({ first: 4990, last: 4999, visible: 10 });
  });
});

describe('scrolling through a window', () => {
  const newest = fitIndexWindow(200, 20, 60, 0)!;

  it('scrolls one slot per position, from the oldest at offset 0 to the newest at the end', () => {
    expect(scrollRange(newest)).toBe(1000);
    expect(scrollOffset(newest)).toBe(1000);
    expect(scrollOffset(fitIndexWindow(200, 20, 60, 50)!)).toBe(0);
    expect(scrollRange(null)).toBe(0);
  });

  it.each([
    [1000, 0],
    [0, 50],
    [989, 1],
    [991, 0],
    [500, 25],
    [-40, 50],
    [5000, 0],
  ])('at offset %s leaves %s positions after the window', (offset, fromNewest) => {
    // Offsets round to the nearest 20-pixel slot: 989 / 20 = 49.45 gives first 49, leaving 1 after
    // it, while 991 gives 50, leaving 0.
    expect(fromNewestAt(offset, newest)).toBe(fromNewest);
  });

  it('goes back to the window it came from', () => {
    for (const fromNewest of [0, 1, 17, 50]) {
      // The slot here is 23 pixels, not 22. For 17, first is 33 and the offset 759, which divides
      // back to 33.
      const window = fitIndexWindow(230, 22, 60, fromNewest)!;
      expect(fromNewestAt(scrollOffset(window), window)).toBe(fromNewest);
    }
  });
});
