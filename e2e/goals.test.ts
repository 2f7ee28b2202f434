/*
 * Drives the goals page and the goal form through the running app, then compares what the player
 * sees with what the store holds. openGoals gives each test the same start: the app opened, any
 * goals stored, the goals page reached from home, and the page, form and store objects to work
 * with. Store operations are patched by name to fail or wait, which shows what the interface keeps
 * and says when a read, insert or delete goes wrong. Positions in the stored list matter, as
 * several checks pick a goal by its index.
 */
import { expect, test, type Page } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals, type GoalFigures, type StoredGoal } from './pages/goals';
import { StoreInPage, patchStore, refuseDialogs } from './pages/store';

/**
 * The reason a patched operation is expected to give. The interface puts it after its own words on
 * what was not done, so each failure check joins the two.
 */
const storeFailure = 'The database file could not be written.';

/** The home page, the goals stored through the app, then the goals page opened by its tile. */
async function openGoals(page: Page, seeded: readonly GoalFigures[] = []) {
  refuseDialogs(page);
  const goals = new GoalsPage(page);
  await goals.app.open();
  // Goals go in before the goals page opens, so its first list already holds them.
  if (seeded.length > 0) await seedGoals(page, seeded);
  await goals.openFromHome();
  return { goals, form: new GoalForm(page), store: new StoreInPage(page) };
}

async function storedGoals(store: StoreInPage) {
  // The list comes back in store order, so seeded goals keep their places: the first at 0, the
  // second at 1, even after an update.
  return (await store.value('getGoals')) as StoredGoal[];
}

/**
 * The figures are kind, length in days and days counted. At 8 of 10, one press leaves this goal a
 * day short and two complete it, which the completion tests use.
 */
const watchBall = goalOf('Watch Ball', 0, 10, 8, 'Eyes level at release');
const netPractice = goalOf('Net Practice', 1, 30, 4, 'Twice a week');

