import { describe, expect, it } from 'vitest';

import { fitLabel, labelRoom, widestLabelWidth } from './labelFit';

// Every character 6 pixels wide, the ellipsis too.
const measure = (text: string) => Array.from(text).length * 6;

describe('fitLabel', () => {
  // At 6 pixels a character, a room of 54 holds nine: eight letters and the ellipsis. A room of 66
  // would keep "Northgate " with its space, which is dropped, leaving 60 pixels in use.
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
    expect(fitLabel(text, room, measure)).toBe(fitted);
  });

  it('is not held to a fixed count of characters: 20 of them fit a wide chart', () => {
    const name = 'Oakfield Park Final!';
    expect(fitLabel(name, labelRoom(1200), measure)).toBe(name);
    expect(fitLabel(name, labelRoom(200), measure)).toBe('Oakfield Par…');
  });

  it('cuts between whole characters, never inside one', () => {
    // The bat is two UTF-16 units but one character here: six characters and the ellipsis fill the
    // 42 pixels.
    expect(fitLabel('Café 🏏 Cup Final', 42, measure)).toBe('Café 🏏…');
  });
});

describe('widestLabelWidth', () => {
  // Six pixels a character, "AV" kerned a pixel closer, and an Arabic word joined wider than its letters apart.
  const shaped = (text: string) => {
    if (text === 'فريق') return 40;
    return Array.from(text).length * 6 - (text.match(/AV/g)?.length ?? 0);
  };

  // "AVAV" measures 22 as a whole, yet 24 is expected: the sum of its characters, which may
  // overstate a width.
  it.each([
    ['the longest name', ['Match 9', 'Match 10', 'Match 100'], 300, 54],
    ['never narrower than a kerned name', ['AVAV'], 300, 24],
    ['a name of another script measured whole', ['Kings XI', 'فريق'], 300, 48],
    ['not wider than the room', ['Northgate Vale Round 2'], 60, 60],
    ['nothing for no labels', [], 300, 0],
  ])('is %s', (_name, labels, room, width) => {
    const widest = widestLabelWidth(labels, room, shaped);
    expect(widest).toBe(width);
    // An estimate may be too wide but must not be narrower than a label, unless the room caps it.
    for (const label of labels) expect(widest).toBeGreaterThanOrEqual(Math.min(room, shaped(label)));
  });

  it('measures each character of Latin names once, however many names there are', () => {
    const measured: string[] = [];
    const names = Array.from({ length: 10_000 }, (_, index) => `Match ${index + 1}`);
    widestLabelWidth(names, 1_000, (text) => {
      measured.push(text);
      return shaped(text);
    });
    // Sixteen distinct characters, so 16 measurements serve 10,000 names.
    expect(measured.length).toBe(new Set('Match 0123456789').size);
  });
});
