/*
 * Checks, on a phone-sized screen, that a press refused by a form takes the player to the first
 * field that failed. The tests open the app, store what the refusals need, such as a goal whose
 * name is then taken, and fill the form wrongly. They all press through pressAndExpectFocus, which
 * demands focus and full visibility. The match cases come from a table that adds the section to be
 * reopened and the error tied to the field. Later steps mend one field at a time to show the focus
 * moving on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GoalForm, GoalsPage, goalOf, seedGoals } from './pages/goals';
import { JournalsPage } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticForm, errorLines, type Section, type SliderCount } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { refuseDialogs } from './pages/store';

// A small phone: the Submit button and the failing field are rarely on screen together.
test.use({ viewport: { width: 375, height: 560 } });

/** Presses the button after scrolling to it; the failing field must then be in view and focused. */
async function pressAndExpectFocus(button: Locator, field: Locator) {
  // The button is brought on screen first, which on this short viewport can push the field out of
  // view. The click then has to cause both the scroll back and the focus.
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(field).toBeFocused();
  // Ratio 1 asks for the whole field on screen; one cut off at an edge fails.
  await expect(field).toBeInViewport({ ratio: 1 });
}

/** The batting tab with one stored match, and the form that its add button or the card opens. */
async function openMatches(page: Page) {
  refuseDialogs(page);
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, [{ name: 'Opener', runs: 10, ballsFaced: 12 }]);
  await statistics.openFromHome();
  return { statistics, form: new StatisticForm(page) };
}

test.describe('a refused press on the match form', () => {
  const cases: {
    title: string;
    name: string;
    figures: Partial<Record<SliderCount, number>>;
    focused: SliderCount | 'name';
    section?: Section;
    line?: keyof typeof errorLines;
  }[] = [
    { title: 'a taken name', name: 'opener', figures: { runs: 25 }, focused: 'name' },
    {
      title: 'runs without balls faced',
      name: 'Derby',
      figures: { runs: 25, catches: 2 },
      focused: 'ballsFaced',
      section: 'batting',
      line: 'balls',
    },
    {
      title: 'wickets without overs',
      name: 'Derby',
      figures: { wickets: 2, catches: 1 },
      focused: 'overs',
      section: 'bowling',
      line: 'overs',
    },
  ];

  for (const { title, name, figures, focused, section, line } of cases) {
    test(`focuses the first failing field, opening its closed section: ${title}`, async ({ page }) => {
      const { statistics, form } = await openMatches(page);
      await statistics.addMatch('Batting').click();
      await form.name.fill(name);
      await form.setAll(figures);
      // Every section closed again, the fielding one last: the failing field is out of sight.
      for (const closing of ['batting', 'bowling'] as const) {
        // A press on a header toggles its section, so one already closed is left alone; pressing
        // it would open it again.
        if ((await form.section(closing).getAttribute('aria-expanded')) === 'true') {
          await form.section(closing).click();
        }
      }
      const field = focused === 'name' ? form.name : form.slider(focused);
      await pressAndExpectFocus(form.submit, field);
      if (section) await expect(form.section(section)).toHaveAttribute('aria-expanded', 'true');
      if (line) {
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(field).toHaveAccessibleDescription(errorLines[line]);
      }
    });
  }

  test('focuses the update form too, and moves on to the next failing field once one is mended', async ({
    page,
  }) => {
    const { statistics, form } = await openMatches(page);
    await statistics.cards('Batting').first().click();
    // The stored 10 runs now stand on 0 balls, and 12 runs conceded on 0 overs. With the name
    // emptied there are three failures at once, met in the order name, overs, balls faced.
    await form.set('ballsFaced', 0);
    await form.set('overs', 0);
    await form.set('runsConceeded', 12);
    await form.name.fill('');
    await pressAndExpectFocus(form.update, form.name);
    // The match may keep its own name, so this mends the first failure and leaves two.
    await form.name.fill('Opener');
    // The bowling checks run before the batting ones.
    await pressAndExpectFocus(form.update, form.slider('overs'));
    // Three overs account for the 12 runs conceded, leaving only the batting failure.
    await form.set('overs', 3);
    await pressAndExpectFocus(form.update, form.slider('ballsFaced'));
  });
});

test('a refused press on the goal form focuses its first failing field in the form', async ({ page }) => {
  refuseDialogs(page);
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch Ball', 0, 10)]);
  await goals.openFromHome();
  await goals.add.click();

  // Both fail: the name comes first.
  await form.description.fill('Drill-2');
  await pressAndExpectFocus(form.submit, form.name);
  // Now the name alone fails: it matches the stored 'Watch Ball' apart from letter case.
  await form.name.fill('Watch ball');
  await form.description.fill('Stay low.');
  await pressAndExpectFocus(form.submit, form.name);
  await expect(form.name).toHaveAccessibleDescription('A goal with the same name already exists');
  await form.name.fill('Stay low');
  await form.description.fill('Drill-2');
  await pressAndExpectFocus(form.submit, form.description);

  await page.goBack();
  await goals.card('Watch Ball').click();
  await form.description.fill('');
  await pressAndExpectFocus(form.update, form.description);
});

test('a refused press on the journal form focuses its first failing field in the form', async ({ page }) => {
  refuseDialogs(page);
  const journals = new JournalsPage(page);
  await journals.app.open();
  await journals.openFromHome();
  await journals.add.click();

  await pressAndExpectFocus(journals.submit, journals.name);
  await journals.name.fill('First nets');
  // Six line breaks make seven lines, one over the limit.
  await journals.details.fill('One\nTwo\nThree\nFour\nFive\nSix\nSeven');
  // Filling leaves the focus in the details. Moving it away means the focus found there next must
  // come from the refused press.
  await journals.name.focus();
  await pressAndExpectFocus(journals.submit, journals.details);
  await expect(journals.details).toHaveAccessibleDescription(
    'You have 7 lines. Reduce the number of lines to 6.',
  );
});
