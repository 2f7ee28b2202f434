/*
 * Checks the fielding percentages and the taken and missed series against small hand-made matches.
 * The table cases go through createStatsTable, which also fills the ratio fields; the chart cases
 * read the series through their own accessor functions.
 */
import { describe, expect, it } from 'vitest';

import { chartGreen, chartRed } from '../graphs/series';
import type { Series } from '../graphs/series';
import { FieldingFigures } from './fieldingFigures';
import { fieldingMatch } from '../testing/testMatches';

/**
 * Reads each point through domainFn and measureFn, as [match name, count], so the tests do not
 * depend on how a datum stores them.
 */
function points<T>(series: Series<T, string | number>) {
  return series.data.map((datum, index) => [series.domainFn(datum, index), series.measureFn(datum, index)]);
}

describe('FieldingFigures summary table', () => {
  // Each case lists its cells in heading order: catching, run out, stumping. In the last, 3 of 4
  // chances give 75.00; averaging the ratios of the two matches with chances would give 83.33, so
  // the case tells the two methods apart.
  it.each([
    ['no matches', [], ['0.00', '0.00', '0.00']],
    [
      'three catches and one dropped',
      [fieldingMatch({ catches: 3, catchesMissed: 1 })],
      ['75.00', '0.00', '0.00'],
    ],
    [
      'one catch of three chances',
      [fieldingMatch({ catches: 1, catchesMissed: 2 })],
      ['33.33', '0.00', '0.00'],
    ],
    [
      'two catches of three chances',
      [fieldingMatch({ catches: 2, catchesMissed: 1 })],
      ['66.67', '0.00', '0.00'],
    ],
    ['only dropped catches', [fieldingMatch({ catchesMissed: 4 })], ['0.00', '0.00', '0.00']],
    ['only catches taken', [fieldingMatch({ catches: 2 })], ['100.00', '0.00', '0.00']],
    [
      'each kind from its own fields, a kind without chances staying 0',
      [fieldingMatch({ runOuts: 1, runOutsMissed: 3 }), fieldingMatch({ stumpings: 2 })],
      ['0.00', '25.00', '100.00'],
    ],
    [
      'summed over every match, one without chances changing nothing',
      [fieldingMatch({ catches: 2, catchesMissed: 1 }), fieldingMatch({}), fieldingMatch({ catches: 1 })],
      ['75.00', '0.00', '0.00'],
    ],
  ])('%s', (_case, statistics, cells) => {
    const table = new FieldingFigures(statistics).createStatsTable();
    expect(table).toEqual({ headings: ['Catching Ratio', 'Run Out Ratio', 'Stumping Ratio'], cells });
  });

  it('keeps the ratios it computed for the table', () => {
    const figures = new FieldingFigures([
      fieldingMatch({ catches: 3, catchesMissed: 1, runOuts: 1, runOutsMissed: 1 }),
    ]);
    // The fields start at 0 and are filled only by this call, whose returned table is not needed
    // here. Then 3 of 4 is 75, 1 of 2 is 50, and no stumping chances leave 0.
    figures.createStatsTable();
    expect([figures.catchingRatio, figures.runOutRatio, figures.stumpingRatio]).toEqual([75, 50, 0]);
  });
});

describe('FieldingFigures grouped charts', () => {
  // Six different counts, so a series that read the wrong field would show a wrong number.
  const everyCount = fieldingMatch(
    { catches: 1, catchesMissed: 2, runOuts: 3, runOutsMissed: 4, stumpings: 5, stumpingsMissed: 6 },
    'Derby',
  );

  it.each([
    ['Catches', 'Dropped', 1, 2],
    ['Run Outs', 'Missed', 3, 4],
    ['Stumpings', 'Missed', 5, 6],
  ])('"%s" sets taken against %s from its own fields', (category, secondId, taken, missed) => {
    const [first, second] = new FieldingFigures([everyCount])._createFieldingChart(
      'Taken',
      secondId,
      category,
    );
    expect([first.id, second.id]).toEqual(['Taken', secondId]);
    expect(points(first)).toEqual([['Derby', taken]]);
    expect(points(second)).toEqual([['Derby', missed]]);
  });

  it('shows every match, one without chances as two bars of 0, taken in green before missed in red', () => {
    // The second match has no counts entered; it must still give a point of 0 in both series so
    // that they stay aligned match by match.
    const matches = [fieldingMatch({ catches: 2, catchesMissed: 1 }, 'First'), fieldingMatch({}, 'Second')];
    const seriesList = new FieldingFigures(matches)._createFieldingChart('Taken', 'Dropped', 'Catches');
    expect(seriesList.map(points)).toEqual([
      [
        ['First', 2],
        ['Second', 0],
      ],
      [
        ['First', 1],
        ['Second', 0],
      ],
    ]);
    expect(
      seriesList.map((series) => series.data.map((datum, index) => series.colorFn(datum, index))),
    ).toEqual([
      [chartGreen, chartGreen],
      [chartRed, chartRed],
    ]);
  });

  // The two cases reach empty data differently: an unknown category finds no kind although a match
  // exists, while a known one has no matches to map. Both series keep their ids.
  it.each([
    ['an unknown category', [everyCount], 'Wickets'],
    ['no matches', [], 'Catches'],
  ])('%s gives two series with no data', (_case, statistics, category) => {
    const seriesList = new FieldingFigures(statistics)._createFieldingChart('Taken', 'Missed', category);
    expect(seriesList.map((series) => [series.id, series.data])).toEqual([
      ['Taken', []],
      ['Missed', []],
    ]);
  });
});
