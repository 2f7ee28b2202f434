/*
 * Pins down how `careerSummary` counts, divides and formats the batting, bowling and fielding
 * figures, from an empty career to ties between bests. Most cases are bare tuples of figures,
 * which `match` turns into matches named by a running counter. A test that expects a match by name
 * sets the counter back to zero first, so that 'Match 1' is the first match it builds.
 */
import { describe, expect, it } from 'vitest';
import { StatisticInformation } from '../classes/statistics';
import { careerSummary } from './careerFigures';

type Batting = [runs: number, balls: number, notOut: number];
type Bowling = [wickets: number, overs: number, runsConceded: number];
/**
 * Run outs come first, in the constructor's order: [1, 2, 0, 1] is one run out, two catches, no
 * stumping and one chance missed.
 */
type Fielding = [runOuts: number, catches: number, stumpings: number, missed?: number];

let made = 0;
/**
 * Passing undefined takes the default zeros, which is how the bowling and fielding cases skip the
 * groups before theirs.
 */
const match = (
  batting: Batting = [0, 0, 0],
  bowling: Bowling = [0, 0, 0],
  fielding: Fielding = [0, 0, 0],
) => {
  made += 1;
  const [runs, balls, notOut] = batting;
  const [wickets, overs, conceded] = bowling;
  const [runOuts, catches, stumpings, missed = 0] = fielding;
  return new StatisticInformation(
    `Match ${made}`,
    runs,
    balls,
    notOut,
    wickets,
    overs,
    conceded,
    runOuts,
    catches,
    stumpings,
    missed,
    0,
    0,
    made,
  );
};

describe('a career with no matches', () => {
  it('has nothing to sum up: no bests, no figure that is not a number', () => {
    const summary = careerSummary([]);
    expect(summary.matches).toBe(0);
    // Null and not a text of zeros, so that no innings at all can be told from a best of 0.
    expect([summary.batting.highest, summary.bowling.best, summary.fielding.mostDismissals]).toEqual([
      null,
      null,
      null,
    ]);
    // With nothing to divide by, each ratio must come out as 0.00 and not as NaN.
    expect(summary.batting).toMatchObject({ innings: 0, average: '0.00', strikeRate: '0.00' });
    expect(summary.bowling).toMatchObject({
      innings: 0,
      average: '0.00',
      economy: '0.00',
      strikeRate: '0.00',
    });
    expect(summary.fielding).toMatchObject({
      catchingRatio: '0.00',
      runOutRatio: '0.00',
      stumpingRatio: '0.00',
    });
  });
});

describe('batting', () => {
  // Each innings is runs, balls and not out, and one of them above zero is enough to make it an
  // innings. The bounds are tried on both sides: 49 counts nowhere, 50 and 99 are fifties, 100 and
  // 200 are hundreds.
  it.each([
    ['nothing entered is no innings', [[0, 0, 0]], { innings: 0, notOuts: 0, highest: null, ducks: 0 }],
    ['a not out without a ball faced is an innings', [[0, 0, 1]], { innings: 1, notOuts: 1, highest: '0*' }],
    ['runs without balls entered are an innings', [[4, 0, 0]], { innings: 1, highest: '4' }],
    ['a duck is out for 0 after a ball', [[0, 1, 0]], { innings: 1, ducks: 1, highest: '0' }],
    ['0 not out is no duck', [[0, 5, 1]], { ducks: 0, notOuts: 1 }],
    [
      'the first of equal highest scores counts, its not out with it',
      [
        [20, 30, 0],
        [87, 60, 1],
        [87, 70, 0],
      ],
      { highest: '87*', highestMatch: 'Match 2' },
    ],
    [
      'fifties are 50 to 99, hundreds 100 up',
      [
        [49, 40, 0],
        [50, 40, 0],
        [99, 80, 1],
        [100, 90, 0],
        [200, 150, 1],
      ],
      { fifties: 2, hundreds: 2, runs: 498 },
    ],
  ] as [string, Batting[], Record<string, unknown>][])('%s', (_label, innings, expected) => {
    // The counter runs on from one case to the next, so 'Match 2' would name another match without
    // this.
    made = 0;
    const { batting } = careerSummary(innings.map((figures) => match(figures)));
    const { highest, ...counts } = batting;
    // The summary holds the highest score as an object with its match, the case as plain text, so
    // both are taken out and compared on their own.
    const { highest: expectedHighest, highestMatch, ...expectedCounts } = expected;
    expect(counts).toMatchObject(expectedCounts);
    // Asks whether the key is there, not whether it has a value, because null is itself expected
    // where nothing was entered.
    if ('highest' in expected) expect(highest?.text ?? null).toBe(expectedHighest);
    if (highestMatch) expect(highest?.match.name).toBe(highestMatch);
  });

  it('takes the first played of equal bests, not the first entered', () => {
    made = 0;
    const entered = [match([87, 60, 0], [3, 4, 20]), match([87, 70, 0], [3, 4, 20])];
    // The dates turn the order round: the match entered second was played a month earlier, and
    // with 87 runs and 3/20 in both, the date alone decides.
    entered[0].datePlayed = '2026-06-01';
    entered[1].datePlayed = '2026-05-01';
    const { batting, bowling } = careerSummary(entered);
    expect([batting.highest?.match.name, bowling.best?.match.name]).toEqual(['Match 2', 'Match 2']);
  });

  it('counts a way out without a ball faced as an innings, out, and the average as the tab does', () => {
    const runOut = match([0, 0, 0]);
    runOut.howOut = 'Run out';
    const { batting } = careerSummary([runOut, match([30, 20, 0])]);
    // The tab counts a dismissal only after a ball faced: 30 runs, one dismissal.
    expect(batting).toMatchObject({ innings: 2, notOuts: 0, ducks: 0, average: '30.00' });
  });

  it('has the batting tab’s average and strike rate', () => {
    const { batting } = careerSummary([match([47, 38, 1]), match([12, 20, 0]), match([0, 3, 0])]);
    // 59 runs, two dismissals; 59 runs off 61 balls.
    expect([batting.average, batting.strikeRate]).toEqual(['29.50', '96.72']);
  });
});

