/*
 * Checks that a reload brings back the page that was open together with what was typed in it. Each
 * test opens a form or details page from its list, reloads, and then looks at the title, the
 * message and the fields. Most go on to save or press Back, because the pages beneath have to come
 * back as well. The last two tests cover a record deleted before the reload, a page with nothing
 * typed, and a second tab.
 */
import { expect, test } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals } from './pages/goals';
import { JournalsPage, seedJournals } from './pages/journals';
import { StatisticForm } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage } from './pages/store';

/**
 * Shown after a reload when something typed was restored; a page left untouched must come back
 * without it.
 */
const kept = 'Your unsaved entries were kept.';

test('half a match typed on the bowling tab comes back after a reload, and Back leads to that tab', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.app.open();
  await statistics.openFromHome();
  await statistics.show('Bowling');
  await statistics.addMatch('Bowling').click();
  await form.name.fill('Half a match');
  await form.set('runs', 45);
  await form.set('wickets', 3);

  await page.reload();
  await expect(form.app.title).toHaveText('Add Match Stats');
  await expect(form.message).toHaveText(kept);
  await expect(form.name).toHaveValue('Half a match');
  // The sections are opened again after the reload before their sliders are read.
  await form.expand('batting');
  await form.expand('bowling');
  await expect(form.slider('runs')).toHaveValue('45');
  await expect(form.slider('wickets')).toHaveValue('3');

  await form.app.back.click();
  await expect(statistics.tab('Bowling')).toHaveAttribute('aria-selected', 'true');
  // Being selected is not enough: the panel itself must fill the view, which fails if the pager
  // came back at another tab.
  await expect(statistics.panel('Bowling')).toBeInViewport({ ratio: 0.99 });
  // The statistics page has no back arrow: the browser's back gesture closes it.
  await page.goBack();
  // The reload must keep the browser's history in step with the pages, or this step back would
  // land elsewhere.
  await expect(form.app.title).toHaveText('Main Page');
  // Nothing was stored on the way.
  expect(await new StoreInPage(page).value('getStatistics')).toEqual([]);
});

test('a new goal and a changed goal keep what was typed through a reload, and can then be saved', async ({
  page,
}) => {
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch the ball', 0, 10, 2)]);
  await goals.openFromHome();
  await goals.add.click();
  await form.kind.selectOption('Outcome Goal');
  await form.name.fill('Win the league');
  await form.days.fill('30');

  await page.reload();
  await expect(form.app.title).toHaveText('New Goal');
  await expect(form.message).toHaveText(kept);
  // The option is chosen by its label but read back by its value, which is 2 for an outcome goal.
  await expect(form.kind).toHaveValue('2');
  await expect(form.name).toHaveValue('Win the league');
  // The example text belongs to the chosen kind, so it shows that the kind was applied to the form
  // and not just to the list.
  await expect(form.name).toHaveAttribute('placeholder', 'e.g. Win the division');
  await expect(form.days).toHaveValue('30');
  await form.description.fill('Top of the table');
  await form.submit.click();
  await expect(form.app.title).toHaveText('My Goals');
  // The seeded goal and the new one: saving after the reload adds a single goal.
  await expect(goals.cards).toHaveCount(2);

  await goals.card('Watch the ball').click();
  await form.press(form.more, 3);
  await form.description.fill('Every ball');
  await page.reload();
  await expect(form.app.title).toHaveText('Update Goal');
  // The goal was seeded with a count of 2, and three presses make 5. Neither this nor the
  // description had been saved before the reload.
  await expect(form.count).toHaveText('5');
  await expect(form.description).toHaveValue('Every ball');
  await form.app.back.click();
  await expect(form.app.title).toHaveText('My Goals');
  await form.app.back.click();
  await expect(form.app.title).toHaveText('Main Page');
});

test('a journal entry being changed comes back after a reload, Back leading to the journals page', async ({
  page,
}) => {
  const journals = new JournalsPage(page);
  await journals.app.open();
  await seedJournals(page, [
    { name: 'First nets', details: 'Watch the ball', date: '2020-03-05T00:00:00.000' },
  ]);
  await journals.openFromHome();
  await journals.card('First nets').click();
  // The line break is part of the check, as the entry has to return with both its lines.
  await journals.details.fill('Watch the ball\nStay low');

  await page.reload();
  await expect(journals.app.title).toHaveText('Update Journal');
  await expect(journals.message).toHaveText(kept);
  await expect(journals.details).toHaveValue('Watch the ball\nStay low');
  await expect(journals.dateButton).toContainText('March 05,2020');
  await journals.update.click();
  await expect(journals.app.title).toHaveText('My Journals');
  // One entry, still with id 1, shows that the restored page changed the stored entry and did not
  // add a second.
  expect(await new StoreInPage(page).value('getJournals')).toMatchObject([
    { id: 1, details: 'Watch the ball\nStay low' },
  ]);
  await journals.app.back.click();
  await expect(journals.app.title).toHaveText('Main Page');
});

test('a details page whose record has gone before the reload closes and says so', async ({ page }) => {
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch the ball', 0, 10), goalOf('Stay low', 0, 5)]);
  await goals.openFromHome();
  await goals.card('Watch the ball').click();
  await expect(form.app.title).toHaveText('Update Goal');
  // The goal is deleted through the store while its details page stays open, so the reload has to
  // restore a page whose record is gone.
  await page.evaluate(async () => (await window.stumpnotesStore!()).deleteGoal(1));

  await page.reload();
  await expect(form.message).toHaveText('This goal no longer exists.');
  await expect(form.app.title).toHaveText('My Goals');
  // The list holds the other goal alone, and Back from it still leads to the main page, so the
  // closed details page leaves nothing behind.
  await expect(goals.cards).toHaveText([/Stay low/]);
  await form.app.back.click();
  await expect(form.app.title).toHaveText('Main Page');
});

test('a page opened untouched comes back without a word, and a new tab starts at Main Page', async ({
  page,
  context,
}) => {
  const goals = new GoalsPage(page);
  await goals.app.open();
  await goals.openFromHome();
  await goals.add.click();
  await page.reload();
  await expect(goals.app.title).toHaveText('New Goal');
  await expect(new GoalForm(page).name).toHaveValue('');
  // An empty status shows that no message about kept entries is given when there was nothing to
  // keep.
  await expect(page.getByRole('status')).toBeEmpty();

  // The new tab belongs to the same browser context as the first, which still has the form open,
  // yet it must start with a single page of its own.
  const other = new GoalsPage(await context.newPage());
  await other.app.open();
  await expect(other.app.title).toHaveText('Main Page');
  expect(await other.app.pageCount()).toBe(1);
});
