/*
 * Pins the exact wording of a statistic card: the message for each kind number, and the line
 * giving the day and the opposition. Each table row names only the figures that matter to it,
 * `match` lays them over a new record, and the result is compared as a whole string. Spacing, line
 * breaks and spelling therefore count as much as the numbers.
 */
import { describe, expect, it } from 'vitest';
import { StatisticInformation } from '../classes/statistics';
import { generateCardMessage, generateMatchLine } from './customStatisticCard';

/**
 * `toMap` is left out so that a row can set data but not replace the method.
 */
type Figures = Partial<Omit<StatisticInformation, 'toMap'>>;

/**
 * Figures a row leaves out keep the class's defaults: the duck gives only `ballsFaced: 4`, yet
 * expects 0 runs and not out "no".
 */
const match = (figures: Figures) => Object.assign(new StatisticInformation('Match 1'), figures);

describe('generateCardMessage', () => {
  it.each<[string, Figures, string]>([
    [
      '0 balls faced, whatever the runs and not-out',
      { runs: 30, notOut: 1 },
      'You did not bat in this game.',
    ],
    [
      '45 not out from 30 balls',
      { runs: 45, ballsFaced: 30, notOut: 1 },
      'Runs: 45\n\nBalls Faced: 30\n\nNot out: yes',
    ],
    ['a duck from 4 balls, out', { ballsFaced: 4 }, 'Runs: 0\n\nBalls Faced: 4\n\nNot out: no'],
    [
      'any not-out value but 0 as not out',
      { runs: 3, ballsFaced: 9, notOut: 2 },
      'Runs: 3\n\nBalls Faced: 9\n\nNot out: yes',
    ],
  ])('batting card: %s', (_case, figures, message) => {
    expect(generateCardMessage(match(figures), 0)).toBe(message);
  });

  // Overs alone decide: with 0 overs, 3 wickets for 20 runs still read as not having bowled.
  it.each<[string, Figures, string]>([
    ['0 overs, whatever the wickets', { wickets: 3, runsConceeded: 20 }, 'You did not bowl in this game.'],
    ['4 maiden overs', { overs: 4 }, 'Overs bowled: 4\n\nRuns Conceeded: 0\n\nWickets: 0'],
    [
      '10 overs, 2 for 47',
      { overs: 10, runsConceeded: 47, wickets: 2 },
      'Overs bowled: 10\n\nRuns Conceeded: 47\n\nWickets: 2',
    ],
  ])('bowling card: %s', (_case, figures, message) => {
    expect(generateCardMessage(match(figures), 1)).toBe(message);
  });

  // One catch, run-out or stumping is enough for the full table. The runs of 7, 5 and 2 tabs must
  // match exactly.
  it.each<[string, Figures, string]>([
    [
      'misses alone',
      { catchesMissed: 2, runOutsMissed: 1, stumpingsMissed: 1 },
      'You did not get any fielding dismissals in this game.',
    ],
    [
      'one stumping and nothing else',
      { stumpings: 1 },
      'Catches: 0\t\t\t\t\t\t\tDropped Catches: 0\n\nRun Outs: 0\t\t\t\t\tMissed Run Outs: 0\n\nStumpings: 1\t\tMissed Stumpings: 0',
    ],
    [
      'one run-out, with every miss counted',
      { runOuts: 1, catchesMissed: 3, runOutsMissed: 4, stumpingsMissed: 5 },
      'Catches: 0\t\t\t\t\t\t\tDropped Catches: 3\n\nRun Outs: 1\t\t\t\t\tMissed Run Outs: 4\n\nStumpings: 0\t\tMissed Stumpings: 5',
    ],
    [
      'two catches',
      { catches: 2, catchesMissed: 1 },
      'Catches: 2\t\t\t\t\t\t\tDropped Catches: 1\n\nRun Outs: 0\t\t\t\t\tMissed Run Outs: 0\n\nStumpings: 0\t\tMissed Stumpings: 0',
    ],
  ])('fielding card: %s', (_case, figures, message) => {
    expect(generateCardMessage(match(figures), 2)).toBe(message);
  });

  it.each([3, -1, 1.5])('kind %d has no text', (type) => {
    // Batting, bowling and fielding figures are all non-zero, so the empty text can come only from
    // the kind number.
    expect(generateCardMessage(match({ runs: 10, ballsFaced: 8, overs: 2, catches: 1 }), type)).toBe('');
  });
});

describe('generateMatchLine', () => {
  // The separator appears only when both halves are set.
  it.each<[string, Figures, string]>([
    [
      'the day and the opposition',
      { datePlayed: '2026-05-18', opposition: 'Kings XI' },
      'May 18,2026 · v Kings XI',
    ],
    ['the day alone', { datePlayed: '2020-03-05' }, 'March 05,2020'],
    ['the opposition alone', { opposition: "St. John's" }, "v St. John's"],
    ['neither, whatever else is set', { ground: 'The Parks', format: 'T20', result: 'Won' }, ''],
  ])('%s', (_case, figures, line) => {
    expect(generateMatchLine(match(figures))).toBe(line);
  });
});
