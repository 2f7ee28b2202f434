/*
 * Opens the app in a browser and checks its shell: the home page's content and how pages pile up
 * as the user moves about. Each test starts from a fresh App and navigates by tile, by navigation
 * destination, by the back arrow or by the browser's own back. The page title is awaited after
 * most moves, so that the page counts read next belong to a finished navigation.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/app';

test.describe('home page and navigation', () => {
  test('shows the header, a quote, the prompt, four tiles in two columns and Home selected', async ({
    page,
  }) => {
    const app = new App(page);
    await app.open();
    await expect(app.title).toHaveText('Main Page');
    await expect(page.locator('header.header')).toHaveCSS('background-color', 'rgb(255, 193, 7)');
    await expect(app.quote()).toHaveText(/^.+ [–-] [A-Z].+$/);
    await expect(
      app.current.getByText('Please select a page below that you would like to navigate to!'),
    ).toBeVisible();
    await expect(app.tiles()).toHaveText(['Goals', 'Journal', 'Tutorials', 'Statistics']);
    const boxes = await Promise.all((await app.tiles().all()).map((tile) => tile.boundingBox()));
    // Four tiles in two columns share two left edges, so the set ends with two values; rounding
    // keeps fractions of a pixel from adding a third.
    const lefts = new Set(boxes.map((box) => Math.round(box!.x)));
    expect(lefts.size).toBe(2);
    await expect(app.destination('Home')).toHaveAttribute('aria-current', 'page');
    for (const label of ['Goals', 'Journal', 'Tutorials', 'Statistics'] as const) {
      await expect(app.destination(label)).not.toHaveAttribute('aria-current', 'page');
    }
  });

  test('Home, Goals, Home, Goals leaves four pages, and back arrows walk down to a home page that closes the app', async ({
    page,
  }) => {
    const app = new App(page);
    await app.watchCloseRequests();
    await app.open();
    await app.destination('Goals').click();
    await expect(app.title).toHaveText('My Goals');
    await app.destination('Goals').click(); // the page already shown: nothing happens
    expect(await app.pageCount()).toBe(2);
    await app.destination('Home').click();
    await expect(app.title).toHaveText('Main Page');
    await expect(app.destination('Home')).toHaveAttribute('aria-current', 'page');
    await app.destination('Goals').click();
    await expect(app.title).toHaveText('My Goals');
    // Going Home stacks a new home page instead of returning to the first: home, goals, home,
    // goals.
    expect(await app.pageCount()).toBe(4);

    await app.back.click();
    await expect(app.title).toHaveText('Main Page');
    expect(await app.pageCount()).toBe(3);
    // The third page is a home page, so its back arrow asks to close the app and removes nothing:
    // one request, still three pages.
    await app.back.click();
    expect(await app.closeRequests()).toBe(1);
    expect(await app.pageCount()).toBe(3);
  });

  test('the quote is drawn once per home page and kept while other pages are on top', async ({ page }) => {
    const app = new App(page);
    await app.open();
    const quote = await app.quote().textContent();
    await app.tile('Journal').click();
    await expect(app.title).toHaveText('My Journals');
    await app.back.click();
    await expect(app.title).toHaveText('Main Page');
    await expect(app.quote()).toHaveText(quote!);
  });

  test('the browser back gesture closes the top page like the back arrow', async ({ page }) => {
    const app = new App(page);
    await app.open();
    await app.tile('Tutorials').click();
    await expect(app.title).toHaveText('Tutorials');
    await expect(app.destination('Tutorials')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(app.title).toHaveText('Main Page');
    expect(await app.pageCount()).toBe(1);
  });

  test('pages beneath the top stay mounted but hidden and inert', async ({ page }) => {
    const app = new App(page);
    await app.open();
    await app.tile('Goals').click();
    // Pages stand in the document from the bottom of the stack up, so the first is the home page
    // under Goals.
    const beneath = page.locator('[data-page]').first();
    await expect(beneath).toBeHidden();
    await expect(beneath).toHaveAttribute('inert', '');
    await expect(beneath.locator('.home-quote')).toHaveCount(1);
  });
});
