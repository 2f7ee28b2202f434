/*
 * Checks how matches are grouped, ordered and summed up into season rows, splits, ways out, recent
 * form and career firsts. Each case builds its matches from a few figures, hands them over in the
 * order entered and compares names, counts and formatted text. One counter numbers the matches for
 * all the cases. Vitest runs the describe bodies while it collects the tests, so matches made
 * there are numbered before those made inside a test.
 */
import { describe, expect, it } from 'vitest';
import { StatisticInformation } from '../classes/statistics';
import { careerFirsts } from './careerFirsts';
import { careerRow, seasonRows, splitRows, type SplitKind } from './careerRows';
import { howOut, howOutSeries } from './howOut';
import { recentForm } from './recentForm';

type Details = Partial<
  Pick<
    StatisticInformation,
    | 'runs'
    | 'ballsFaced'
    | 'notOut'
    | 'wickets'
    | 'overs'
    | 'runsConceeded'
    | 'datePlayed'
    | 'format'
    | 'opposition'
    | 'ground'
    | 'result'
    | 'howOut'
    | 'battingPosition'
    | 'maidens'
  >
>;

let made = 0;
/** A match entered next, with the figures and details given. */
const match = (details: Details = {}) => {
  made += 1;
  // The details are written over the constructor's zeros, so a case names just the figures it is
  // about. The counter goes into the name, which keeps matches with equal figures apart.
  return Object.assign(
    new StatisticInformation(`Match ${made}`, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, made),
    details,
  );
};
const innings = (runs: number, ballsFaced: number, details: Details = {}) =>
  match({ runs, ballsFaced, ...details });

describe('season by season', () => {
  const matches = [
    innings(30, 20, { datePlayed: '2026-05-01' }),
    innings(10, 10),
    innings(87, 60, { datePlayed: '2025-04-12', notOut: 1 }),
    match({ datePlayed: '2025-11-02', wickets: 3, overs: 6, runsConceeded: 20, maidens: 2 }),
    innings(87, 70, { datePlayed: '2025-04-10' }),
  ];

  // The same five matches fall differently by the starting month. From January, 2025 holds three.
  // From September, the two of April 2025 belong to 2024/25, while November 2025 and May 2026
  // share 2025/26.
  it.each([
    [1, ['2025', '2026', 'No date'], [3, 1, 1]],
    [9, ['2024/25', '2025/26', 'No date'], [2, 2, 1]],
  ])('in seasons from month %i, one row a season, oldest first, then the undated', (start, names, counts) => {
    const rows = seasonRows(matches, start);
    expect(rows.map(({ name }) => name)).toEqual(names);
    expect(rows.map(({ summary }) => summary.matches)).toEqual(counts);
  });

  it('reckons each season in the order played: of equal highest scores, the first played', () => {
    const [season2025] = seasonRows(matches, 1);
    // Match 5 was entered last but played on 10 April, two days before the 87 not out of Match 3,
    // so its 87 stands, without a star. The name holds as long as these are the first matches
    // built here.
    expect(season2025.summary.batting.highest).toMatchObject({ text: '87', match: { name: 'Match 5' } });
    expect(season2025.summary.bowling).toMatchObject({
      overs: 6,
      maidens: 2,
      wickets: 3,
      best: { text: '3/20' },
    });
  });

  it('has a career row of every match, maidens not given counting none', () => {
    const { name, summary } = careerRow(matches);
    expect(name).toBe('Career');
    // The runs are 30 + 10 + 87 + 87. The match with bowling alone adds no innings, which leaves
    // four innings from five matches.
    expect(summary).toMatchObject({
      matches: 5,
      batting: { runs: 214, innings: 4, notOuts: 1 },
      bowling: { maidens: 2 },
    });
  });
});

