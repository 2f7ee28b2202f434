/*
 * Checks the career summary's figures, its filter and its layout against five seeded matches.
 * Every test enters through openCareer, which seeds the matches, sets the season if one is asked
 * for and opens the summary; section and rowTexts then pick out a region and read its table. The
 * expected figures are worked out from the seeded matches, so changing one match there changes
 * several tables, the scores and the firsts below. The last tests repeat the layout check on each
 * listed screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { listedScreens } from './pages/app';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

// The career summary season by season, split, by way out, in form and by its firsts, following
// the statistics page's filter.

const career: MatchFigures[] = [
  {
    name: 'Late opener',
    runs: 12,
    ballsFaced: 15,
    datePlayed: '2026-04-25',
    format: 'T20',
    opposition: 'Riverside',
    howOut: 'Caught',
    battingPosition: 2,
    result: 'Won',
  },
  {
    name: 'Cup final',
    runs: 104,
    ballsFaced: 90,
    datePlayed: '2025-08-16',
    format: 'One-day',
    opposition: 'Acton',
    ground: 'Home Park',
    howOut: 'Bowled',
    battingPosition: 3,
    result: 'Won',
  },
  {
    name: 'First fifty',
    runs: 55,
    ballsFaced: 48,
    notOut: 1,
    datePlayed: '2025-05-03',
    format: 'T20',
    opposition: 'Riverside',
    ground: 'Home Park',
    battingPosition: 3,
    result: 'Lost',
    wickets: 3,
    overs: 4,
    runsConceeded: 21,
    maidens: 1,
  },
  { name: 'Old nets', runs: 8, ballsFaced: 12, catches: 2 },
  {
    name: 'Five for',
    runs: 0,
    ballsFaced: 2,
    datePlayed: '2025-09-06',
    format: 'T20',
    opposition: 'Acton',
    howOut: 'LBW',
    wickets: 5,
    overs: 4,
    runsConceeded: 18,
    maidens: 0,
    result: 'Won',
  },
];

async function openCareer(page: Page, season?: string): Promise<StatisticsPage> {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, career);
  await statistics.openFromHome();
  // Waits until all the seeded matches are listed, so that the filter and the summary start from
  // the full set.
  await expect(statistics.cards('Batting')).toHaveCount(career.length);
  // The season has to be chosen before the summary is opened, as the control sits on the
  // statistics page and the summary takes over what is set there.
  if (season)
    await statistics.app.current.getByRole('combobox', { name: 'Season', exact: true }).selectOption(season);
  await statistics.app.current.getByRole('button', { name: 'Career summary' }).click();
  await expect(statistics.app.title).toHaveText('Career summary');
  return statistics;
}

/**
 * Looks only in the page now shown, and takes the whole title, since a role's name otherwise
 * matches on a part of it.
 */
const section = (statistics: StatisticsPage, title: string) =>
  statistics.app.current.getByRole('region', { name: title, exact: true });

/** The texts of a table's body rows, row by row, the row's heading first. */
const rowTexts = (table: ReturnType<StatisticsPage['app']['current']['locator']>) =>
  table
    .locator('tbody tr, tfoot tr')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent)));

