/*
 * Checks how the per-match charts cope with a season too long for their cards. A generated list of
 * 60 matches is seeded through `openSeason`, and `names` gives the expected order of labels.
 * `indexView` reports which match indexes are in sight, from 0 for the oldest to 59 for the
 * newest. The tests cover the opening position at two viewports, scrolling by keyboard and wheel,
 * and a short season that needs no scrolling.
 */
import { expect, test } from '@playwright/test';
import { scrollsDuring } from './pages/app';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

// A season of 60 matches, oldest first, every name longer than 11 characters.
const grounds = [
  'Kingston Road',
  'Riverside Green',
  'Oakfield Parkway',
  'St Albans Common',
  'Northgate Vale',
];
/**
 * Figures derive from the index, so each run seeds the same season. Index 4 gives "Northgate Vale
 * 05" with 148 % 120 = 28 runs. The two-digit number keeps names unique although the five grounds
 * repeat.
 */
const season: MatchFigures[] = Array.from({ length: 60 }, (_, index) => ({
  name: `${grounds[index % grounds.length]} ${String(index + 1).padStart(2, '0')}`,
  runs: (index * 37) % 120,
  ballsFaced: 60,
  wickets: index % 5,
  overs: 4,
  runsConceeded: 20,
  catches: index % 4,
  catchesMissed: index % 3,
  runOuts: index % 2,
  runOutsMissed: 1,
  stumpings: index % 3 === 0 ? 1 : 0,
  stumpingsMissed: index % 2,
}));
const names = season.map(({ name }) => name);

/**
 * `as const` keeps the tab names as literal types rather than plain strings, and the titles must
 * match the figures' accessible names.
 */
const perMatchCharts = [
  ['Batting', 'Runs per Game'],
  ['Bowling', 'Wickets per Game'],
  ['Fielding', 'Catches Taken vs. Dropped'],
  ['Fielding', 'Successful vs. Missed Run Outs'],
  ['Fielding', 'Successful vs. Missed Stumpings'],
] as const;

/**
 * The matches are seeded after the app has opened and before the statistics page is shown, so its
 * charts are first drawn with the whole season.
 */
async function openSeason(statistics: StatisticsPage) {
  await statistics.app.open();
  await seedMatches(statistics.page, season);
  await statistics.openFromHome();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a season of 60 matches at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('every per-match chart shows the newest matches first, each bar readable and named in full', async ({
      page,
    }) => {
      const statistics = new StatisticsPage(page);
      await openSeason(statistics);

      for (const [tab, title] of perMatchCharts) {
        await statistics.show(tab);
        const card = statistics.panel(tab).getByRole('figure', { name: title });
        // The two single-series charts are 300 high and the paired Fielding ones 350; a longer
        // season must not stretch the card.
        await expect(card).toHaveJSProperty(
          'offsetHeight',
          title === 'Runs per Game' || title === 'Wickets per Game' ? 300 : 350,
        );

        // Ending at 59 with a start above 0 means the chart opens at the newest matches with older
        // ones out of sight. `last` is inclusive, hence the + 1: a view from 45 to 59 expects 15
        // names.
        const view = await statistics.indexView(tab, title);
        expect(view.last, title).toBe(59);
        expect(view.first, title).toBeGreaterThan(0);
        expect(view.ticks, title).toEqual(names.slice(view.first, view.last + 1));
        expect(view.thinnestBar, title).toBeGreaterThanOrEqual(10);

        // The chart still holds every match, and so does its text alternative.
        expect((await statistics.drawn(tab, title)).labels).toEqual(names);
        // Fielding charts pair two series, so their text alternative has 120 rows against 60 for
        // the others.
        const seriesCount = tab === 'Fielding' ? 2 : 1;
        expect(await statistics.valueRows(tab, title)).toHaveLength(60 * seriesCount);
      }
    });
  });
}

test('a long chart scrolls within its card by keyboard and wheel, back to the oldest match', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  await openSeason(statistics);
  const plot = statistics.plot('Batting', 'Runs per Game');
  const view = () => statistics.indexView('Batting', 'Runs per Game');
  await expect.poll(async () => (await view()).last).toBe(59);
  // Kept as the reference for the later steps: End must return to this index, and the wheel must
  // move above it.
  const { first: newestFirst } = await view();

  // Focusable once the chart has found that it scrolls, which it says a render after its layout.
  await expect(plot).toHaveAttribute('tabindex', '0');
  await plot.focus();
  await expect(plot).toBeFocused();
  // Each scroll glides to its end before the next begins: a key pressed during a glide may be lost.
  await scrollsDuring(plot, () => page.keyboard.press('Home'));
  await expect.poll(async () => (await view()).first).toBe(0);
  expect((await view()).ticks[0]).toBe(names[0]);

  await scrollsDuring(plot, () => page.keyboard.press('End'));
  await expect.poll(async () => (await view()).first).toBe(newestFirst);

  // Wheel events go to whatever lies under the pointer, so it must rest on the plot first. The
  // negative delta scrolls up, towards older matches.
  await plot.hover();
  await scrollsDuring(plot, () => page.mouse.wheel(0, -300));
  await expect.poll(async () => (await view()).first).toBeLessThan(newestFirst);
  const { first, last, thinnestBar } = await view();
  // Scrolling must move the window without resizing it: if the newest view began at 45, the span
  // stays 14.
  expect(last - first).toBe(59 - newestFirst);
  expect(thinnestBar).toBeGreaterThanOrEqual(10);

  // The page itself did not move: the chart scrolled inside its card.
  await expect(statistics.panel('Batting').getByRole('figure', { name: 'Runs per Game' })).toBeInViewport();
});

// The counterpart of the long season: four matches fill indexes 0 to 3, all in view. With no
// overflow the plot must also stay out of the tab order, so it has no `tabindex`.
test('a few matches fit their card whole, with nothing to scroll', async ({ page }) => {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, season.slice(0, 4));
  await statistics.openFromHome();

  const view = await statistics.indexView('Batting', 'Runs per Game');
  expect(view).toMatchObject({ first: 0, last: 3, ticks: names.slice(0, 4) });
  const plot = statistics.plot('Batting', 'Runs per Game');
  await expect(plot).not.toHaveAttribute('tabindex');
  expect(await plot.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
});