describe('splits', () => {
  const matches = [
    innings(40, 30, {
      format: 'T20',
      opposition: 'Riverside',
      ground: 'Home Park',
      battingPosition: 3,
      result: 'Won',
    }),
    innings(20, 20, { format: 'One-day', opposition: 'Acton', battingPosition: 11, result: 'Lost' }),
    innings(60, 40, { format: 'T20', opposition: 'Acton', ground: 'Home Park', battingPosition: 3 }),
    match({ opposition: 'Riverside', wickets: 2, overs: 4, runsConceeded: 16, battingPosition: 2 }),
    innings(5, 10, { opposition: 'Beeston' }),
  ];

  // The lists tell the orders apart: Acton and Riverside have two matches each and go by name,
  // ahead of Beeston with one; positions sort as numbers, so 11 follows 3; Won precedes Lost. 'Not
  // given' comes last even where it holds the most matches, as it does for the grounds.
  it.each<[SplitKind, string[]]>([
    ['format', ['T20', 'One-day', 'Not given']],
    ['opposition', ['Acton', 'Riverside', 'Beeston']],
    ['ground', ['Home Park', 'Not given']],
    ['battingPosition', ['2', '3', '11', 'Not given']],
    ['result', ['Won', 'Lost', 'Not given']],
  ])('by %s, in the rows’ order', (kind, names) => {
    expect(splitRows(matches, kind).map(({ name }) => name)).toEqual(names);
  });

  it('gives each row its innings, runs, average and strike rate, wickets, average and economy', () => {
    const [t20] = splitRows(matches, 'format');
    // Both T20 innings ended in a dismissal: 40 + 60 runs over two is 50.00, and 100 runs off 30 +
    // 40 balls is 142.86.
    expect(t20.summary.batting).toMatchObject({
      innings: 2,
      runs: 100,
      average: '50.00',
      strikeRate: '142.86',
    });
    // Riverside is second, after Acton, in the order checked above. Its one spell is 16 runs for 2
    // wickets in 4 overs.
    const riverside = splitRows(matches, 'opposition')[1];
    expect(riverside.summary.bowling).toMatchObject({ wickets: 2, average: '8.00', economy: '4.00' });
  });
});

describe('how out', () => {
  // Each case gives the matches, then the ways out with count and share, the dismissals and the
  // not outs. Shares are of the dismissals, not of the innings: two caught out of four is 50.00,
  // although a fifth innings was not out.
  it.each([
    ['none batted', [match()], [], 0, 0],
    [
      'each way with its share, a dismissal without a way out under "Not given"',
      [
        innings(4, 6, { howOut: 'Caught' }),
        innings(30, 25, { howOut: 'Bowled' }),
        innings(12, 9, { howOut: 'Caught' }),
        innings(8, 12),
        innings(50, 41, { notOut: 1 }),
      ],
      [
        ['Bowled', 1, '25.00'],
        ['Caught', 2, '50.00'],
        ['Not given', 1, '25.00'],
      ],
      4,
      1,
    ],
    [
      'a run out without a ball faced is an innings when its way out is given',
      [match({ howOut: 'Run out' }), innings(0, 0, { notOut: 1 })],
      [['Run out', 1, '100.00']],
      1,
      1,
    ],
    [
      'shares of a third rounded to two decimals',
      [innings(1, 1, { howOut: 'LBW' }), innings(1, 1, { howOut: 'LBW' }), innings(1, 1)],
      [
        ['LBW', 2, '66.67'],
        ['Not given', 1, '33.33'],
      ],
      3,
      0,
    ],
  ])('%s', (_label, matches, ways, dismissals, notOuts) => {
    const shares = howOut(matches);
    expect(shares.ways.map(({ way, count, share }) => [way, count, share])).toEqual(ways);
    expect([shares.dismissals, shares.notOuts]).toEqual([dismissals, notOuts]);
  });

  it('draws one slice a way out, named by it', () => {
    const [series] = howOutSeries(howOut([innings(4, 6, { howOut: 'Stumped' }), innings(1, 2)]));
    // Reads each slice through the series' own functions, as a chart would, so the test does not
    // depend on the fields of the datum.
    expect(
      series.data.map((datum, index) => [series.domainFn(datum, index), series.measureFn(datum, index)]),
    ).toEqual([
      ['Stumped', 1],
      ['Not given', 1],
    ]);
  });
});