describe('bowling', () => {
  // Each spell is wickets, overs and runs conceded. Overs do not break a tie: 5/23 in 10 overs
  // stays ahead of a later 5/23 in 8. In the last case 10 overs are 60 balls, so three wickets
  // make a strike rate of 20.00, and 40 runs an economy of 4.00.
  it.each([
    [
      'most wickets, then fewest runs, the first among equals',
      [
        [3, 10, 40],
        [5, 10, 23],
        [5, 8, 23],
        [5, 9, 30],
      ],
      { best: '5/23', bestMatch: 'Match 2', threeWicketHauls: 1, fiveWicketHauls: 3 },
    ],
    [
      'a match without overs is no innings bowled',
      [
        [0, 0, 0],
        [0, 4, 20],
      ],
      { innings: 1, best: '0/20', strikeRate: '0.00' },
    ],
    [
      'hauls of three and four count as three-wicket hauls, five up as five-wicket ones',
      [
        [2, 10, 30],
        [3, 10, 30],
        [4, 10, 30],
        [6, 10, 30],
      ],
      { threeWicketHauls: 2, fiveWicketHauls: 1, wickets: 15, overs: 40, runsConceded: 120 },
    ],
    [
      'the strike rate is balls per wicket',
      [[3, 10, 40]],
      { strikeRate: '20.00', economy: '4.00', average: '13.33' },
    ],
  ] as [string, Bowling[], Record<string, unknown>][])('%s', (_label, spells, expected) => {
    made = 0;
    const { bowling } = careerSummary(spells.map((figures) => match(undefined, figures)));
    const { best, ...counts } = bowling;
    const { best: expectedBest, bestMatch, ...expectedCounts } = expected;
    expect(counts).toMatchObject(expectedCounts);
    // Checked where the case names a best; having none at all is tested separately below.
    if ('best' in expected) expect(best?.text).toBe(expectedBest);
    if (bestMatch) expect(best?.match.name).toBe(bestMatch);
  });

  it('has no best without an innings bowled', () => {
    expect(careerSummary([match([10, 10, 0])]).bowling.best).toBeNull();
  });
});

describe('fielding', () => {
  it('adds the dismissals and names the first match with the most', () => {
    made = 0;
    // The first and third matches have three dismissals each, 1 + 2 + 0 and 0 + 1 + 2, and the
    // earlier one is named. Missed chances are summed apart, 1 + 2, and do not enter the six
    // dismissals.
    const { fielding } = careerSummary([
      match(undefined, undefined, [1, 2, 0, 1]),
      match(undefined, undefined, [0, 0, 0]),
      match(undefined, undefined, [0, 1, 2, 2]),
    ]);
    expect(fielding).toMatchObject({
      catches: 3,
      stumpings: 2,
      runOuts: 1,
      dismissals: 6,
      chancesMissed: 3,
      mostDismissals: { text: '3', match: { name: 'Match 1' } },
    });
  });

  it('has no most dismissals while no match has any', () => {
    // Both matches tie on zero, which must not make the first of them a best.
    expect(careerSummary([match(), match()]).fielding.mostDismissals).toBeNull();
  });
});
