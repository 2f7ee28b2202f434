/*
 * Checks small-screen and wording behaviour of the app through its page objects: header layout at
 * several sizes, the lines shown in empty lists, the backup time in two locales, and tutorial
 * links while offline. Tests that need a match seed it after opening the app. The layout test
 * compares rectangles measured in the browser with `box` and `apart`.
 */
import { expect, test, type Locator } from '@playwright/test';
import { GoalsPage } from './pages/goals';
import { JournalsPage } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';
import { TutorialPages } from './pages/tutorials';
import { YourDataPage } from './pages/yourData';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible; throwing here keeps the geometry
 * checks from running on nothing.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The box is not shown.');
  return found;
}

/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching edges count
 * as apart: a box from 0 to 50 and one starting at 50 pass, as 50 <= 50.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

for (const [width, height] of [
  [390, 844],
  [375, 560],
  [844, 390],
  [820, 1180],
  [1280, 800],
]) {
  test(`at ${width} x ${height} each header's title is whole, clear of the back arrow and under the arc`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const statistics = new StatisticsPage(page);
    const { app } = statistics;
    await app.open();
    // The seeded match supplies the Batting card that leads to the update page, whose header is
    // measured.
    await seedMatches(page, [{ name: 'Derby', runs: 10, ballsFaced: 12 }]);
    await statistics.openFromHome();
    await statistics.cards('Batting').first().click();
    await expect(app.title).toHaveText('Update Match Stats');

    const title = app.current.locator('.header-title');
    // The range measures the text itself, since the element's own box may be wider than its words.
    // Content wider than the element's client width means the title is cut.
    const text = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height, cut: element.scrollWidth > element.clientWidth };
    });
    expect(text.cut).toBe(false);
    expect(apart(text, await box(app.back))).toBe(true);
    // The ring's lowest point stays above the title's line.
    const ring = await box(app.current.locator('.header-circle').nth(2));
    expect(ring.y + ring.height).toBeLessThanOrEqual(text.y);
  });
}

test('each empty list says how to add the first record, and the match charts keep their cards', async ({
  page,
}) => {
  const goals = new GoalsPage(page);
  const journals = new JournalsPage(page);
  const statistics = new StatisticsPage(page);
  const { app } = goals;
  await app.open();
  await goals.openFromHome();
  await expect(app.current.getByText('No goals yet. Tap + to add your first.')).toBeVisible();
  await app.back.click();
  await journals.openFromHome();
  await expect(app.current.getByText('No journal entries yet. Tap + to add your first.')).toBeVisible();
  await app.back.click();
  await statistics.openFromHome();
  const line = 'No matches yet. Tap + to add your first.';
  await expect(statistics.panel('Batting').getByText(line)).toBeVisible();
  await expect(statistics.chartTitles('Batting')).toHaveCount(4);

  // The match has batting figures alone, yet the Bowling tab must list it and drop its empty line.
  await seedMatches(page, [{ name: 'Derby', runs: 10, ballsFaced: 12 }]);
  await statistics.show('Bowling');
  await expect(statistics.cards('Bowling')).toHaveCount(1);
  await expect(statistics.panel('Bowling').getByText(line)).toHaveCount(0);
});

for (const [locale, shown] of [
  ['en-US', 'December 25, 2026 at 9:05\u202fAM'],
  ['en-GB', '25 December 2026 at 09:05'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('"Your data" writes the last backup time as the browser writes dates', async ({ page }) => {
      const yourData = new YourDataPage(page);
      // The init script runs before the app's own scripts, so the stored time is there when they
      // read it. Month 11 is December, and the date is built in local time, so 9:05 comes back in
      // whatever time zone the browser uses.
      await page.addInitScript(() =>
        localStorage.setItem('stumpnotes-last-backup', new Date(2026, 11, 25, 9, 5).toISOString()),
      );
      await yourData.openFromHome();
      await expect(yourData.section('Back up')).toContainText(`Last backup on this device: ${shown}`);
    });
  });
}

test('offline, a tutorial address says it needs a connection, then is handed on', async ({
  page,
  context,
}) => {
  const app = new TutorialPages(page);
  // Must come before `open`, because the replacement for `window.open` is installed by an init
  // script that takes effect at the next navigation.
  await app.watchOpenRequests();
  await app.open();
  await app.openCategory('Batting Skills');
  await app.address(0).click();
  await expect(page.getByRole('status')).toBeEmpty();

  await context.setOffline(true);
  await app.address(1).click();
  await expect(page.getByRole('status')).toHaveText(
    'This tutorial is on the web: it needs an internet connection, and this device is offline.',
  );
  // One request from the online click and one from the offline click: the notice does not stop the
  // address from being opened.
  expect((await app.openRequests()).map(([url]) => url)).toHaveLength(2);
});
