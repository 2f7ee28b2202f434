/*
 * Covers the bowling figures from match records to table cells, running averages, frequency counts
 * and colours. Helpers read each series through its own domain, measure and colour functions, so
 * wrong accessors fail as surely as wrong data. The shared three-match example totals 60 runs, 10
 * overs and 3 wickets, for an average of 20 and an economy rate of 6.
 */
import { describe, expect, it } from 'vitest';

import type { StatisticInformation } from '../classes/statistics';
import { chartGreen, fromArgb } from '../graphs/series';
import type { Series } from '../graphs/series';
import { BowlingFigures } from './bowlingFigures';
import { bowlingMatch } from '../testing/testMatches';

const amber = fromArgb(0xffffc107);
const blue = fromArgb(0xff2196f3);
const green = fromArgb(0xff4caf50);
const red = fromArgb(0xfff44336);
const orange = fromArgb(0xffff9800);
const purple = fromArgb(0xff9c27b0);

/**
 * Expected counts are compared by position, so this order has to match the buckets in the figures
 * class.
 */
const economyRateLabels = ['0-4', '4-6', '6-8', '8-10', '10+'];

// 4 overs for 30 and no wicket; did not bowl; 6 overs for 30 and 3 wickets.
const threeMatches = (): StatisticInformation[] => [
  bowlingMatch(4, 30, 0, 'First'),
  bowlingMatch(0, 0, 0, 'Second'),
  bowlingMatch(6, 30, 3, 'Third'),
];

function points<T>(series: Series<T, string | number>) {
  return series.data.map((datum, index) => [series.domainFn(datum, index), series.measureFn(datum, index)]);
}

function colorsOf<T>(series: Series<T, string | number>) {
  return series.data.map((datum, index) => series.colorFn(datum, index));
}

function economyRateCounts(statistics: StatisticInformation[]): number[] {
  return new BowlingFigures(statistics).generateEconomyRate().map((bar) => bar.value);
}

// Without a wicket the average is the runs conceded, so 25 runs in 4 overs show 25.00 beside an
// economy rate of 6.25.
describe('BowlingFigures summary table', () => {
  it.each([
    ['no matches', [], ['0', '0.00', '0.00']],
    ['one spell of 4 overs for 24 and 2 wickets', [bowlingMatch(4, 24, 2)], ['2', '12.00', '6.00']],
    ['three matches with a did-not-bowl', threeMatches(), ['3', '20.00', '6.00']],
    [
      'overs bowled but no runs conceded',
      [bowlingMatch(1, 0, 1), bowlingMatch(2, 0, 0)],
      ['1', '0.00', '0.00'],
    ],
    ['runs conceded before any wicket', [bowlingMatch(4, 25, 0)], ['0', '25.00', '6.25']],
  ])('%s', (_case, statistics, cells) => {
    const table = new BowlingFigures(statistics).createStatsTable();
    expect(table).toEqual({ headings: ['Total Wickets', 'Bowling Average', 'Economy Rate'], cells });
  });

  // The fields start at 0 and are filled by building the table, which is why its return value is
  // ignored here.
  it('keeps the figures it computed for the table', () => {
    const figures = new BowlingFigures(threeMatches());
    figures.createStatsTable();
    expect([figures.totalWickets, figures.bowlingAverage, figures.economyRate]).toEqual([3, 20, 6]);
  });
});

