/*
 * Checks the figures and charts of the three analysis tabs, first with no matches stored and then
 * with a small season worked out by hand. Each test opens the app, goes to the statistics page and
 * visits Batting, Bowling and Fielding in turn, reading table cells as text and chart contents
 * through drawn. The season mixes matches with and without batting, bowling and fielding, so the
 * expected numbers show which matches a figure counts and which it passes over.
 */
import { expect, test } from '@playwright/test';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

// Batting: 30 from 20 out; 10 from 10 not out; did not bat; 60 from 50 out.
// Bowling: 4 overs for 30; did not bowl; 6 overs for 30 and 3 wickets; did not bowl.
// Fielding: 2 catches and 1 dropped; nothing; a run out and a missed one; nothing.
const season: MatchFigures[] = [
  { name: 'Opener', runs: 30, ballsFaced: 20, overs: 4, runsConceeded: 30, catches: 2, catchesMissed: 1 },
  { name: 'Rain', runs: 10, ballsFaced: 10, notOut: 1 },
  { name: 'Derby', overs: 6, runsConceeded: 30, wickets: 3, runOuts: 1, runOutsMissed: 1 },
  { name: 'Final', runs: 60, ballsFaced: 50 },
];
const names = season.map(({ name }) => name);
const amberBlueGreenRed = [
  'rgba(255, 193, 7, 1)',
  'rgba(33, 150, 243, 1)',
  'rgba(76, 175, 80, 1)',
  'rgba(244, 67, 54, 1)',
];

