/*
 * Checks the behaviour of the goal, journal and match forms around their edges: where Enter leads,
 * what the saved cards look like, and that the bottom message covers no control. The message test
 * saves a goal and then has a match refused by the store in the same app, comparing boxes through
 * overlapping each time, so the message must still be up when it is measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals } from './pages/goals';
import { JournalsPage, seedJournals } from './pages/journals';
import { StatisticForm } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage, patchStore } from './pages/store';

/** The bottom message's bubble as drawn. */
const bubble = (page: Page) => page.locator('.transient-message');

/** Whether two controls' boxes share any point of the screen. */
async function overlapping(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  // A message that has already gone has no box. Throwing keeps that from passing as a message that
  // is clear of the button.
  if (!first || !second) throw new Error('A box to compare is not shown.');
  // The comparisons are strict, so boxes that only touch do not overlap: one ending at 700 and the
  // next starting at 700 gives false.
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

test('Next on the journal name only moves to the details: no line break lands there', async ({ page }) => {
  const journals = new JournalsPage(page);
  const store = new StoreInPage(page);
  await journals.app.open();
  await journals.openFromHome();
  await journals.add.click();
  await journals.name.fill('First nets');
  await journals.name.press('Enter');
  await expect(journals.details).toBeFocused();
  // Typed to the page rather than to a field, so the text lands wherever the focus is. A break
  // left by the first Enter would show as an empty line before Nets.
  await page.keyboard.type('Nets');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Stay low');
  await expect(journals.details).toHaveValue('Nets\nStay low');
  await journals.submit.click();
  await expect(journals.card('First nets')).toBeVisible();
  expect(await store.value('getJournals')).toMatchObject([{ name: 'First nets', details: 'Nets\nStay low' }]);
});

test('the goal and journal cards round their picture panels by 20', async ({ page }) => {
  const goals = new GoalsPage(page);
  const journals = new JournalsPage(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch the ball', 0, 10)]);
  await seedJournals(page, [{ name: 'First nets', details: 'Nets', date: '2020-03-05T00:00:00.000' }]);
  await goals.openFromHome();
  // The computed style gives the radius in pixels, whatever rule it came from.
  const radius = (card: Locator) =>
    card.locator('.picture-card-panel').evaluate((panel) => getComputedStyle(panel).borderRadius);
  expect(await radius(goals.card('Watch the ball'))).toBe('20px');
  await goals.app.back.click();
  await journals.openFromHome();
  expect(await radius(journals.card('First nets'))).toBe('20px');
});

// A tall screen, a short one and one on its side, the last two with little room between message
// and buttons.
for (const [width, height] of [
  [390, 844],
  [375, 560],
  [844, 390],
]) {
  test(`at ${width} x ${height} the bottom message keeps clear of the plus button and of a form's alert and buttons`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const goals = new GoalsPage(page);
    const form = new GoalForm(page);
    await goals.app.open();
    await goals.openFromHome();
    await goals.add.click();
    await form.name.fill('Watch the ball closely');
    await form.description.fill('Every ball of every over in the nets');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your goal!');
    expect(await overlapping(bubble(page), goals.add)).toBe(false);

    const statistics = new StatisticsPage(page);
    const matchForm = new StatisticForm(page);
    // Saving the goal went back to the goals page, so one step back reaches home.
    await goals.app.back.click();
    await statistics.openFromHome();
    await statistics.addMatch('Batting').click();
    await matchForm.name.fill('Derby');
    // The store is made to fail after the form is filled and before it is sent, so the form stays
    // open with its alert beside the buttons.
    await patchStore(page, 'insertStatistic', 'fail');
    await matchForm.submit.click();
    await expect(matchForm.failure).toBeVisible();
    // Brings the form's end to where the message is, the place where they could meet.
    await matchForm.submit.scrollIntoViewIfNeeded();
    await expect(bubble(page)).toBeVisible();
    // Other pages stay in the document while hidden, so the form's end is looked for in the one
    // shown.
    const end = page.locator('[data-page]:not([hidden]) .record-form-end');
    // The message moves clear once the scroll has been seen, within a frame.
    await expect.poll(() => overlapping(bubble(page), end)).toBe(false);
  });
}
