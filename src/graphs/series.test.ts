/*
 * Checks the two colour conversions: a packed ARGB number into components, and components into CSS
 * text.
 */
import { describe, expect, it } from 'vitest';

import { cssColor, fromArgb } from './series';

describe('fromArgb', () => {
  it.each([
    ['red FFF44336', 0xfff44336, { r: 244, g: 67, b: 54, a: 255 }],
    ['green FF4CAF50', 0xff4caf50, { r: 76, g: 175, b: 80, a: 255 }],
    ['byte order 12345678', 0x12345678, { r: 0x34, g: 0x56, b: 0x78, a: 0x12 }],
    ['half-transparent white', 0x80ffffff, { r: 255, g: 255, b: 255, a: 128 }],
    ['fully transparent black', 0x00000000, { r: 0, g: 0, b: 0, a: 0 }],
  ])('splits %s into its components', (_name, argb, expected) => {
    // 0x12345678 has four different bytes, so any swapped pair of components would show.
    expect(fromArgb(argb)).toEqual(expected);
  });
});

describe('cssColor', () => {
  it.each([
    [0xfff44336, 'rgba(244, 67, 54, 1)'],
    [0x004caf50, 'rgba(76, 175, 80, 0)'],
  ])('draws ARGB %s as %s', (argb, expected) => {
    // Alpha is scaled from 0-255 to 0-1, so 0xff becomes 1.
    expect(cssColor(fromArgb(argb))).toBe(expected);
  });
});