// The average is cumulative, not per match: after 20 and 10 runs without a wicket it stands at 30,
// then 10 more runs with 2 wickets bring it to 40 / 2 = 20.
describe('BowlingFigures bowling-average progression', () => {
  it.each([
    ['no matches', [], []],
    ['one spell of 4 overs for 24 and 2 wickets', [bowlingMatch(4, 24, 2)], [[0, 12]]],
    [
      'a did-not-bowl repeats the previous value',
      threeMatches(),
      [
        [0, 30],
        [1, 30],
        [2, 20],
      ],
    ],
    [
      'runs conceded so far until the first wicket',
      [bowlingMatch(4, 20, 0), bowlingMatch(3, 10, 0), bowlingMatch(2, 10, 2)],
      [
        [0, 20],
        [1, 30],
        [2, 20],
      ],
    ],
    [
      'a wicket without conceding a run first',
      [bowlingMatch(1, 0, 1), bowlingMatch(2, 12, 1)],
      [
        [0, 0],
        [1, 6],
      ],
    ],
  ])('%s', (_case, statistics, expected) => {
    const figures = new BowlingFigures(statistics);
    const [series] = figures._createLineData('Bowling Average');
    expect(series.id).toBe('Bowling Average');
    expect(points(series)).toEqual(expected);
    // An empty progression has no last pair, so the field is expected to be 0.
    expect(figures.bowlingAverage).toBe(expected.at(-1)?.[1] ?? 0);
  });

  it('draws every point in chart green', () => {
    const [series] = new BowlingFigures(threeMatches())._createLineData('Bowling Average');
    expect(colorsOf(series)).toEqual(Array(3).fill(chartGreen));
  });
});

// Conceding 399 runs in 100 overs is 3.99, just under the first edge, whereas 16 in 4 is exactly 4
// and already counts in '4-6'. Runs without overs become Infinity and fall in '10+'.
describe('BowlingFigures economy-rate frequency', () => {
  it.each([
    [100, 399, '0-4'],
    [4, 16, '4-6'],
    [4, 24, '6-8'],
    [4, 32, '8-10'],
    [4, 40, '10+'],
    [3, 0, '0-4'],
    [0, 5, '10+'],
  ])('%i overs for %i runs counts in "%s"', (overs, runs, label) => {
    const expected = economyRateLabels.map((candidate) => (candidate === label ? 1 : 0));
    expect(economyRateCounts([bowlingMatch(overs, runs, 0)])).toEqual(expected);
  });

  // 0 / 0 is NaN, so a match not bowled in stays out of '0-4', unlike 3 overs for no runs, which
  // is a true rate of 0.
  it('counts a match without overs or runs nowhere', () => {
    expect(economyRateCounts([bowlingMatch(0, 0, 0)])).toEqual([0, 0, 0, 0, 0]);
  });

  // The first match is 30 / 4 = 7.5 and the third 30 / 6 = 5; the middle one adds no count.
  it('counts the three-match example once in "4-6" and once in "6-8"', () => {
    expect(economyRateCounts(threeMatches())).toEqual([0, 1, 1, 0, 0]);
  });

  it('gives five labelled bars in the first five bar colours, also with no matches', () => {
    const [series] = new BowlingFigures([])._createBarChart('Economy Rate');
    expect(series.id).toBe('Economy Rate');
    expect(points(series)).toEqual(economyRateLabels.map((label) => [label, 0]));
    expect(colorsOf(series)).toEqual([amber, blue, green, red, orange]);
  });
});

describe('BowlingFigures wickets per game', () => {
  it('gives one bar per match in list order, a did-not-bowl as 0', () => {
    const [series] = new BowlingFigures(threeMatches())._createBarChart('Wickets');
    expect(series.id).toBe('Wickets');
    expect(points(series)).toEqual([
      ['First', 0],
      ['Second', 0],
      ['Third', 3],
    ]);
  });

  // Seven bars need one colour more than the six available, so the last is amber again.
  it('cycles the bar colours, starting again after purple', () => {
    const matches = Array.from({ length: 7 }, (_, index) => bowlingMatch(4, 20, index, `Match ${index}`));
    const [series] = new BowlingFigures(matches)._createBarChart('Wickets');
    expect(colorsOf(series)).toEqual([amber, blue, green, red, orange, purple, amber]);
  });
});

// 'Runs' and 'Batting Average' mean something to the batting figures but are unknown here; the
// result is still one series, only without data.
describe('BowlingFigures series identifiers', () => {
  const figures = new BowlingFigures(threeMatches());
  it.each([
    ['bar chart', () => figures._createBarChart('Runs')],
    ['line chart', () => figures._createLineData('Batting Average')],
  ])('an unknown identifier gives a %s series with no data', (_chart, create) => {
    const seriesList = create();
    expect(seriesList).toHaveLength(1);
    expect(seriesList[0].data).toEqual([]);
  });
});
