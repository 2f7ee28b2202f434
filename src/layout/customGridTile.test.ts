import { describe, expect, it } from 'vitest';
import { columnCount } from './customGridTile';

describe('columnCount', () => {
  it.each([
    [382, 2], // a phone held upright, less the grid's margins
    [254, 1],
    [255, 2],
    [508, 2],
    [509, 3],
    [1016, 4],
    [0, 1],
  ])('gives %i px of inner width %i columns', (width, columns) => {
    expect(columnCount(width)).toBe(columns);
  });
});
