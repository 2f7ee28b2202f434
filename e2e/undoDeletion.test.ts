/*
 * Runs two deletion tests for a match, a goal and a journal entry in turn, then one for a goal
 * that is completed rather than deleted. The rows of a table supply what differs between the
 * kinds: how to seed and open the list, which store methods read and remove, and the sentences
 * expected. Each test acts through the pages and reads the list and the message, and the two Undo
 * tests also compare what the store holds. Seeding order matters, because "Gone" is stored second
 * and is later addressed by identifier 2 and by its place in the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals } from './pages/goals';
import { JournalsPage, seedJournals } from './pages/journals';
import { RecordFormPage } from './pages/recordForm';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage } from './pages/store';

interface Kind {
  label: string;
  /** Stores two records, "Kept" and "Gone", and opens the page that lists them. */
  openList(page: Page): Promise<void>;
  cards(page: Page): Locator;
  /**
   * The names of the store's own methods, handed to `StoreInPage.value`, which calls them by name
   * for whichever kind is under test.
   */
  read: 'getStatistics' | 'getGoals' | 'getJournals';
  remove: 'deleteStatistic' | 'deleteGoal' | 'deleteJournal';
  deleted: string;
  goneAlready: string;
}

const kinds: Kind[] = [
  {
    label: 'a match',
    async openList(page) {
      await seedMatches(page, [
        { name: 'Kept', runs: 12 },
        // Every detail set, so that putting it back is seen to keep them all.
        {
          name: 'Gone',
          runs: 45,
          ballsFaced: 30,
          overs: 6,
          wickets: 3,
          catches: 2,
          datePlayed: '2021-07-09',
          format: 'T20',
          opposition: 'Kings XI',
          ground: 'The Parks',
          result: 'Lost',
          howOut: 'LBW',
          battingPosition: 4,
          maidens: 2,
        },
      ]);
      await new StatisticsPage(page).openFromHome();
    },
    cards: (page) => new StatisticsPage(page).cards('Batting'),
    read: 'getStatistics',
    remove: 'deleteStatistic',
    deleted: 'Successfully deleted your Match Details!',
    goneAlready: 'This match had already been deleted.',
  },
  {
    label: 'a goal',
    async openList(page) {
      await seedGoals(page, [goalOf('Kept', 0, 10), goalOf('Gone', 2, 30, 12, 'Top of the table')]);
      await new GoalsPage(page).openFromHome();
    },
    cards: (page) => new GoalsPage(page).cards,
    read: 'getGoals',
    remove: 'deleteGoal',
    deleted: 'Goal deleted.',
    goneAlready: 'This goal had already been deleted.',
  },
  {
    label: 'a journal entry',
    async openList(page) {
      await seedJournals(page, [
        { name: 'Kept', details: 'Nets', date: '2020-03-05T00:00:00.000' },
        { name: 'Gone', details: 'Watch the ball\nStay low', date: '2021-07-09T00:00:00.000' },
      ]);
      await new JournalsPage(page).openFromHome();
    },
    cards: (page) => new JournalsPage(page).cards,
    read: 'getJournals',
    remove: 'deleteJournal',
    deleted: 'Successfully deleted your journal entry!',
    goneAlready: 'This journal entry had already been deleted.',
  },
];

/**
 * With `exact`, a button whose name merely contains the word, such as "Undo restore", does not
 * match.
 */
const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

for (const kind of kinds) {
  test(`Undo after deleting ${kind.label} puts it back whole, with its identifier, in the list shown again`, async ({
    page,
  }) => {
    const form = new RecordFormPage(page);
    const store = new StoreInPage(page);
    await form.app.open();
    await kind.openList(page);
    // Read before the deletion, so that the comparison at the end covers identifiers, order and
    // every field of both records.
    const before = await store.value(kind.read);
    await kind.cards(page).filter({ hasText: 'Gone' }).click();
    await form.delete.click();

    await expect(form.message).toHaveText(kind.deleted);
    // The shortened list has to be seen before Undo is pressed; otherwise the count of 2 below
    // could be met by the list as it stood before the deletion.
    await expect(kind.cards(page)).toHaveCount(1);
    await undo(page).click();
    await expect(kind.cards(page)).toHaveCount(2);
    // Index 1 is the second card, the place the record had when it was seeded after "Kept".
    await expect(kind.cards(page).nth(1)).toContainText('Gone');
    await expect(form.message).toBeEmpty();
    expect(await store.value(kind.read)).toEqual(before);
  });

  test(`Delete of ${kind.label} deleted elsewhere closes its page and says once that it had gone`, async ({
    page,
  }) => {
    const form = new RecordFormPage(page);
    const store = new StoreInPage(page);
    await form.app.open();
    await kind.openList(page);
    await kind.cards(page).filter({ hasText: 'Gone' }).click();
    // Taken while the record's own page is open, so that a different title later shows that this
    // page has closed.
    const title = await form.app.title.textContent();
    // Removes "Gone", the second record seeded, straight from the store while its page is still
    // open, so the page's own Delete finds nothing left.
    await store.value(kind.remove, 2);
    await form.delete.click();

    await expect(form.message).toHaveText(kind.goneAlready);
    await expect(form.app.title).not.toHaveText(title ?? '');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(kind.cards(page)).toHaveCount(1);
  });
}

test('Undo after completing a goal brings it back as counted, under its identifier', async ({ page }) => {
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  const store = new StoreInPage(page);
  await goals.app.open();
  // The goal stands at 2 of 3, so a single press of `more` completes it.
  await seedGoals(page, [goalOf('Watch the ball', 0, 3, 2)]);
  await goals.openFromHome();
  await goals.card('Watch the ball').click();
  await form.press(form.more);
  await form.update.click();

  await expect(form.message).toHaveText('Congratulations on completing your goal named Watch the ball!');
  await expect(goals.cards).toHaveCount(0);
  await undo(page).click();
  await expect(goals.cards).toHaveCount(1);
  // The count is 3, not the 2 it was seeded with: Undo reverses the removal from the list, not the
  // press that completed the goal.
  expect(await store.value('getGoals')).toEqual([{ ...goalOf('Watch the ball', 0, 3, 3), id: 1 }]);
});
