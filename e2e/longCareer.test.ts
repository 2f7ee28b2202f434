/*
 * Fills the app with long lists, 400 matches or 60 journal entries, and checks how scrolling,
 * focus and layout behave while just the cards near the view are made. The entries are seeded
 * after the app has opened and before the list page does. Two of the tests also plant observers in
 * the page before opening the list, because what they check may last no longer than a frame; the
 * observers write to an object on window, which the test reads back at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { scrollToShare } from './pages/app';
import { JournalsPage, seedJournals } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

const careerLength = 400;
/**
 * The figures vary but are the same on each run: Match 13 has i = 12, so 84 % 80 = 4 runs off 20 +
 * 12 = 32 balls.
 */
const career = Array.from({ length: careerLength }, (_, i) => ({
  name: `Match ${i + 1}`,
  runs: (i * 7) % 80,
  ballsFaced: 20 + (i % 25),
}));

async function openCareer(page: Page) {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, career);
  await statistics.openFromHome();
  // The tests count items once, without retrying, so a card has to be there first.
  await statistics.cards('Batting').first().waitFor();
  return statistics;
}

test('a long career makes only the cards near the view, and the view stays whole after a match page and Back', async ({
  page,
}) => {
  const statistics = await openCareer(page);
  const items = statistics.panel('Batting').getByRole('listitem');
  expect(await items.count()).toBeLessThan(30);
  // The full length is told to assistive technology, since the page holds far fewer items than the
  // list has.
  await expect(items.first()).toHaveAttribute('aria-setsize', String(careerLength));

  await statistics.scrollTo('Batting', 0.5);
  // Polled because no card may be in the middle until those around the new place are made.
  await expect.poll(() => statistics.cardInMiddle('Batting')).toMatch(/^Match \d+$/);
  const middle = (await statistics.cardInMiddle('Batting'))!;
  expect(await items.count()).toBeLessThan(30);

  // Without exact, a name such as Match 20 would also find Match 200.
  await statistics.panel('Batting').getByRole('button', { name: middle, exact: true }).click();
  await expect(statistics.app.current.getByRole('textbox', { name: /name this match/ })).toHaveValue(middle);
  await statistics.app.back.click();
  // The same place in the list, the same card under it, and the focus back on it.
  await expect.poll(() => statistics.cardInMiddle('Batting')).toBe(middle);
  await expect(statistics.panel('Batting').getByRole('button', { name: middle, exact: true })).toBeFocused();

  await statistics.scrollTo('Batting', 1);
  await expect(statistics.cards('Batting').last()).toHaveAccessibleName(`Match ${careerLength}`);
  await expect(statistics.cards('Batting').last()).toBeInViewport();
});

test('the charts are drawn before the cards are made, and the list has its room from the start', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, career);
  // The tab's scroll length when its four charts are first drawn, and when its first card is made.
  await page.evaluate(() => {
    const seen: { charts?: { height: number; cards: number }; firstCard?: number } = {};
    Object.assign(window, { firstDraw: seen });
    const panel = () => document.querySelector('[data-page]:not([hidden]) [role=tabpanel][data-tab="0"]');
    // Looks again after each batch of changes and keeps the first sighting of either event.
    // Attributes are watched as well, since a drawn canvas is known by its data-drawn attribute.
    new MutationObserver(() => {
      const tab = panel();
      const box = tab?.querySelector('.record-list-scroll');
      if (!tab || !box) return;
      const cards = tab.querySelectorAll('[aria-label=Matches] li').length;
      if (!seen.charts && tab.querySelectorAll('canvas[data-drawn]').length === 4)
        seen.charts = { height: box.scrollHeight, cards };
      if (seen.firstCard === undefined && cards > 0) seen.firstCard = box.scrollHeight;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await statistics.openFromHome();
  await statistics.cards('Batting').first().waitFor();

  const seen = await page.evaluate(
    () =>
      (window as unknown as { firstDraw: { charts: { height: number; cards: number }; firstCard: number } })
        .firstDraw,
  );
  expect(seen.charts.cards).toBe(0);
  // The cards come into room kept for them: the scroll bar does not jump when they do.
  expect(seen.firstCard).toBe(seen.charts.height);
  // Over 40000 pixels, 100 for each match, so room for the whole list is there while it holds no
  // card.
  expect(seen.charts.height).toBeGreaterThan(careerLength * 100);
});

test('the keyboard goes through the cards in turn past those first made, and a focused card scrolled away stays', async ({
  page,
}) => {
  const statistics = await openCareer(page);
  await statistics.cards('Batting').first().focus();
  // One Tab for each card leads from Match 1 to Match 41, past the fewer than 30 made at first.
  for (let step = 0; step < 40; step++) await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName('Match 41');
  await expect(focused).toBeInViewport();

  await statistics.scrollTo('Batting', 0);
  await expect.poll(() => statistics.cardInMiddle('Batting')).toBeNull();
  // Had the card been removed when it left the view, it would have lost the focus, and the next
  // Tab would have no Match 41 to go on from.
  await expect(focused).toHaveAccessibleName('Match 41');
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('Match 42');
});

test('cards of different heights never overlap on screen, as first shown or scrolled to', async ({
  page,
}) => {
  const journals = new JournalsPage(page);
  await journals.app.open();
  // Six lines, for the spread string gives one line for each digit. Entries with an even number
  // say just Nets, so tall and short cards take turns.
  const longDetails = ['A long day at the crease, with a lot to say about it', ...'23456'].join('\n');
  await seedJournals(
    page,
    Array.from({ length: 60 }, (_, i) => ({
      name: `Entry ${i + 1}`,
      details: i % 2 ? 'Nets' : longDetails,
      date: '2026-12-01T10:00:00.000Z',
    })),
  );
  // Checked as each frame is about to be painted: by a resize observer made after the list's own,
  // so that it sees each card once the list has placed it.
  await page.evaluate(() => {
    const overlaps: number[] = [];
    Object.assign(window, { cardOverlaps: overlaps });
    const cards = () => Array.from(document.querySelectorAll<HTMLElement>('li[data-index]'));
    const check = () => {
      // Cards hidden by visibility still have a rectangle, so they are filtered out before the
      // comparison.
      const rects = cards()
        .filter((card) => card.checkVisibility({ visibilityProperty: true }))
        .map((card) => card.getBoundingClientRect());
      // Compares neighbours in document order and allows a pixel for rounding: below a card ending
      // at 200, a top of 198.5 counts and 199.5 does not.
      for (let i = 1; i < rects.length; i++) if (rects[i].top < rects[i - 1].bottom - 1) overlaps.push(i);
    };
    // Made when the first card appears and then kept, so that its callback comes after those of
    // observers created earlier.
    let beforePaint: ResizeObserver | null = null;
    new MutationObserver(() => {
      if (cards().length === 0) return;
      beforePaint ??= new ResizeObserver(check);
      for (const card of cards()) beforePaint.observe(card);
    }).observe(document.body, { childList: true, subtree: true });
  });
  const overlaps = () =>
    page.evaluate(() => (window as unknown as { cardOverlaps: number[] }).cardOverlaps.length);

  await journals.openFromHome();
  await journals.cards.first().waitFor();
  const list = journals.app.current.locator('.record-list-scroll');
  for (const share of [0.4, 1]) {
    await scrollToShare(list, share);
    // Some frames at each place, for the cards made there to be laid out and checked.
    await page.waitForTimeout(300);
  }
  await expect(journals.card('Entry 60')).toBeInViewport();
  expect(await overlaps()).toBe(0);
});