describe('form', () => {
  it('is the last ten innings in the order played, their average and the ten-innings running average', () => {
    // Scores rise by ten a day, from 0 on 10 May to 110 not out on 21 May, so a score shows where
    // its innings stood in the order played.
    const played = Array.from({ length: 12 }, (_, index) =>
      innings(index * 10, 10, { datePlayed: `2025-05-${String(index + 10)}`, notOut: index === 11 ? 1 : 0 }),
    );
    // Entered newest first, with a match not batted and one without a day among them.
    const entered = [...played].reverse();
    // Dated between two innings but not batted, so it must not use up one of the ten places.
    entered.splice(3, 0, match({ datePlayed: '2025-05-15', wickets: 1, overs: 2 }));
    // Without a day it counts as the last played: its 7 ends the scores and pushes the 20 out of
    // the last ten.
    entered.push(innings(7, 7));
    const form = recentForm(entered);
    expect(form.scores).toEqual(['30', '40', '50', '60', '70', '80', '90', '100', '110*', '7']);
    // 637 runs, nine dismissals.
    expect(form.average).toBe('70.78');
    // Rounded so that endless fractions can be compared, such as 650 / 9 for the twelfth innings.
    // The first points average the innings so far, as ten have not been played yet.
    const points = form.running[0].data.map(({ xAxis, yAxis }) => [xAxis, Number(yAxis.toFixed(2))]);
    expect(points.slice(0, 3)).toEqual([
      [0, 0],
      [1, 5],
      [2, 10],
    ]);
    // The ten innings up to the eleventh: 10 to 100, out each time; then 20 to 110*, nine out.
    expect(points.slice(10)).toEqual([
      [10, 55],
      [11, 72.22],
      [12, 70.78],
    ]);
  });

  it('is empty without innings, its average 0.00', () => {
    const form = recentForm([match({ wickets: 2, overs: 3 })]);
    expect([form.scores, form.average, form.running[0].data]).toEqual([[], '0.00', []]);
  });
});

describe('firsts', () => {
  // Each expected list holds, in the order of the titles, the index of the match that got there
  // first, or null. In the last case the undated 60 stands first in the list, yet the 70 of 2020
  // at index 1 is the first fifty.
  it.each([
    ['none yet', [innings(49, 40), match({ wickets: 2, overs: 4 })], [null, null, null, null]] as const,
    [
      'in the order played, a hundred also a fifty, a five-wicket haul also a three',
      [
        innings(120, 90, { datePlayed: '2025-06-01' }),
        match({ datePlayed: '2024-08-01', wickets: 5, overs: 8 }),
        innings(55, 50, { datePlayed: '2025-07-01' }),
        match({ wickets: 3, overs: 4 }),
      ],
      [0, 0, 1, 1],
    ],
    [
      'an undated match comes after the dated ones',
      [innings(60, 50), innings(70, 50, { datePlayed: '2020-01-01' }), match({ wickets: 4, overs: 5 })],
      [1, null, 2, null],
    ],
  ])('%s', (_label, matches, reachedBy) => {
    const firsts = careerFirsts(matches);
    expect(firsts.map(({ title }) => title)).toEqual([
      'First fifty',
      'First hundred',
      'First three-wicket haul',
      'First five-wicket haul',
    ]);
    // `indexOf` compares by identity, so this also requires the result to hold the very match
    // objects passed in, not copies.
    expect(firsts.map(({ match }) => (match ? matches.indexOf(match) : null))).toEqual(reachedBy);
  });
});
