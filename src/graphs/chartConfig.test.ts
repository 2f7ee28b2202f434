/*
 * Checks that `lineColours` collapses equal point colours into one value for the whole line and
 * otherwise hands out colours per point and per stretch.
 */
import type { ScriptableLineSegmentContext } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { lineColours } from './chartConfig';

const green = 'rgba(76, 175, 80, 1)';
const red = 'rgba(244, 67, 54, 1)';

describe("a line's colours", () => {
  it.each([
    ['every point green', [green, green, green]],
    ['no point at all', []],
  ])('are one colour for the whole line with %s, with no colour per stretch', (_case, points) => {
    const colours = lineColours(points);
    // With no points, `every` holds on the empty list and `points[0]` is undefined. `toEqual`
    // ignores undefined properties, but a `segment` object would still fail it.
    expect(colours).toEqual({
      borderColor: points[0],
      pointBackgroundColor: points[0],
      pointBorderColor: points[0],
    });
  });

  it('are per point when the points differ, each stretch in the colour of the point it starts from', () => {
    const colours = lineColours([green, red, green]);
    expect(colours).toMatchObject({
      pointBackgroundColor: [green, red, green],
      pointBorderColor: [green, red, green],
    });
    // The callback reads only `p0DataIndex`, so a bare object stands in for the library's context.
    const stretch = (from: number) =>
      colours.segment?.borderColor({ p0DataIndex: from } as ScriptableLineSegmentContext);
    expect([stretch(0), stretch(1)]).toEqual([green, red]);
  });
});
