/*
 * Measures the layout as the browser draws it, through element boxes and computed styles. Wide
 * screens are checked for a centred column of limited width, a phone for cards that fill the
 * screen less a margin. Further tests raise the default text size, read the tooltips and rest a
 * mouse on cards, tiles and icons. Helpers turn a locator into numbers, and the tests compare
 * these with half a pixel of tolerance where rounding can come in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { App } from './pages/app';
import { goalOf, GoalsPage, seedGoals } from './pages/goals';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

// The column that lists, cards and charts keep to on a wide screen, at the default text size.
const column = 640;

const matches = [
  { name: 'Rovers away', runs: 45, ballsFaced: 30, notOut: 1, overs: 4, wickets: 2, catches: 1 },
  { name: 'Cup semi', runs: 12, ballsFaced: 20, overs: 6, runsConceeded: 31 },
];

/**
 * boundingBox gives null for an element that is not visible. The expectation turns that into a
 * failure that says what was missed, and the assertion after it only tells the type checker so.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'shown').not.toBeNull();
  return found!;
}

/** The horizontal middle of the box, against the screen's. */
async function expectCentred(page: Page, locator: Locator, what: string) {
  // The middle is the left edge plus half the width: a box 640 wide on a screen of 1280 has to
  // start at 320, since 320 + 320 = 640.
  const { x, width } = await box(locator);
  expect(x + width / 2, `${what} centred`).toBeCloseTo(page.viewportSize()!.width / 2, 0);
}

/**
 * Seeds after the app is open and waits for one card per match. Callers go on to use all() on the
 * cards, which does not wait and would loop over too few.
 */
async function openBattingWithMatches(page: Page) {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, matches);
  await statistics.openFromHome();
  await expect(statistics.cards('Batting')).toHaveCount(matches.length);
  return statistics;
}

