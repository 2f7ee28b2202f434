/*
 * Drives the statistics page in a browser and checks which tab is shown, when its content is made
 * and what it holds after a change. Page objects find and tap the controls, while `seedMatches`
 * fills the store once the app is open. The loading test records times inside the page and
 * compares them at the end. The last test changes matches from one tab and then visits the others,
 * since each tab keeps a list of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedMatches } from './pages/seed';
import { StatisticForm } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';

type Tab = 'Batting' | 'Bowling' | 'Fielding';
const allTabs: readonly Tab[] = ['Batting', 'Bowling', 'Fielding'];

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Playwright offers DevTools protocol sessions for Chromium alone, so the tests that swipe need
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no points on `touchEnd`, as no finger is left on the screen, so the `x`
  // given with it is dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 330);
  // Fourteen moves, at 320, 300 and so on to 60, make a drag of 270 px from the start at 330.
  for (let x = 320; x >= 60; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 60);
  await cdp.detach();
}

test.describe('the statistics page', () => {
  test('opens on Batting, and a swipe to the left shows Bowling, then Fielding', async ({ page }) => {
    const statistics = new StatisticsPage(page);
    await statistics.app.open();
    await statistics.openFromHome();
    await expect(statistics.tab('Batting')).toHaveAttribute('aria-selected', 'true');
    await expect(statistics.panel('Batting').locator('table')).toBeVisible();
    // A tab's content is made only when the tab first comes into view.
    await expect(statistics.panel('Fielding').locator('table')).toHaveCount(0);

    await swipeLeft(page);
    await expect(statistics.tab('Bowling')).toHaveAttribute('aria-selected', 'true');
    await expect(statistics.panel('Bowling').getByRole('columnheader').first()).toHaveText('Total Wickets');
    await swipeLeft(page);
    await expect(statistics.tab('Fielding')).toHaveAttribute('aria-selected', 'true');
    await expect(statistics.panel('Fielding').getByRole('columnheader').first()).toHaveText('Catching Ratio');

    await statistics.tab('Batting').click();
    await expect(statistics.tab('Batting')).toHaveAttribute('aria-selected', 'true');
    await expect(statistics.panel('Batting')).toBeInViewport();
  });

  test("the page's code comes while the home page is shown, and a tap sends the matches' read before the page is made", async ({
    page,
  }) => {
    // Each request to the store's worker, by its kind, with the time it was sent, and when the
    // statistics page's tab bar was first in the document.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the patch is there before they can
      // make a worker. It cannot reach the test's variables, hence the results are left on
      // `window`.
      const sent: { kind: string; at: number }[] = [];
      const seen = { tabBar: Infinity };
      Object.assign(window, { storeRequests: sent, seen });
      const post = Worker.prototype.postMessage;
      // Passes the message on with the same `this` and arguments, so the worker still gets it; one
      // without `operation.kind` goes unrecorded.
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        const kind = (message as { operation?: { kind?: string } }).operation?.kind;
        if (kind) sent.push({ kind, at: performance.now() });
        return post.call(this, message, ...rest);
      };
      // `Infinity` means not seen yet, so only the first sighting sets the time. `document` is
      // watched because the root element may not exist this early.
      new MutationObserver(() => {
        if (seen.tabBar === Infinity && document.querySelector('[aria-label=Analysis][role=tablist]'))
          seen.tabBar = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    const statistics = new StatisticsPage(page);
    await statistics.app.open();
    await seedMatches(page, [{ name: 'Opener', runs: 10, ballsFaced: 12 }]);
    // The home page's warm-up has fetched what it fetches.
    await page.waitForLoadState('networkidle');
    // Read from the page's clock, not the test's, so it compares with the recorded times and the
    // resource entries' `startTime`.
    const tapped = await page.evaluate(() => performance.now());
    await statistics.openFromHome();
    await expect(statistics.cards('Batting')).toHaveCount(1);

    const { read, tabBar, scriptsAfterTap } = await page.evaluate((since) => {
      const { storeRequests, seen } = window as unknown as {
        storeRequests: { kind: string; at: number }[];
        seen: { tabBar: number };
      };
      return {
        read: storeRequests.find((request) => request.kind === 'readAll' && request.at > since)?.at,
        tabBar: seen.tabBar,
        scriptsAfterTap: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime > since)
          .map((entry) => entry.name),
      };
    }, tapped);
    // The page's code, the charts' among it, had come before the tap.
    expect(scriptsAfterTap).toEqual([]);
    // The order must be tap, read, tab bar: with a tap at 1000 and a tab bar at 1030, a read at
    // 1004 passes and one at 1031 fails.
    expect(read).toBeDefined();
    expect(tabBar).toBeGreaterThan(tapped);
    expect(read!).toBeLessThan(tabBar);
  });

  test('has no back arrow, shows Statistics selected, and ignores a tap on it', async ({ page }) => {
    const statistics = new StatisticsPage(page);
    await statistics.app.open();
    await statistics.app.destination('Statistics').click();
    await expect(statistics.app.title).toHaveText('Statistics');
    await expect(statistics.tab('Batting')).toHaveText('Batting');
    await expect(statistics.app.back).toHaveCount(0);
    await expect(statistics.app.destination('Statistics')).toHaveAttribute('aria-current', 'page');
    await statistics.app.destination('Statistics').click();
    expect(await statistics.app.pageCount()).toBe(2);
  });

  test('every tab shows what is stored whenever it is shown, whichever tab made the change', async ({
    page,
  }) => {
    const statistics = new StatisticsPage(page);
    const form = new StatisticForm(page);
    await statistics.app.open();
    await seedMatches(page, [{ name: 'Opener', runs: 10, ballsFaced: 12, overs: 2, catches: 1 }]);
    await statistics.openFromHome();
    const cardNames = (tab: Tab) => statistics.cards(tab).locator('.picture-card-name');
    // `from` is the tab the change was made in, so the loop visits the other two. A list given to
    // `toHaveText` fixes both number and order, and an empty one demands no cards. Batting comes
    // last because its first cell holds the total runs.
    const expectEveryTab = async (from: Tab, names: string[], totalRuns: string) => {
      for (const tab of allTabs.filter((other) => other !== from)) {
        await statistics.show(tab);
        await expect(cardNames(tab)).toHaveText(names);
      }
      await statistics.show('Batting');
      await expect(statistics.cells('Batting').first()).toHaveText(totalRuns);
    };
    // Each tab has been shown, so each holds its own list already.
    for (const tab of allTabs) await statistics.show(tab);

    await statistics.show('Batting');
    await statistics.addMatch('Batting').click();
    await form.name.fill('Derby');
    await form.setAll({ runs: 30, ballsFaced: 25, overs: 3, catches: 2 });
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // The seeded 10 runs and Derby's 30 make 40; the edit to 50 below makes it 60.
    await expectEveryTab('Batting', ['Opener', 'Derby'], '40');

    await statistics.show('Fielding');
    await statistics.cards('Fielding').filter({ hasText: 'Derby' }).click();
    await form.set('runs', 50);
    await form.name.fill('Derby Day');
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your Match Details!');
    await expectEveryTab('Fielding', ['Opener', 'Derby Day'], '60');

    // Bowling is shown anew for each match, and the wait for the message keeps the second delete
    // from starting before the first is done.
    for (const name of ['Opener', 'Derby Day']) {
      await statistics.show('Bowling');
      await statistics.cards('Bowling').filter({ hasText: name }).click();
      await form.delete.click();
      await expect(form.message).toHaveText('Successfully deleted your Match Details!');
    }
    await expectEveryTab('Bowling', [], '0');
  });
});
