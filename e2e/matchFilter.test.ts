/*
 * Drives the statistics page's match filter in a browser against five seeded matches whose dates,
 * formats, oppositions and results overlap in part. The tests start from a freshly opened app,
 * seed it through its store and reach the page from the home tile, so the records exist before the
 * page reads them. They then choose entries in the filter's lists and check the count line, the
 * cards and the figures drawn from what is left. Expected numbers are worked out from the seeded
 * list, so changing a match there means recalculating them.
 */
import { expect, test, type Page } from '@playwright/test';
import { listedScreens } from './pages/app';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticsPage } from './pages/statistics';
import { StatisticForm } from './pages/statisticForm';

// The statistics page drawn from a choice of matches: by season, format, opposition and result.

const matches: MatchFigures[] = [
  {
    name: 'Spring T20',
    runs: 40,
    ballsFaced: 30,
    datePlayed: '2026-04-20',
    format: 'T20',
    opposition: 'Riverside',
    result: 'Won',
  },
  { name: 'Old nets', runs: 5, ballsFaced: 10 },
  {
    name: 'Cup run',
    runs: 70,
    ballsFaced: 50,
    datePlayed: '2025-07-12',
    format: 'One-day',
    opposition: 'Riverside',
    result: 'Lost',
  },
  {
    name: 'Winter indoor',
    runs: 22,
    ballsFaced: 18,
    datePlayed: '2026-01-31',
    format: 'Indoor',
    opposition: 'Acton',
    result: 'Won',
  },
  {
    name: 'Autumn T20',
    runs: 9,
    ballsFaced: 12,
    datePlayed: '2025-09-28',
    format: 'T20',
    opposition: 'Acton',
    result: 'Lost',
  },
];

/**
 * The app has to be open before seeding, because the seeding calls a function on the page's
 * window. Waiting for all five cards also protects later reads that take their value once, without
 * retrying.
 */
async function openStatistics(page: Page): Promise<StatisticsPage> {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, matches);
  await statistics.openFromHome();
  await expect(statistics.cards('Batting')).toHaveCount(5);
  return statistics;
}

/**
 * The name must match exactly, since "Season" is also the beginning of "Season starts in" and a
 * loose match would find both lists.
 */
const filterList = (statistics: StatisticsPage, name: string) =>
  statistics.app.current
    .getByRole('search', { name: 'Filter matches' })
    .getByRole('combobox', { name, exact: true });

/**
 * Reads the options once, with no waiting, so the list has to be drawn already when this is
 * called. The texts come in the order shown, which lets a test check sorting too.
 */
const optionTexts = (statistics: StatisticsPage, name: string) =>
  filterList(statistics, name).locator('option').allTextContents();

const countLine = (statistics: StatisticsPage) => statistics.app.current.locator('.match-filter-count');

test('the filter offers the seasons newest first and draws every tab from the matches chosen', async ({
  page,
}) => {
  const statistics = await openStatistics(page);
  expect(await optionTexts(statistics, 'Season')).toEqual(['All', '2026', '2025', 'No date']);
  expect(await optionTexts(statistics, 'Opposition')).toEqual(['All', 'Acton', 'Riverside']);
  await expect(countLine(statistics)).toHaveText('');
  // Over all five matches: 40 + 5 + 70 + 22 + 9 = 146 runs, 146 / 5 = 29.20 a match, and 146 runs
  // from 120 balls is 121.67 per hundred.
  await expect(statistics.cells('Batting')).toHaveText(['146', '29.20', '121.67']);

  // Seasons are calendar years here, so 2026 takes the matches of 20 April and 31 January, with 40
  // + 22 = 62 runs between them.
  await filterList(statistics, 'Season').selectOption('2026');
  await expect(countLine(statistics)).toHaveText('2 of 5 matches');
  await expect(statistics.cards('Batting')).toHaveText([/^Spring T20/, /^Winter indoor/]);
  await expect(statistics.cells('Batting').first()).toHaveText('62');
  // Choices narrow each other: Autumn T20 has the format but was played in 2025, which leaves
  // Spring T20 alone.
  await filterList(statistics, 'Format').selectOption('T20');
  await expect(countLine(statistics)).toHaveText('1 of 5 matches');
  const runs = await statistics.drawn('Batting', 'Runs per Game');
  expect(runs.labels).toEqual(['Spring T20']);
  await statistics.show('Fielding');
  await expect(statistics.cards('Fielding')).toHaveText([/^Spring T20/]);

  // The one match left was won, so asking for a loss empties the selection. The message is looked
  // for in the Fielding panel, as that tab is still the one open.
  await filterList(statistics, 'Result').selectOption('Lost');
  await expect(countLine(statistics)).toHaveText('0 of 5 matches');
  await expect(statistics.panel('Fielding').getByText('No matches in this filter.')).toBeVisible();

  await statistics.app.current.getByRole('button', { name: 'Clear filter' }).click();
  await expect(countLine(statistics)).toHaveText('');
  await expect(statistics.cards('Fielding')).toHaveCount(5);
  await expect(statistics.app.current.getByRole('button', { name: 'Clear filter' })).toHaveCount(0);
});