test.describe('the analysis tabs', () => {
  test('read an empty table and draw empty charts before any match is stored', async ({ page }) => {
    const statistics = new StatisticsPage(page);
    await statistics.app.open();
    await statistics.openFromHome();

    await expect(statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);
    expect((await statistics.drawn('Batting', 'Runs per Game')).labels).toEqual([]);
    // The frequency charts keep their bands when nothing is stored, one zero for each, whereas the
    // per-match charts have no points at all.
    expect((await statistics.drawn('Batting', 'Strike Rate Frequency')).datasets[0].data).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect((await statistics.drawn('Batting', 'Not Out vs Dismissals')).datasets[0].data).toEqual([0, 0]);
    await expect(statistics.cards('Batting')).toHaveCount(0);

    await statistics.show('Bowling');
    await expect(statistics.cells('Bowling')).toHaveText(['0', '0.00', '0.00']);
    expect((await statistics.drawn('Bowling', 'Economy Rate Frequency')).datasets[0].data).toEqual([
      0, 0, 0, 0, 0,
    ]);

    await statistics.show('Fielding');
    await expect(statistics.cells('Fielding')).toHaveText(['0.00', '0.00', '0.00']);
    // Both series are still present, each without data, so the chart keeps its two datasets even
    // when empty.
    expect(
      (await statistics.drawn('Fielding', 'Catches Taken vs. Dropped')).datasets.map((set) => set.data),
    ).toEqual([[], []]);
  });

  test('compute the tables and draw the charts of a season, tab by tab', async ({ page }) => {
    const statistics = new StatisticsPage(page);
    await statistics.app.open();
    await seedMatches(page, season);
    await statistics.openFromHome();

    await expect(statistics.headings('Batting')).toHaveText(['Total Runs', 'Batting Average', 'Strike Rate']);
    // 30 + 10 + 60 makes 100 runs. Two dismissals give 100 / 2 = 50.00, the not out innings adding
    // runs but no dismissal, and 80 balls give 100 / 80 * 100 = 125.00.
    await expect(statistics.cells('Batting')).toHaveText(['100', '50.00', '125.00']);
    expect(
      await statistics.chartTitles('Batting').evaluateAll((figures) => figures.map((f) => f.ariaLabel)),
    ).toEqual([
      'Runs per Game',
      'Batting Average Progression',
      'Strike Rate Frequency',
      'Not Out vs Dismissals',
    ]);
    const runs = await statistics.drawn('Batting', 'Runs per Game');
    expect(runs).toMatchObject({ type: 'windowedBar', labels: names });
    expect(runs.datasets[0].data).toEqual([30, 10, 0, 60]);
    expect(runs.datasets[0].backgroundColor).toEqual(amberBlueGreenRed);
    const average = await statistics.drawn('Batting', 'Batting Average Progression');
    expect(average.type).toBe('line');
    // Each point is the average so far: 30 / 1, then 40 / 1 after the not out, unchanged by the
    // match without batting, and 100 / 2 at the end.
    expect(average.datasets[0].data).toEqual([
      { x: 0, y: 30 },
      { x: 1, y: 40 },
      { x: 2, y: 40 },
      { x: 3, y: 50 },
    ]);
    const strikeRates = await statistics.drawn('Batting', 'Strike Rate Frequency');
    expect(strikeRates.labels).toEqual(['0-60', '60-80', '80-100', '100-120', '120-140', '140+']);
    // The rates are 30 from 20 = 150, 10 from 10 = 100 and 60 from 50 = 120. The last two sit on
    // band edges and fall in the upper band, so a band includes its lower bound. The match without
    // batting is in no band.
    expect(strikeRates.datasets[0].data).toEqual([0, 0, 0, 1, 1, 1]);
    const notOuts = await statistics.drawn('Batting', 'Not Out vs Dismissals');
    expect(notOuts).toMatchObject({ type: 'pie', labels: ['0', '1'] });
    // Two dismissals and one not out make three, not four: the match without batting is neither.
    expect(notOuts.datasets[0].data).toEqual([2, 1]);
    await expect(statistics.panel('Batting').getByText('0 is Dismissals and 1 is Not Outs')).toBeVisible();
    await expect(statistics.cards('Batting')).toHaveCount(4);

    await statistics.show('Bowling');
    await expect(statistics.headings('Bowling')).toHaveText([
      'Total Wickets',
      'Bowling Average',
      'Economy Rate',
    ]);
    // 60 runs conceded for 3 wickets average 20.00, and over 10 overs they cost 6.00 an over.
    await expect(statistics.cells('Bowling')).toHaveText(['3', '20.00', '6.00']);
    expect((await statistics.drawn('Bowling', 'Wickets per Game')).datasets[0].data).toEqual([0, 0, 3, 0]);
    // Before the first wicket the average shows the 30 runs conceded, with no division by zero.
    // The third match brings 60 / 3 = 20, and matches without bowling repeat the value before
    // them.
    expect((await statistics.drawn('Bowling', 'Bowling Average Progression')).datasets[0].data).toEqual([
      { x: 0, y: 30 },
      { x: 1, y: 30 },
      { x: 2, y: 20 },
      { x: 3, y: 20 },
    ]);
    const economy = await statistics.drawn('Bowling', 'Economy Rate Frequency');
    expect(economy.labels).toEqual(['0-4', '4-6', '6-8', '8-10', '10+']);
    // 30 from 4 overs is 7.5 and 30 from 6 is 5; the two matches without bowling are left out
    // rather than counted as 0.
    expect(economy.datasets[0].data).toEqual([0, 1, 1, 0, 0]);

    await statistics.show('Fielding');
    await expect(statistics.headings('Fielding')).toHaveText([
      'Catching Ratio',
      'Run Out Ratio',
      'Stumping Ratio',
    ]);
    // 2 of 3 catches is 66.67 and 1 of 2 run outs is 50.00. No stumping was taken or missed, and
    // that ratio reads 0.00.
    await expect(statistics.cells('Fielding')).toHaveText(['66.67', '50.00', '0.00']);
    const catches = await statistics.drawn('Fielding', 'Catches Taken vs. Dropped');
    expect(catches.labels).toEqual(names);
    // Matches without fielding keep a zero in their place, so the data stays in step with the
    // match names.
    expect(catches.datasets.map(({ label, data }) => [label, data])).toEqual([
      ['Taken', [2, 0, 0, 0]],
      ['Dropped', [1, 0, 0, 0]],
    ]);
    const runOuts = await statistics.drawn('Fielding', 'Successful vs. Missed Run Outs');
    expect(runOuts.datasets.map(({ label, data }) => [label, data])).toEqual([
      ['Taken', [0, 0, 1, 0]],
      ['Missed', [0, 0, 1, 0]],
    ]);
    await expect(statistics.cards('Fielding')).toHaveCount(4);
  });
});
