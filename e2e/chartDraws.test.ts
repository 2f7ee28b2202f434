/*
 * Guards against needless chart drawing and checks how reduced motion changes charts and tab
 * changes. The first test reads the running total from chartDraws and takes the difference after
 * each step, so its steps depend on their order. The second records the pager's positions while a
 * tab is tapped, with Batting at 0, Bowling at 1 and Fielding at 2.
 */
import { expect, test } from '@playwright/test';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticForm } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';

const season: MatchFigures[] = Array.from({ length: 30 }, (_, i) => ({
  name: `Match ${i + 1}`,
  runs: (i * 7) % 90,
  ballsFaced: 10 + i,
  notOut: i % 3 === 0 ? 1 : 0,
  wickets: i % 4,
  overs: 1 + (i % 6),
  runsConceeded: (i * 5) % 40,
  catches: i % 2,
  catchesMissed: i % 3,
}));

test('a chart is drawn only when its data changes: on opening, swiping, opening the form and submitting', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.app.open();
  await seedMatches(page, season);
  let counted = 0;
  /** The draws since the last step, once they have stopped coming. */
  const drawsOfStep = async () => {
    // The pause lets late draws arrive; read too soon, they would be charged to the next step.
    await page.waitForTimeout(500);
    const total = await statistics.chartDraws();
    // With a total of 4 after opening and 7 after Fielding, the steps are 4 and 3.
    const step = total - counted;
    counted = total;
    return step;
  };

  await statistics.openFromHome();
  // Waiting for all 30 labels makes sure the charts hold the season before their draws are
  // counted.
  await expect.poll(async () => (await statistics.drawn('Batting', 'Runs per Game')).labels).toHaveLength(30);
  expect(await drawsOfStep(), 'opening: the four batting charts').toBe(4);

  // Tapping Fielding slides past Bowling, which is not read on the way and so draws nothing.
  await statistics.show('Fielding');
  await expect
    .poll(async () => (await statistics.drawn('Fielding', 'Catches Taken vs. Dropped')).labels)
    .toHaveLength(30);
  expect(await drawsOfStep(), 'sliding to Fielding: its three charts').toBe(3);
  // No figure at all in the Bowling panel shows that its charts were not even created on the way
  // past.
  await expect(statistics.panel('Bowling').getByRole('figure')).toHaveCount(0);

  await statistics.show('Batting');
  // To the end of the list, where the new match's card will come.
  await statistics.scrollTo('Batting', 1);
  expect(await drawsOfStep(), 'back to a tab already drawn').toBe(0);

  await statistics.addMatch('Batting').click();
  await form.name.fill('Newest');
  expect(await drawsOfStep(), 'opening the form').toBe(0);

  await form.submit.click();
  await expect(statistics.cards('Batting').last()).toHaveAccessibleName('Newest');
  // The 31st label marks the redraw with the new match, so the count that follows covers it.
  await expect.poll(async () => (await statistics.drawn('Batting', 'Runs per Game')).labels).toHaveLength(31);
  expect(await drawsOfStep(), 'submitting: the four batting charts, once each').toBe(4);
});

test('with reduced motion, charts appear without growing and a tab is shown without sliding', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, season.slice(0, 3));
  await statistics.openFromHome();
  expect((await statistics.drawn('Batting', 'Runs per Game')).animated).toBe(false);

  // One step, straight to Fielding.
  expect(await statistics.pagerPositionsDuring(() => statistics.tab('Fielding').click())).toEqual([2]);

  // Without the wish for less motion, the same tap glides: the pager passes between the tabs.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // The pager still rests on Fielding from the step before, so a glide to Bowling has to pass
  // positions between 2 and 1.
  const positions = await statistics.pagerPositionsDuring(() => statistics.tab('Bowling').click());
  expect(positions.at(-1)).toBe(1);
  expect(
    positions.filter((at) => at > 1 && at < 2),
    'positions between Fielding and Bowling',
  ).not.toEqual([]);
});
