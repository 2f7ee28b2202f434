/*
 * Checks that the add buttons of the statistics, goals and journals pages come before the record
 * cards in the keyboard order, yet are drawn at the lower right on top of them. Each test seeds
 * records, opens a page, puts the focus on a known control and hands over to expectAddBeforeCards.
 * That gathers the focus order through tabOrder, then measures the button's box. The starting
 * focus matters, as the presses are counted from it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goalOf, seedGoals, GoalsPage } from './pages/goals';
import { JournalsPage, seedJournals } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

/** What takes the focus at each Tab press from the current focus on, by accessible name or text. */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // The fallback is taken on null alone, so an empty aria-label gives an empty name, not the
        // text.
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

/** The add button is reached before the first card, within a few presses of the page's top. */
async function expectAddBeforeCards(page: Page, add: Locator, addLabel: string, firstCard: string) {
  const order = await tabOrder(page, 6);
  const addAt = order.indexOf(addLabel);
  expect(addAt, order.join(' | ')).toBeGreaterThanOrEqual(0);
  // A card not met within the six presses sets the limit to 6, which any found place is under.
  // With the button at 1 and the card at 4, 1 < 4 passes.
  expect(addAt, order.join(' | ')).toBeLessThan(
    order.indexOf(firstCard) === -1 ? 6 : order.indexOf(firstCard),
  );
  // It still sits at the lower right, above the cards.
  const box = (await add.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x + box.width).toBeGreaterThan(viewport.width - 40);
  expect(box.y).toBeGreaterThan(viewport.height / 2);
  // Asks what is drawn at the button's centre. contains also accepts the button itself and
  // anything inside it, while a card lying over it gives false.
  const topmost = await add.evaluate((button) => {
    const { x, y, width, height } = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  expect(topmost).toBe(true);
}

/**
 * From Match 1, 0 runs off 5 balls, to Match 25, 24 off 29.
 */
const matches = Array.from({ length: 25 }, (_, i) => ({
  name: `Match ${i + 1}`,
  runs: i,
  ballsFaced: i + 5,
}));

test('"Add match" is the first stop after the tabs and the filter, before the analysis and the 25 cards', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, matches);
  await statistics.openFromHome();
  await statistics.cards('Batting').first().waitFor();
  await statistics.tab('Batting').focus();
  await statistics.tabThroughFilter();
  await page.keyboard.press('Tab');
  await expect(statistics.addMatch('Batting')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(statistics.app.title).toHaveText('Add Match Stats');
  await statistics.app.back.click();
  // Coming back from the form leaves the focus elsewhere, so the count is started again from the
  // tab.
  await statistics.tab('Batting').focus();
  await expectAddBeforeCards(page, statistics.addMatch('Batting'), 'Add match', 'Match 1');
});

test('"Add goal" and "Add journal entry" come before their cards in the keyboard order', async ({ page }) => {
  const goals = new GoalsPage(page);
  const journals = new JournalsPage(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch Ball', 0, 10), goalOf('Net Practice', 1, 30)]);
  await seedJournals(page, [{ name: 'First nets', details: 'Good', date: '2024-05-01T00:00:00.000' }]);

  await goals.openFromHome();
  await goals.cards.first().waitFor();
  await goals.app.back.focus();
  await expectAddBeforeCards(page, goals.add, 'Add goal', 'Watch Ball');
  await goals.app.back.click();

  await journals.openFromHome();
  await journals.cards.first().waitFor();
  await journals.app.back.focus();
  await expectAddBeforeCards(page, journals.add, 'Add journal entry', 'First nets');
});
