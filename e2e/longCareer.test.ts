import { expect, test, type Page } from '@playwright/test';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

const careerLength = 400;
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
  await statistics.cards('Batting').first().waitFor();
  return statistics;
}

test('a long career makes only the cards near the view, and the view stays whole after a match page and Back', async ({
  page,
}) => {
  const statistics = await openCareer(page);
  const items = statistics.panel('Batting').getByRole('listitem');
  expect(await items.count()).toBeLessThan(30);
  await expect(items.first()).toHaveAttribute('aria-setsize', String(careerLength));

  await statistics.scrollTo('Batting', 0.5);
  await expect.poll(() => statistics.cardInMiddle('Batting')).toMatch(/^Match \d+$/);
  const middle = (await statistics.cardInMiddle('Batting'))!;
  expect(await items.count()).toBeLessThan(30);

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

test('the keyboard goes through the cards in turn past those first made, and a focused card scrolled away stays', async ({
  page,
}) => {
  const statistics = await openCareer(page);
  await statistics.cards('Batting').first().focus();
  for (let step = 0; step < 40; step++) await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName('Match 41');
  await expect(focused).toBeInViewport();

  await statistics.scrollTo('Batting', 0);
  await expect.poll(() => statistics.cardInMiddle('Batting')).toBeNull();
  await expect(focused).toHaveAccessibleName('Match 41');
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('Match 42');
});