test('season by season, split, how out, form and firsts, every first opening its match', async ({ page }) => {
  const statistics = await openCareer(page);
  const { app } = statistics;
  await expect(app.current.locator('.career-matches')).toHaveText('5 matches');

  // The seasons run in order, then the matches without a date, then the career row, which rowTexts
  // reads from the same table.
  const seasons = section(statistics, 'Season by season').getByRole('table');
  // For 2025 the runs are 104 + 55 + 0 = 159 in three innings, one not out, so the average is 159
  // / 2 = 79.50, and off 140 balls the strike rate is 113.57. The bowling is 39 runs for 8 wickets
  // in 8 overs, so 39 / 8 = 4.875 shows as 4.88 both per wicket and per over. In 2026 no wicket
  // was taken: the best bowling is a dash and both rates are 0.00.
  expect(await rowTexts(seasons)).toEqual([
    [
      '2025',
      '3',
      '3',
      '1',
      '159',
      '104',
      '79.50',
      '113.57',
      '1',
      '1',
      '8',
      '1',
      '39',
      '8',
      '5/18',
      '4.88',
      '4.88',
      '0',
      '0',
      '0',
    ],
    [
      '2026',
      '1',
      '1',
      '0',
      '12',
      '12',
      '12.00',
      '80.00',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '–',
      '0.00',
      '0.00',
      '0',
      '0',
      '0',
    ],
    [
      'No date',
      '1',
      '1',
      '0',
      '8',
      '8',
      '8.00',
      '66.67',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '–',
      '0.00',
      '0.00',
      '2',
      '0',
      '0',
    ],
    [
      'Career',
      '5',
      '5',
      '1',
      '179',
      '104',
      '44.75',
      '107.19',
      '1',
      '1',
      '8',
      '1',
      '39',
      '8',
      '5/18',
      '4.88',
      '4.88',
      '2',
      '0',
      '0',
    ],
  ]);
  // Each figure is headed by its group and its column.
  const maidens = seasons.getByRole('columnheader', { name: 'Maidens' });
  // The scopes tie a figure to its headings for a screen reader: col for one column, colgroup for
  // a group of them, row for the season.
  await expect(maidens).toHaveAttribute('scope', 'col');
  await expect(seasons.getByRole('columnheader', { name: 'Bowling' })).toHaveAttribute('scope', 'colgroup');
  await expect(seasons.getByRole('rowheader', { name: 'No date' })).toHaveAttribute('scope', 'row');

  const opposition = section(statistics, 'Splits').getByRole('table', { name: 'By opposition' });
  // Acton has 104 + 0 runs for two dismissals, 52.00, and 18 runs for 5 wickets in 4 overs, 3.60
  // and 4.50. Riverside has 12 + 55 runs but one not out, so 67 / 1 = 67.00.
  expect(await rowTexts(opposition)).toEqual([
    ['Acton', '2', '2', '104', '52.00', '113.04', '5', '3.60', '4.50'],
    ['Riverside', '2', '2', '67', '67.00', '106.35', '3', '7.00', '5.25'],
    ['Not given', '1', '1', '8', '8.00', '66.67', '0', '0.00', '0.00'],
  ]);
  const position = section(statistics, 'Splits').getByRole('table', { name: 'By batting position' });
  // Old nets and Five for were seeded without a position and share the last row.
  expect((await rowTexts(position)).map(([name]) => name)).toEqual(['2', '3', 'Not given']);

  const howOut = section(statistics, 'How out');
  // Four of the five innings ended in a dismissal, so each way is 1 / 4 = 25.00%. Old nets,
  // neither not out nor given a way, counts as Not given; the not out is told apart below the
  // table.
  expect(await rowTexts(howOut.getByRole('table'))).toEqual([
    ['Bowled', '1', '25.00%'],
    ['Caught', '1', '25.00%'],
    ['LBW', '1', '25.00%'],
    ['Not given', '1', '25.00%'],
  ]);
  await expect(howOut.getByText('Not outs: 1')).toBeVisible();
  const donut = await howOut.getByRole('figure', { name: 'Ways out' }).locator('canvas[data-drawn]');
  await donut.waitFor({ state: 'attached' });
  // A canvas has no text to read, so the labels come from the chart object the page hands out for
  // it, once it is marked as drawn.
  const drawn = await donut.evaluate(
    (canvas) => window.stumpnotesDrawnChart!(canvas as HTMLCanvasElement)!.labels,
  );
  expect(drawn).toEqual(['Bowled', 'Caught', 'LBW', 'Not given']);

  const form = section(statistics, 'Form');
  // Oldest first, the undated innings last, with a star for the not out.
  await expect(form.locator('.career-scores')).toHaveText('55* 104 0 12 8');
  // With five innings in all, both lines cover the whole career: 179 / 4 = 44.75.
  await expect(form.locator('.career-line').nth(1).locator('dd')).toHaveText('44.75');
  await expect(form.locator('.career-line').nth(2).locator('dd')).toHaveText('44.75');
  await expect(form.getByRole('figure', { name: 'Ten-innings running average' })).toBeVisible();

  const firsts = section(statistics, 'Firsts');
  // One match may hold several firsts, as First fifty does. The undated match holds none.
  await expect(firsts.locator('dd')).toHaveText([
    'May 03,2025 v Riverside First fifty',
    'August 16,2025 v Acton Cup final',
    'May 03,2025 v Riverside First fifty',
    'September 06,2025 v Acton Five for',
  ]);
  await firsts.getByRole('button', { name: /Five for$/ }).click();
  await expect(app.title).toHaveText('Update Match Stats');
  await expect(
    app.current.getByRole('textbox', { name: 'What would you like to name this match?' }),
  ).toHaveValue('Five for');
  // Back from a match opened here leads to the summary, not to the list of matches.
  await app.back.click();
  await expect(app.title).toHaveText('Career summary');
});

test('the summary follows the statistics page’s filter and says which', async ({ page }) => {
  const statistics = await openCareer(page, '2025');
  await expect(statistics.app.current.locator('.career-matches')).toHaveText('2025: 3 matches');
  // hasText accepts a part of the text, so several lines may fit and the first is taken.
  await expect(
    section(statistics, 'Batting').locator('.career-line', { hasText: 'Runs' }).first().locator('dd'),
  ).toHaveText('159');
  const seasons = section(statistics, 'Season by season').getByRole('table');
  expect((await rowTexts(seasons)).map(([name]) => name)).toEqual(['2025', 'Career']);
  await expect(section(statistics, 'Form').locator('.career-scores')).toHaveText('55* 104 0');
  // A reload keeps the summary on its filter.
  await page.reload();
  await expect(statistics.app.current.locator('.career-matches')).toHaveText('2025: 3 matches');
});

for (const viewport of listedScreens) {
  test(`at ${viewport.width} x ${viewport.height} the season column stays while the figures scroll`, async ({
    page,
  }, testInfo) => {
    // Set before the app is opened, so the page is laid out at this size from the start.
    await page.setViewportSize(viewport);
    const statistics = await openCareer(page);
    const table = section(statistics, 'Season by season').getByRole('region', { name: 'Seasons' });
    await table.scrollIntoViewIfNeeded();
    const season = table.getByRole('rowheader', { name: 'Career' });
    const before = await season.boundingBox();
    // The browser cuts this down to the furthest possible scroll, which brings the last column
    // into view.
    await table.evaluate((box) => (box.scrollLeft = box.scrollWidth));
    const after = await season.boundingBox();
    // An unchanged left edge after the scroll shows that the season column is held in place.
    expect(after!.x).toBe(before!.x);
    await expect(table.getByRole('columnheader', { name: 'Run outs' })).toBeInViewport();
    // Only the tables scroll sideways, never the page.
    expect(await statistics.app.current.evaluate((page) => page.scrollWidth <= page.clientWidth)).toBe(true);
    // The pictures are kept with the test's output for a person to look at; nothing compares them.
    await page.screenshot({
      path: testInfo.outputPath(`career-${viewport.width}x${viewport.height}.png`),
      fullPage: true,
    });
    await section(statistics, 'How out').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`how-out-${viewport.width}x${viewport.height}.png`) });
  });
}