test.describe('the goals page', () => {
  test('starts empty with the section closed, and explains the three kinds when opened', async ({ page }) => {
    const { goals } = await openGoals(page);
    await expect(goals.app.title).toHaveText('My Goals');
    await expect(goals.app.destination('Goals')).toHaveAttribute('aria-current', 'page');
    await expect(goals.cards).toHaveCount(0);
    await expect(goals.add).toBeVisible();
    await expect(goals.add).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(goals.details).toHaveAttribute('aria-expanded', 'false');
    // textContent keeps the leading spaces, which toHaveText would trim away.
    expect(await goals.details.textContent()).toBe('        See more Details');

    await goals.details.click();
    await expect(goals.details).toHaveAttribute('aria-expanded', 'true');
    const body = goals.app.current.locator('.goals-explained-body');
    await expect(body.locator('p')).toHaveText([
      'There are 3 main types of goals that you will need to use.',
      'Process Goals are strategies that help you to achieve success. These include small controllable habits such as watching the ball. (Usually short term)',
      '',
      'Performance Goals are goals that define a level of performance you desire to reach. These include amibitions such as scoring a century. (Mix of short and long-term)',
      '',
      'Outcome Goals are goals that define the desired end result. These include large successes such as winning the player of the tournament award. (Mostly long-term)',
    ]);
    await expect(body.locator('b')).toHaveText(['Process Goals', 'Performance Goals', 'Outcome Goals']);
    // Read raw, as the leading spaces and the final line break are part of what is checked.
    expect(await body.locator('i').allTextContents()).toEqual([
      ' watching the ball. (Usually short term)',
      ' scoring a century. (Mix of short and long-term)',
      ' winning the player of the tournament award. (Mostly long-term)\n',
    ]);
    await expect(body.locator('p').first()).toHaveCSS('text-align', 'justify');

    await goals.details.click();
    await expect(body).toBeHidden();
  });

  test('shows each kind in its colours and picture, with its length, percentage and chip', async ({
    page,
  }) => {
    // Shares are rounded to whole percents: 1 of 3 gives 33, 2 of 3 gives 67 (66.7), 2 of 7 gives
    // 29 (28.6) and 0 of 1 gives 0.
    const { goals } = await openGoals(page, [
      goalOf('Watch the ball', 0, 3, 1),
      goalOf('Score a century', 1, 3, 2),
      goalOf('Win the division', 2, 7, 2),
      goalOf('First day', 0, 1, 0),
    ]);
    await expect(goals.cards).toHaveCount(4);
    const kinds = [
      ['Watch the ball', 'rgb(38, 198, 218)', 'rgb(33, 150, 243)', /non-colored\/process\.png$/],
      ['Score a century', 'rgb(0, 191, 165)', 'rgb(0, 150, 136)', /non-colored\/performance\.png$/],
      ['Win the division', 'rgb(255, 112, 67)', 'rgb(255, 87, 34)', /non-colored\/outcome\.jpg$/],
    ] as const;
    for (const [name, panel, chip, picture] of kinds) {
      const card = goals.card(name);
      await expect(card.locator('.picture-card-panel')).toHaveCSS('background-color', panel);
      await expect(card.locator('.picture-card-dot')).toHaveCSS('background-color', panel);
      await expect(card.locator('img')).toHaveAttribute('src', picture);
      await expect(card.locator('.goal-card-chip')).toHaveCSS('color', chip);
      // The chip's background is its text colour made faint. For 'rgb(33, 150, 243)' the match
      // yields 33, 150 and 243, and the pattern accepts rgba(33, 150, 243, 0.19) with any further
      // digits, so the rounding of the alpha does not matter.
      const [r, g, b] = chip.match(/\d+/g)!;
      await expect(card.locator('.goal-card-chip')).toHaveCSS(
        'background-color',
        new RegExp(`^rgba\\(${r}, ${g}, ${b}, 0\\.19\\d*\\)$`),
      );
    }
    expect(await goals.cardTexts('Watch the ball')).toEqual({
      name: 'Watch the ball',
      length: '3 days',
      percent: '33%',
      value: '33',
      chip: 'Process Goal',
    });
    expect(await goals.cardTexts('Score a century')).toMatchObject({
      percent: '67%',
      chip: 'Performance Goal',
    });
    expect(await goals.cardTexts('Win the division')).toMatchObject({ percent: '29%', chip: 'Outcome Goal' });
    expect(await goals.cardTexts('First day')).toMatchObject({ length: '1 days', percent: '0%', value: '0' });
    await expect(goals.card('Watch the ball').getByRole('progressbar')).toHaveText('33%');
    // The fill grows in and ends at the share.
    const fill = goals.card('Watch the ball').locator('.percentage-bar-fill');
    // The width is polled because the fill is still growing when the card appears. Two decimals
    // means within 0.005, so a fill drawn at either 0.33 or a full third passes.
    await expect
      .poll(() => fill.evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.clientWidth))
      .toBeCloseTo(0.33, 2);
    const empty = goals.card('First day').locator('.percentage-bar-fill');
    expect(await empty.evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
  });

  test('draws the fill at its share at once when the player asks for less motion', async ({ page }) => {
    // Set before the card is first drawn, so the animation has no chance to start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { goals } = await openGoals(page, [goalOf('Watch the ball', 0, 2, 1)]);
    const fill = goals.card('Watch the ball').locator('.percentage-bar-fill');
    await expect(fill).toHaveCSS('animation-name', 'none');
  });

  test('keeps the list and says why when a read fails', async ({ page }) => {
    const { goals, form } = await openGoals(page, [watchBall, netPractice]);
    await expect(goals.cards).toHaveCount(2);
    // Patched only after both cards are listed, so the first read succeeds and the one that
    // follows the update fails.
    await patchStore(page, 'getGoals', 'fail');
    await goals.card('Net Practice').click();
    await form.press(form.more);
    await form.update.click();
    await expect(form.message).toHaveText(`Could not load your goals. ${storeFailure}`);
    await expect(goals.app.title).toHaveText('My Goals');
    await expect(goals.cards).toHaveCount(2);
  });
});

