/*
 * Walks the tutorial library through a page object and compares what is on screen with the lists
 * imported from the app's own source, so names, addresses and credits are not typed out a second
 * time here. One test per category is generated from a table and goes from the tile to the list,
 * on to the credits and back. The last two tests instead record requests to open a window:
 * recording is switched on before the app is opened, then things are clicked, then the record is
 * read.
 */
import { expect, test } from '@playwright/test';
import {
  battingList,
  bowlingList,
  fieldingList,
  mentalList,
  physicalList,
  type Tutorial,
} from '../src/classes/tutorial';
import { TutorialPages } from './pages/tutorials';

/**
 * A tile and the page it opens can carry different texts, so both are given: "Bowling Skills"
 * opens "Bowling Tutorials", while "Fielding Skills" keeps its name.
 */
const categories: [tile: string, title: string, list: readonly Readonly<Tutorial>[]][] = [
  ['Bowling Skills', 'Bowling Tutorials', bowlingList],
  ['Batting Skills', 'Batting Tutorials', battingList],
  ['Fielding Skills', 'Fielding Skills', fieldingList],
  ['Mental Training', 'Mental Training', mentalList],
  ['Physical Training', 'Physical Training', physicalList],
];

test.describe('tutorial library and credits', () => {
  for (const [tile, title, list] of categories) {
    test(`"${tile}" lists its five tutorials, and "View Credits" their works cited`, async ({ page }) => {
      const app = new TutorialPages(page);
      await app.open();
      await app.openCategory(tile);
      await expect(app.title).toHaveText(title);
      await expect(app.cardNames()).toHaveText(list.map((tutorial) => tutorial.name));
      await expect(app.cards().getByRole('link')).toHaveText(list.map((tutorial) => tutorial.url));
      await expect(app.current.getByRole('navigation')).toHaveCount(0);

      // Each strip is 100 narrower than the screen and its address stays inside it.
      const screenWidth = page.viewportSize()!.width;
      for (let position = 0; position < list.length; position++) {
        const strip = (await app.card(position).locator('> *').boundingBox())!;
        const address = (await app.address(position).boundingBox())!;
        // With 0 digits, toBeCloseTo accepts a difference below 0.5, so on a screen 390 wide a
        // strip of 290.3 passes and one of 291 does not.
        expect(strip.width).toBeCloseTo(screenWidth - 100, 0);
        expect(address.x + address.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
      }

      // Counted before the tap, because the credits must come as one more page on top of the
      // category's and not in its place.
      const pages = await app.pageCount();
      await app.viewCredits.click();
      await expect(app.title).toHaveText('Credits');
      expect(await app.pageCount()).toBe(pages + 1);
      await expect(app.cardNames()).toHaveText(list.map((tutorial) => tutorial.name));
      await expect(app.citations()).toHaveText(list.map((tutorial) => tutorial.credits));
      // all() takes the citations present at that moment without waiting, so it comes after the
      // text check above, which has already waited for the full set.
      for (const citation of await app.citations().all()) {
        await expect(citation).toHaveCSS('font-style', 'italic');
      }
      await expect(app.current.getByRole('navigation')).toHaveCount(0);

      await app.back.click();
      await expect(app.title).toHaveText(title);
      // This literal holds the list to the five that the test's name promises; the earlier checks
      // only follow the length of the imported list.
      await expect(app.cardNames()).toHaveCount(5);
      await app.back.click();
      await expect(app.title).toHaveText('Tutorials');
    });
  }

  test('only the blue address opens the browser, with exactly that address', async ({ page }) => {
    const app = new TutorialPages(page);
    await app.watchOpenRequests();
    await app.open();
    await app.openCategory('Batting Skills');
    const pages = await app.pageCount();
    // Nothing may open a window on its own, past the one way the app opens the browser.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));

    // Names, summaries and pictures are clicked first, while the record must stay empty, so that
    // every request found later can only come from an address.
    for (let position = 0; position < battingList.length; position++) {
      await app.cardNames().nth(position).click();
      await app.summary(position).click();
      await app.picture(position).click();
    }
    expect(await app.openRequests()).toEqual([]);

    for (let position = 0; position < battingList.length; position++) {
      await app.address(position).click();
    }
    const opened = await app.openRequests();
    // Comparing whole arrays also fixes number and order: a click that asked twice, or an address
    // of the wrong card, would fail here.
    expect(opened.map(([url]) => url)).toEqual(battingList.map((tutorial) => tutorial.url));
    for (const [, target, features] of opened) {
      expect(target).toBe('_blank');
      // Splitting at the commas finds "noopener" as a feature of its own, so "noopener,noreferrer"
      // passes too.
      expect(features?.split(',')).toContain('noopener');
    }
    expect(popups).toEqual([]);
    // The app itself stays where it was.
    await expect(app.title).toHaveText('Batting Tutorials');
    expect(await app.pageCount()).toBe(pages);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a citation with an address in it opens nothing', async ({ page }) => {
    const app = new TutorialPages(page);
    await app.watchOpenRequests();
    await app.open();
    await app.openCategory('Mental Training');
    await app.viewCredits.click();
    await expect(app.title).toHaveText('Credits');
    await expect(app.current.getByRole('link')).toHaveCount(0);

    const withAddress = app.citations().filter({ hasText: 'https://' });
    // The loop below would pass without clicking anything if no citation held an address, so at
    // least one is required first.
    expect(await withAddress.count()).toBeGreaterThan(0);
    for (const citation of await withAddress.all()) await citation.click();
    await app.cardNames().first().click();
    expect(await app.openRequests()).toEqual([]);
    await expect(app.title).toHaveText('Credits');
  });
});