/** Lets the default text size be set as a browser's text-size setting sets it. */
async function setDefaultTextSize(page: Page, pixels: number) {
  // Playwright has no option for this setting, so it goes through a DevTools session, which exists
  // only in Chromium.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

/**
 * The computed size is text such as "30px"; parseFloat keeps the number and drops the unit.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

// Both screens are wider than the column, one lying and one upright, so the column and not the
// screen should set the widths.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 820, height: 1180 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // Set for the group, so the page already has this size when the app first lays itself out.
    test.use({ viewport });

    test('the match list, its cards and charts keep to a centred column', async ({ page }) => {
      const statistics = await openBattingWithMatches(page);
      const list = statistics.panel('Batting').getByRole('list', { name: 'Matches' });
      const listBox = await box(list);
      expect(listBox.width).toBeLessThanOrEqual(column);
      await expectCentred(page, list, 'list');
      for (const card of await statistics.cards('Batting').locator('.picture-card').all()) {
        // 20 narrower than the column, as a phone's card is than its screen.
        expect((await box(card)).width).toBeCloseTo(listBox.width - 20, 0);
        await expectCentred(page, card, 'card');
      }
      for (const chart of await statistics.chartTitles('Batting').all()) {
        expect((await box(chart)).width).toBeLessThanOrEqual(column);
        await expectCentred(page, chart, 'chart');
      }
      // The add button stays clear of the column's far side only where there is room for it.
      const add = await box(statistics.addMatch('Batting'));
      // On the 1280 screen the button's right edge may reach 1264.5: the width less 16, with half
      // a pixel for rounding.
      expect(add.x + add.width).toBeLessThanOrEqual(viewport.width - 16 + 0.5);
    });

    test('goal cards keep to the same column, and the home tiles stand centred', async ({ page }) => {
      const goals = new GoalsPage(page);
      await goals.app.open();
      const tiles = await goals.app.tiles().all();
      const first = await box(tiles[0]);
      const last = await box(tiles[tiles.length - 1]);
      // From the left edge of the first tile to the right edge of the last. This is the width of a
      // row only when both stand on the same one, so the centring is checked only if their tops
      // are equal.
      const rowWidth = last.x + last.width - first.x;
      if (first.y === last.y)
        expect(first.x + rowWidth / 2, 'tile row centred').toBeCloseTo(viewport.width / 2, 0);

      await seedGoals(page, [goalOf('Bat for an hour', 0, 7, 2), goalOf('Take five wickets', 2, 30)]);
      await goals.openFromHome();
      await expect(goals.cards).toHaveCount(2);
      for (const card of await goals.cards.locator('.picture-card').all()) {
        // Compared with the constant itself, 640 - 20 = 620, which ties goal cards to the same
        // column as the match list.
        expect((await box(card)).width).toBeCloseTo(column - 20, 0);
        await expectCentred(page, card, 'goal card');
      }
    });
  });
}

test('on a phone a card is the screen width less its margin', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const statistics = await openBattingWithMatches(page);
  const card = await box(statistics.cards('Batting').first().locator('.picture-card'));
  // A screen of 390 less 10 on either side leaves 370, and the card then starts at 10.
  expect(card.width).toBeCloseTo(370, 0);
  expect(card.x).toBeCloseTo(10, 0);
});

test('a larger default text size enlarges the text of cards, headers, tiles and tables', async ({ page }) => {
  const app = new App(page);
  await app.open();
  const label = app.tile('Goals').locator('.grid-tile-label');
  // A function and not a value, because the same three sizes are read again after the default text
  // size has changed.
  const measured = async () => ({
    title: await fontSize(app.title),
    quote: await fontSize(app.quote()),
    tile: await fontSize(label),
  });
  const standard = await measured();
  expect(standard).toEqual({ title: 30, quote: 15, tile: 16 });

  await setDefaultTextSize(page, 32);
  // The default doubles from 16 to 32, and each size must double with it. A size fixed in pixels
  // would stay as it was and fail here.
  expect(await measured()).toEqual({ title: 60, quote: 30, tile: 32 });
  // The tile grows to keep its whole label rather than cutting it.
  expect(await label.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  // The label's bottom edge must also lie within the tile, since a label that is whole in itself
  // could still hang out below it.
  const tile = await box(app.tile('Goals'));
  const labelBox = await box(label);
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);

  await seedMatches(page, matches);
  const statistics = new StatisticsPage(page);
  await statistics.openFromHome();
  const card = statistics.cards('Batting').first();
  await expect(card).toBeVisible();
  // The doubled default still holds on this page, so text that scales with it would measure 17, 13
  // and 15 at the standard size.
  expect(await fontSize(card.locator('.picture-card-name'))).toBe(34);
  expect(await fontSize(card.locator('.statistic-card-message'))).toBe(26);
  expect(await fontSize(statistics.cells('Batting').first())).toBe(30);
});

test('each navigation icon shows its label as a tooltip', async ({ page }) => {
  const app = new App(page);
  await app.open();
  for (const label of ['Home', 'Goals', 'Journal', 'Tutorials', 'Statistics'] as const) {
    // The browser draws the tooltip from this attribute outside the document, where a locator
    // cannot find it, so the attribute is what gets checked.
    await expect(app.destination(label)).toHaveAttribute('title', label);
  }
});

test.describe('with a mouse', () => {
  // Touch and mobile emulation are turned off so that the browser reports a pointer able to hover,
  // which styles under a hover media query depend on.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('cards, tiles and navigation icons answer the pointer resting on them', async ({ page }) => {
    const background = (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).backgroundColor);
    const shadow = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).boxShadow);

    const app = new App(page);
    await app.open();
    const tile = app.tile('Journal');
    // Read before the pointer arrives, as hovering is judged only by a change from this value,
    // whatever the colours or shadows are.
    const restingShadow = await shadow(tile);
    await tile.hover();
    // Polled because a transition can leave the first reading at the resting value.
    await expect.poll(() => shadow(tile)).not.toBe(restingShadow);

    const destination = app.destination('Goals');
    const restingIcon = await background(destination);
    await destination.hover();
    await expect.poll(() => background(destination)).not.toBe(restingIcon);

    const statistics = await openBattingWithMatches(page);
    const card = statistics.cards('Batting').first();
    const restingCard = await background(card);
    await card.hover();
    await expect.poll(() => background(card)).not.toBe(restingCard);
  });
});