test.describe('the goal form', () => {
  test('creates a goal: start state, hints by kind, both messages on an empty press, then the card', async ({
    page,
  }) => {
    const { goals, form, store } = await openGoals(page);
    await goals.add.click();

    await expect(form.app.title).toHaveText('New Goal');
    await expect(form.app.current.getByRole('navigation')).toHaveCount(0);
    await expect(form.kind).toHaveAccessibleName('What kind of goal would you like to create?');
    await expect(form.kind.locator('option')).toHaveText([
      'Process Goal',
      'Performance Goal',
      'Outcome Goal',
    ]);
    await expect(form.kind.locator('option:checked')).toHaveText('Process Goal');
    await expect(form.name).toHaveValue('');
    await expect(form.name).toHaveAttribute('placeholder', 'e.g. Watch the ball');
    await expect(form.description).toHaveValue('');
    await expect(form.description).not.toHaveAttribute('placeholder');
    await expect(form.counters).toHaveText(['0/25', '0/35']);
    await expect(form.days).toHaveValue('1');
    await expect(form.days).toHaveAttribute('min', '1');
    await expect(form.days).toHaveAttribute('max', '365');
    // The counter, Update and Delete belong to an existing goal, so they must be absent here
    // rather than merely hidden.
    await expect(form.count).toHaveCount(0);
    await expect(form.update).toHaveCount(0);
    await expect(form.delete).toHaveCount(0);

    await form.kind.selectOption('Outcome Goal');
    await expect(form.name).toHaveAttribute('placeholder', 'e.g. Win the division');
    await form.kind.selectOption('Performance Goal');
    await expect(form.name).toHaveAttribute('placeholder', 'e.g. Scoring a century');

    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('Please enter a value');
    await expect(form.description).toHaveAccessibleDescription('Please enter a value');
    // Still the same number of pages open: a refused press neither closes the form nor opens
    // another.
    expect(await form.app.pageCount()).toBe(3);

    // The two fields accept different characters. A full stop is refused in a name ('Drill 2.')
    // but allowed in a description, while a comma is refused in a description. The hyphen makes
    // 'Drill-2' fail as a name, where "Coach's drill 2" passes further down.
    for (const [name, description, nameMessage, descriptionMessage] of [
      ['Drill-2', 'Watch the ball. Stay low', 'Invalid characters detected', ''],
      ['Drill 2.', 'Low, then high', 'Invalid characters detected', 'Invalid characters detected'],
    ]) {
      await form.name.fill(name);
      await form.description.fill(description);
      await form.submit.click();
      await expect(form.name).toHaveAccessibleDescription(nameMessage);
      await expect(form.description).toHaveAccessibleDescription(descriptionMessage);
    }

    await form.name.fill('');
    // Typed key by key, as a player would, so the length limit acts on each one; fill sets the
    // value in one go. The 25th character is the 't' of 'too'.
    await form.name.pressSequentially('A goal name that is far too long');
    await expect(form.name).toHaveValue('A goal name that is far t');
    await form.description.fill('');
    await form.description.pressSequentially('A description that runs on and on and on');
    await expect(form.description).toHaveValue('A description that runs on and on a');
    await expect(form.counters).toHaveText(['25/25', '35/35']);

    // The kind is chosen again so that the type and typeIndex stored below are not the form's
    // starting values.
    await form.kind.selectOption('Outcome Goal');
    await form.name.fill("Coach's drill 2");
    await form.description.fill('Watch the ball. Stay low');
    await form.days.fill('30');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your goal!');
    await expect(goals.app.title).toHaveText('My Goals');
    await expect(goals.cards).toHaveCount(1);
    expect(await goals.cardTexts("Coach's drill 2")).toMatchObject({ length: '30 days', percent: '0%' });
    // The whole record is compared. The type's name and its index are stored side by side and must
    // agree, and a new goal starts with no days counted.
    expect(await storedGoals(store)).toEqual([
      {
        id: expect.any(Number),
        name: "Coach's drill 2",
        type: 'Outcome Goal',
        typeIndex: 2,
        description: 'Watch the ball. Stay low',
        length: 30,
        currentProgress: 0,
      },
    ]);

    // Spaces alone make a name; the new goal is listed where the store puts it, after the first.
    await goals.add.click();
    await form.name.fill('   ');
    await form.description.fill('Anything');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your goal!');
    await expect(goals.cards).toHaveCount(2);
    expect((await storedGoals(store)).map((goal) => goal.name)).toEqual(["Coach's drill 2", '   ']);
    await expect(goals.app.current.locator('.picture-card-name')).toHaveText(["Coach's drill 2", '   ']);
  });

  test('refuses a taken name, in any letter case, in both layouts', async ({ page }) => {
    const { goals, form, store } = await openGoals(page, [watchBall, netPractice]);
    await goals.add.click();
    await form.name.fill('watch ball');
    await form.description.fill('Again');
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('A goal with the same name already exists');
    await form.app.back.click();

    await goals.card('Watch Ball').click();
    await expect(form.app.title).toHaveText('Update Goal');
    await expect(form.kind).toHaveAccessibleName('Do you want to change the type of goal?');
    // The first two belong to the other goal. The third is this goal's own name in lower case,
    // refused as well, while the exact spelling is accepted just below.
    for (const taken of ['net practice', 'NET PRACTICE', 'watch ball']) {
      await form.name.fill(taken);
      await form.update.click();
      // This wording is the update form's own; the new-goal form says 'A goal with the same name
      // already exists'.
      await expect(form.name).toHaveAccessibleDescription('An existing goal has that name');
    }
    await form.name.fill('Watch Ball');
    await form.kind.selectOption('Performance Goal');
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your goal!');
    // The update changes the record in place, still first in the list. The type index moves with
    // the type, and the 8 days counted survive the change of kind.
    expect((await storedGoals(store))[0]).toMatchObject({
      name: 'Watch Ball',
      type: 'Performance Goal',
      typeIndex: 1,
      currentProgress: 8,
    });
    await expect(goals.card('Watch Ball').locator('.goal-card-chip')).toHaveText('Performance Goal');
  });

  test('waits for the stored names before checking for a duplicate', async ({ page }) => {
    const { goals, form, store } = await openGoals(page, [watchBall]);
    // Delayed before the form opens, so the press comes while the names are still on their way.
    await patchStore(page, 'getGoalNames', 'delay');
    await goals.add.click();
    await form.name.fill('WATCH BALL');
    await form.description.fill('Again');
    await form.submit.click();
    // Submit is held back during the wait, which also keeps a second press from starting another
    // save.
    await expect(form.submit).toBeDisabled();
    await expect(form.name).toHaveAccessibleDescription('A goal with the same name already exists');
    await expect(form.submit).toBeEnabled();
    expect(await storedGoals(store)).toHaveLength(1);
  });

  test('starts the day picker at the saved progress, keeps the count within 0 and the length', async ({
    page,
  }) => {
    const { goals, form, store } = await openGoals(page, [
      goalOf('Fresh', 0, 10, 0),
      goalOf('Under way', 1, 10, 4),
    ]);
    await goals.card('Fresh').click();
    await expect(form.days).toHaveAttribute('min', '1');
    await expect(form.days).toHaveAttribute('max', '365');
    await expect(form.count).toHaveText('0');
    await expect(form.fewer).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled only announces the state and does not stop a press, so the limit has to be
    // proved by pressing.
    await form.press(form.fewer);
    await expect(form.count).toHaveText('0');
    // Twelve presses from 0 stop at 10, the goal's length.
    await form.press(form.more, 12);
    await expect(form.count).toHaveText('10');
    await expect(form.more).toHaveAttribute('aria-disabled', 'true');
    // One press down is counted from 10, so the two extra presses were dropped and not stored up.
    await form.fewer.click();
    await expect(form.count).toHaveText('9');
    await expect(form.count).toHaveAttribute('aria-live', 'polite');
    await form.app.back.click();

    await goals.card('Under way').click();
    // The lower end is the saved count, since a length below it would leave more days counted than
    // the goal has.
    await expect(form.days).toHaveAttribute('min', '4');
    await expect(form.days).toHaveValue('10');
    await expect(form.count).toHaveText('4');
    // The picker stops at the days counted: the count is never lowered by it, nor passed.
    await form.press(form.more, 4);
    // 4 saved and 4 pressed make 8, and the picker's lower end rises with it before anything is
    // saved.
    await expect(form.count).toHaveText('8');
    await expect(form.days).toHaveAttribute('min', '8');
    await form.days.fill('6');
    await expect(form.days).toHaveValue('8');
    await expect(form.count).toHaveText('8');
    await form.days.fill('20');
    await expect(form.count).toHaveText('8');
    // 9 days with 8 counted is one short of complete, so the goal is updated and kept: 8 / 9 is
    // 88.9, shown as 89%.
    await form.days.fill('9');
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your goal!');
    expect((await storedGoals(store))[1]).toMatchObject({ name: 'Under way', length: 9, currentProgress: 8 });
    // Polled because cardTexts reads the card once, without waiting for the list to be redrawn.
    await expect.poll(() => goals.cardTexts('Under way')).toMatchObject({ length: '9 days', percent: '89%' });

    // The back arrow drops every change, counter presses included.
    await goals.card('Under way').click();
    // This press would make 9 of 9, so the saved 8 also shows that reaching the length completes
    // nothing until Update is pressed.
    await form.press(form.more);
    await form.app.back.click();
    expect((await storedGoals(store))[1]).toMatchObject({ currentProgress: 8 });
  });

  test('completes a goal at its length, and keeps it at one day short', async ({ page }) => {
    const { goals, form, store } = await openGoals(page, [watchBall, netPractice]);
    await goals.card('Watch Ball').click();
    await form.press(form.more);
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your goal!');
    await expect.poll(() => goals.cardTexts('Watch Ball')).toMatchObject({ percent: '90%' });
    expect((await storedGoals(store))[0]).toMatchObject({
      name: 'Watch Ball',
      length: 10,
      currentProgress: 9,
    });

    await goals.card('Watch Ball').click();
    await expect(form.count).toHaveText('9');
    // 9 + 1 reaches the length of 10, so Update removes the goal and congratulates in place of the
    // usual message.
    await form.press(form.more);
    await form.update.click();
    await expect(form.message).toHaveText('Congratulations on completing your goal named Watch Ball!');
    await expect(goals.app.title).toHaveText('My Goals');
    await expect(goals.cards).toHaveCount(1);
    await expect(goals.card('Watch Ball')).toHaveCount(0);
    expect((await storedGoals(store)).map((goal) => goal.name)).toEqual(['Net Practice']);
  });

  test('deletes a goal at once, without asking, and says so', async ({ page }) => {
    const { goals, form, store } = await openGoals(page, [watchBall, netPractice]);
    await goals.card('Net Practice').click();
    await form.delete.click();
    await expect(goals.app.title).toHaveText('My Goals');
    await expect(goals.cards).toHaveCount(1);
    await expect(form.message).toHaveText('Goal deleted.');
    expect((await storedGoals(store)).map((goal) => goal.name)).toEqual(['Watch Ball']);
  });

  test('stays open with everything entered when a write fails, and says what did not happen', async ({
    page,
  }) => {
    const { goals, form, store } = await openGoals(page, [watchBall]);

    await goals.add.click();
    await form.name.fill('Bowl straighter');
    await form.description.fill('Fewer wides');
    await form.days.fill('12');
    await patchStore(page, 'insertGoal', 'fail');
    await form.submit.click();
    await expect(form.failure).toHaveText(`Nothing was saved. ${storeFailure}`);
    await expect(form.app.title).toHaveText('New Goal');
    await expect(form.name).toHaveValue('Bowl straighter');
    await expect(form.description).toHaveValue('Fewer wides');
    await expect(form.days).toHaveValue('12');
    await expect(form.submit).toBeEnabled();
    expect(await storedGoals(store)).toHaveLength(1);
    await form.app.back.click();

    await goals.card('Watch Ball').click();
    await patchStore(page, 'deleteGoal', 'fail');
    await form.delete.click();
    await expect(form.failure).toHaveText(`The goal was not deleted. ${storeFailure}`);
    await expect(form.app.title).toHaveText('Update Goal');

    // Completion: the count is saved, the removal is not; the form stays for another try.
    await form.press(form.more, 2);
    // 8 + 2 meets the length of 10. Update writes the count first and removes the goal second, and
    // deleteGoal is still patched to fail, so only the second half goes wrong.
    await form.update.click();
    await expect(form.failure).toHaveText(
      `Your progress was saved, but the completed goal could not be removed. ${storeFailure}`,
    );
    await expect(form.app.title).toHaveText('Update Goal');
    await expect(form.count).toHaveText('10');
    // The store now holds 10 of 10 with the goal still there, the state from which a retry must be
    // able to finish.
    expect(await storedGoals(store)).toMatchObject([{ name: 'Watch Ball', currentProgress: 10 }]);

    await patchStore(page, 'deleteGoal', 'restore');
    // No further counting is needed: the count already equals the length, so the same press goes
    // on to the removal.
    await form.update.click();
    await expect(form.message).toHaveText('Congratulations on completing your goal named Watch Ball!');
    await expect(goals.cards).toHaveCount(0);
    expect(await storedGoals(store)).toEqual([]);
  });
});
