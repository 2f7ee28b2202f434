/*
 * Checks the batting figures from raw matches through to the table cells and chart series a caller
 * receives. Small helpers turn a series into plain pairs by running its own accessor functions, so
 * the assertions cover the data and the accessors together. A four-match example recurs with known
 * results: 100 runs off 80 balls, two dismissals and one not out, giving an average of 50 and a
 * strike rate of 125.
 */
import { describe, expect, it } from 'vitest';

import type { StatisticInformation } from '../classes/statistics';
import { chartGreen, fromArgb } from '../graphs/series';
import type { Series } from '../graphs/series';
import { BattingFigures } from './battingFigures';
import { battingMatch } from '../testing/testMatches';

/**
 * The expected colours are spelled out here as ARGB values, so a changed bar palette makes the
 * colour tests fail.
 */
const amber = fromArgb(0xffffc107);
const blue = fromArgb(0xff2196f3);
const green = fromArgb(0xff4caf50);
const red = fromArgb(0xfff44336);
const orange = fromArgb(0xffff9800);
const purple = fromArgb(0xff9c27b0);

const strikeRateLabels = ['0-60', '60-80', '80-100', '100-120', '120-140', '140+'];

// 30 from 20 out; 10 from 10 not out; did not bat; 60 from 50 out.
const fourMatches = (): StatisticInformation[] => [
  battingMatch(30, 20, false, 'First'),
  battingMatch(10, 10, true, 'Second'),
  battingMatch(0, 0, false, 'Third'),
  battingMatch(60, 50, false, 'Fourth'),
];

/**
 * Reads each datum as a [domain, measure] pair through the series' accessors, passing the index as
 * well because they take it as second argument.
 */
function points<T>(series: Series<T, string | number>) {
  return series.data.map((datum, index) => [series.domainFn(datum, index), series.measureFn(datum, index)]);
}

function strikeRateCounts(statistics: StatisticInformation[]): number[] {
  return new BattingFigures(statistics).generateStrikeRate().map((bar) => bar.value);
}

// With no dismissal the average equals the runs scored, so 50 not out shows 50.00 just as 50 out
// does. In the four-match row, 100 runs over two dismissals give 50.00 and 100 off 80 balls give
// 125.00.
describe('BattingFigures summary table', () => {
  it.each([
    ['no matches', [], ['0', '0.00', '0.00']],
    ['one innings of 50 from 40, out', [battingMatch(50, 40, false)], ['50', '50.00', '125.00']],
    ['one innings of 50 from 40, not out', [battingMatch(50, 40, true)], ['50', '50.00', '125.00']],
    ['four matches with a did-not-bat', fourMatches(), ['100', '50.00', '125.00']],
    ['balls faced but no runs', [battingMatch(0, 5, false), battingMatch(0, 3, true)], ['0', '0.00', '0.00']],
    [
      'runs with no dismissal yet',
      [battingMatch(15, 8, true), battingMatch(0, 0, false)],
      ['15', '15.00', '187.50'],
    ],
  ])('%s', (_case, statistics, cells) => {
    const table = new BattingFigures(statistics).createStatsTable();
    expect(table).toEqual({ headings: ['Total Runs', 'Batting Average', 'Strike Rate'], cells });
  });

  it('keeps the figures it computed for the table', () => {
    const figures = new BattingFigures(fourMatches());
    figures.createStatsTable();
    expect([figures.totalRuns, figures.battingAverage, figures.strikeRate]).toEqual([100, 50, 125]);
  });
});

// Each pair is a match index and the average up to that match. In the four-match row the second
// innings is not out, so 40 runs are still divided by one dismissal; the fourth makes it 100 over
// two.
describe('BattingFigures batting-average progression', () => {
  it.each([
    ['no matches', [], []],
    ['one innings of 50, out', [battingMatch(50, 40, false)], [[0, 50]]],
    [
      'a did-not-bat repeats the previous value',
      fourMatches(),
      [
        [0, 30],
        [1, 40],
        [2, 40],
        [3, 50],
      ],
    ],
    [
      'runs so far until the first dismissal',
      [battingMatch(10, 10, true), battingMatch(20, 15, true), battingMatch(5, 5, false)],
      [
        [0, 10],
        [1, 30],
        [2, 35],
      ],
    ],
    [
      'a duck keeps the runs and adds a dismissal',
      [battingMatch(30, 20, false), battingMatch(0, 5, false)],
      [
        [0, 30],
        [1, 15],
      ],
    ],
    [
      'a did-not-bat first match',
      [battingMatch(0, 0, false), battingMatch(12, 9, false)],
      [
        [0, 0],
        [1, 12],
      ],
    ],
  ])('%s', (_case, statistics, expected) => {
    const figures = new BattingFigures(statistics);
    const [series] = figures._createLineData('Batting Average');
    expect(series.id).toBe('Batting Average');
    expect(points(series)).toEqual(expected);
    expect(figures.battingAverage).toBe(expected.at(-1)?.[1] ?? 0);
  });

  it('draws every point in chart green', () => {
    const [series] = new BattingFigures(fourMatches())._createLineData('Batting Average');
    expect(series.data.map((datum, index) => series.colorFn(datum, index))).toEqual(
      Array(4).fill(chartGreen),
    );
  });
});

