import { expect, test, type Page } from '@playwright/test';
import { StatisticsPage } from './pages/statistics';

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 330);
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
});