test('a season that starts in September reads "2025/26", is kept on the device, and the undated make up "No date"', async ({
  page,
}) => {
  const statistics = await openStatistics(page);
  await filterList(statistics, 'Season starts in').selectOption('September');
  // With September as the first month, 2025-09-28, 2026-01-31 and 2026-04-20 all fall in 2025/26,
  // while 2025-07-12 belongs to 2024/25. That is why the next choice counts three matches.
  expect(await optionTexts(statistics, 'Season')).toEqual(['All', '2025/26', '2024/25', 'No date']);
  await filterList(statistics, 'Season').selectOption('2025/26');
  await expect(countLine(statistics)).toHaveText('3 of 5 matches');
  await filterList(statistics, 'Season').selectOption('No date');
  await expect(statistics.cards('Batting')).toHaveText([/^Old nets/]);

  // A new visit starts on every match, in seasons from the month kept.
  await statistics.app.open();
  await statistics.openFromHome();
  // The list was set by its label, but its value is the month's number, 9 for September.
  await expect(filterList(statistics, 'Season starts in')).toHaveValue('9');
  await expect(filterList(statistics, 'Season')).toHaveValue('');
  await expect(statistics.cards('Batting')).toHaveCount(5);
});

test('the filter and the tab are kept across a reload, and through an update, an addition and a deletion', async ({
  page,
}) => {
  const statistics = await openStatistics(page);
  const form = new StatisticForm(page);
  await filterList(statistics, 'Opposition').selectOption('Riverside');
  await statistics.show('Bowling');
  await expect(countLine(statistics)).toHaveText('2 of 5 matches');

  // A reload keeps both the chosen tab and the filter, unlike opening the app afresh and coming
  // back from the home page, where the season choice is dropped.
  await page.reload();
  await expect(statistics.tab('Bowling')).toHaveAttribute('aria-selected', 'true');
  await expect(filterList(statistics, 'Opposition')).toHaveValue('Riverside');
  await expect(statistics.cards('Bowling')).toHaveText([/^Spring T20/, /^Cup run/]);

  await statistics.cards('Bowling').first().click();
  // The Update button shows that the stored match's form is now the top page, where the form's
  // locators look.
  await form.update.waitFor();
  await form.name.fill('Spring final');
  await form.update.click();
  await expect(statistics.cards('Bowling')).toHaveText([/^Spring final/, /^Cup run/]);

  await statistics.addMatch('Bowling').click();
  await form.name.fill('Elsewhere');
  await form.submit.click();
  // The new match has no opposition, so it raises the total to 6 but stays outside the Riverside
  // selection of 2.
  await expect(countLine(statistics)).toHaveText('2 of 6 matches');
  await expect(filterList(statistics, 'Opposition')).toHaveValue('Riverside');

  // The last visible card is Cup run, because the filter hides Elsewhere. Deleting it lowers both
  // numbers, from 2 of 6 to 1 of 5.
  await statistics.cards('Bowling').last().click();
  await form.delete.click();
  await expect(countLine(statistics)).toHaveText('1 of 5 matches');
  await expect(statistics.cards('Bowling')).toHaveText([/^Spring final/]);
});

for (const viewport of listedScreens) {
  test(`at ${viewport.width} x ${viewport.height} the filter fits beside the charts`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    const statistics = await openStatistics(page);
    await filterList(statistics, 'Season').selectOption('2025');
    await expect(countLine(statistics)).toHaveText('2 of 5 matches');
    const fields = statistics.app.current.locator('.match-filter-fields');
    for (const name of ['Season', 'Season starts in', 'Format', 'Opposition', 'Result']) {
      await filterList(statistics, name).scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole list to be on screen, not just an edge of it. Each is
      // scrolled to first, since the row may be wider than a phone.
      await expect(filterList(statistics, name)).toBeInViewport({ ratio: 1 });
    }
    // Reaching the last list may have left the row scrolled, so it goes back to its start before
    // the layout is measured and pictured.
    await fields.evaluate((row) => row.scrollTo({ left: 0 }));
    // Only the row of lists scrolls sideways, never the page.
    expect(await statistics.app.current.evaluate((page) => page.scrollWidth <= page.clientWidth)).toBe(true);
    // The first chart starts on the screen, its title clear of the navigation bar.
    const title = await statistics
      .panel('Batting')
      .getByRole('figure')
      .first()
      .getByRole('heading')
      .boundingBox();
    const navigation = await statistics.app.current.getByRole('navigation', { name: 'Main' }).boundingBox();
    // Both boxes are measured from the top of the viewport, so the title's lower edge can be
    // compared directly with the bar's upper edge. A missing box would fail the test here.
    expect(title!.y + title!.height).toBeLessThanOrEqual(navigation!.y);
    await page.screenshot({ path: testInfo.outputPath(`filter-${viewport.width}x${viewport.height}.png`) });
  });
}
