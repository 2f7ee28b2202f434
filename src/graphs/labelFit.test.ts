/*
 * Checks how `fitLabel` shortens a label to a pixel room, using a fixed-width `measure` so that
 * each expected cut can be counted by hand.
 */
import { describe, expect, it } from 'vitest';

import { fitLabel, labelRoom } from './labelFit';

// Every character 6 pixels wide, the ellipsis too.
const measure = (text: string) => Array.from(text).length * 6;

describe('fitLabel', () => {
  it.each([
    ['fits whole', 'Kingston Derby', 84, 'Kingston Derby'],
    ['fits whole with no room to spare', 'Kingston', 48, 'Kingston'],
    ['is cut to the room with an ellipsis', 'Northgate Vale Round 2', 54, 'Northgat…'],
    ['drops the space before the ellipsis', 'Northgate Vale', 66, 'Northgate…'],
    [
      'keeps more of a long name where there is more room',
      'Northgate Vale Round',
      114,
      'Northgate Vale Rou…',
    ],
    ['keeps one character when the room holds none', 'Riverside', 3, 'R…'],
    ['leaves a one-character name alone', 'R', 3, 'R'],
    ['leaves an empty name alone', '', 0, ''],
  ])('%s', (_name, text, room, fitted) => {
    // For `Northgate Vale` in 66 pixels, the search settles on 10 characters. The tenth is a
    // space, trimmed before the ellipsis, so the result measures 60.
    expect(fitLabel(text, room, measure)).toBe(fitted);
  });

  it('is not held to a fixed count of characters: 20 of them fit a wide chart', () => {
    const name = 'Oakfield Park Final!';
    expect(fitLabel(name, labelRoom(1200), measure)).toBe(name);
    // 200 pixels of chart leave 80 for the label: 12 characters and the ellipsis take 78, one more
    // would take 84.
    expect(fitLabel(name, labelRoom(200), measure)).toBe('Oakfield Par…');
  });

  it('cuts between whole characters, never inside one', () => {
    // The emoji is two UTF-16 units but one entry of `Array.from`, so six characters and the
    // ellipsis take exactly 42.
    expect(fitLabel('Café 🏏 Cup Final', 42, measure)).toBe('Café 🏏…');
  });
});