// Several rows sit on bucket edges: 5999 off 10000 is 59.99 and stays in the first bucket, while 6
// off 10 is exactly 60 and moves to the next. Runs without balls divide to Infinity, which belongs
// in the open-ended last bucket.
describe('BattingFigures strike-rate frequency', () => {
  it.each([
    [5999, 10000, '0-60'],
    [6, 10, '60-80'],
    [8, 10, '80-100'],
    [10, 10, '100-120'],
    [12, 10, '120-140'],
    [14, 10, '140+'],
    [0, 5, '0-60'],
    [5, 0, '140+'],
  ])('%i runs from %i balls counts in "%s"', (runs, balls, label) => {
    const expected = strikeRateLabels.map((candidate) => (candidate === label ? 1 : 0));
    expect(strikeRateCounts([battingMatch(runs, balls, false)])).toEqual(expected);
  });

  // Zero divided by zero is NaN, which is not at or above any lower bound, so the match must not
  // be taken for a strike rate of 0.
  it('counts a match without balls or runs nowhere', () => {
    expect(strikeRateCounts([battingMatch(0, 0, true)])).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The rates are 150, 100 and 120 in match order, and the did-not-bat adds nothing.
  it('counts the four-match example once each in "100-120", "120-140" and "140+"', () => {
    expect(strikeRateCounts(fourMatches())).toEqual([0, 0, 0, 1, 1, 1]);
  });

  it('gives six labelled bars in the bar colours, also with no matches', () => {
    const [series] = new BattingFigures([])._createBarChart('Strike Rate');
    expect(series.id).toBe('Strike Rate');
    expect(points(series)).toEqual(strikeRateLabels.map((label) => [label, 0]));
    expect(series.data.map((datum, index) => series.colorFn(datum, index))).toEqual([
      amber,
      blue,
      green,
      red,
      orange,
      purple,
    ]);
  });
});

describe('BattingFigures runs per game', () => {
  it('gives one bar per match in list order, a did-not-bat as 0', () => {
    const [series] = new BattingFigures(fourMatches())._createBarChart('Runs');
    expect(series.id).toBe('Runs');
    expect(points(series)).toEqual([
      ['First', 30],
      ['Second', 10],
      ['Third', 0],
      ['Fourth', 60],
    ]);
  });

  // Eight matches are two more than the six colours, so the seventh and eighth bars show the wrap
  // back to amber and blue.
  it('cycles the bar colours, starting again after purple', () => {
    const matches = Array.from({ length: 8 }, (_, index) => battingMatch(index, 10, false, `Match ${index}`));
    const [series] = new BattingFigures(matches)._createBarChart('Runs');
    expect(series.data.map((datum, index) => series.colorFn(datum, index))).toEqual([
      amber,
      blue,
      green,
      red,
      orange,
      purple,
      amber,
      blue,
    ]);
  });
});

// A match without a ball faced falls on neither side, even when flagged not out, so the two counts
// can add up to less than the number of matches: three out of four in the example.
describe('BattingFigures not outs against dismissals', () => {
  it.each([
    ['no matches', [], 0, 0],
    ['one innings, out', [battingMatch(50, 40, false)], 1, 0],
    ['one innings, not out', [battingMatch(50, 40, true)], 0, 1],
    ['the four-match example', fourMatches(), 2, 1],
    ['a did-not-bat marked not out', [battingMatch(0, 0, true), battingMatch(0, 0, false)], 0, 0],
  ])('%s', (_case, statistics, dismissals, notOuts) => {
    const [series] = new BattingFigures(statistics)._createDonutData('Not Out');
    expect(series.id).toBe('Not Out');
    expect(points(series)).toEqual([
      [0, dismissals],
      [1, notOuts],
    ]);
    expect(series.data.map((datum, index) => series.colorFn(datum, index))).toEqual([red, green]);
  });
});

// An id is valid for one kind of chart only: 'Runs' works for the bar chart but is unknown to the
// line chart builder.
describe('BattingFigures series identifiers', () => {
  const figures = new BattingFigures(fourMatches());
  it.each([
    ['bar chart', () => figures._createBarChart('Wickets')],
    ['line chart', () => figures._createLineData('Runs')],
    ['pie chart', () => figures._createDonutData('Dismissals')],
  ])('an unknown identifier gives a %s series with no data', (_chart, create) => {
    const seriesList = create();
    expect(seriesList).toHaveLength(1);
    expect(seriesList[0].data).toEqual([]);
  });
});
