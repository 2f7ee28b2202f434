/*
 * Runs axe-core on the app's pages in many states and expects no violation beyond the accepted
 * ones. Each test seeds what it needs, drives the page objects to a state, waits for a sign that
 * the state is reached, and calls expectAccessible with a name for it. That goes through
 * unexpectedViolations, which puts the checker into the page when it is not there yet and filters
 * its findings. The waits matter, since the checker judges the page as it stands at that moment.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/app';
import { GoalForm, GoalsPage, goalOf, seedGoals } from './pages/goals';
import { JournalsPage, seedJournals } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticForm, sectionTitles, type Section } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { TutorialPages } from './pages/tutorials';
import { YourDataPage } from './pages/yourData';

// The app's own policy admits only its own scripts; the checker is put in from outside.
test.use({ bypassCSP: true });

/**
 * Taken from the working directory, so the tests have to be started where node_modules lies.
 */
const axeScript = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Excuses one rule on the matching elements only: the same rule on another element is still
 * reported, and so is another rule on the same element.
 */
interface Known {
  rule: string;
  /** The elements it is known on, as a CSS selector. */
  selector: string;
}

/** Known and accepted: colours the product fixes, kept even where their contrast is low, and the cards' names. */
const accepted: readonly Known[] = [
  // White titles on the header bars' colours, the statistics title bar's (beside its button) included.
  { rule: 'color-contrast', selector: 'header > h1, header > .statistics-title-row > h1' },
  // The tab labels, white and pale blue, on the light blue title bar.
  { rule: 'color-contrast', selector: '[role="tab"] > span' },
  // A goal kind's chip: its colour on a pale wash of the same colour.
  { rule: 'color-contrast', selector: '.goal-card-chip' },
  // A card button is named by the record's name, the bold title a player sees and says; the rest
  // of the card is its description, so the figures are not read out as its name.
  { rule: 'label-content-name-mismatch', selector: '.record-list-card' },
];

/**
 * Plain strings, since the findings are carried from the page back to the test and shown there
 * when the comparison with an empty list fails.
 */
interface Found {
  rule: string;
  target: string;
  summary: string;
}

declare global {
  // Types just the part of the checker used here. It is optional because a freshly loaded document
  // has no axe until the script is added.
  interface Window {
    axe?: {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          nodes: { target: string[]; failureSummary?: string }[];
        }[];
      }>;
    };
  }
}

/** Every violation on the page as it is shown now, less the known ones. */
async function unexpectedViolations(page: Page): Promise<Found[]> {
  // The script lives as long as the document does: moving between states within one document adds
  // it once, a reload would need it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const known = accepted;
  // The function runs in the page and can't reach the test's variables, so the accepted list is
  // handed over as an argument.
  return page.evaluate(async (known) => {
    const results = await window.axe!.run(document, { resultTypes: ['violations'] });
    return results.violations.flatMap(({ id, nodes }) =>
      nodes
        .filter(({ target }) => {
          // When no element is found for the target, matches is not called and nothing excuses the
          // violation, so it is reported.
          const element = document.querySelector(target.join(' '));
          // Both halves must hold: low contrast on a .goal-card-chip is dropped, low contrast on a
          // plain paragraph stays.
          return !known.some(({ rule, selector }) => rule === id && element?.matches(selector));
        })
        .map(({ target, failureSummary }) => ({
          rule: id,
          target: target.join(' '),
          summary: failureSummary ?? '',
        })),
    );
  }, known);
}

async function expectAccessible(page: Page, state: string) {
  // A soft expectation records the failure and lets the test go on, so one run reports on every
  // state it reaches. The state's name heads the message.
  expect.soft(await unexpectedViolations(page), state).toEqual([]);
}

/**
 * Only Opener has a date, which is why choosing the season 2026 later leaves one card of the
 * three. The others leave most details out, so that cards with gaps are checked too.
 */
const matches = [
  {
    name: 'Opener',
    runs: 45,
    ballsFaced: 30,
    notOut: 1,
    overs: 4,
    runsConceeded: 22,
    wickets: 2,
    catches: 1,
    datePlayed: '2026-05-18',
    format: 'T20',
    opposition: 'Kings XI',
    ground: 'The Parks',
    result: 'Won',
    battingPosition: 2,
    maidens: 1,
  },
  { name: 'Second XI', runs: 12, ballsFaced: 20, catches: 2, runOutsMissed: 1 },
  { name: 'Cup tie', runs: 0, ballsFaced: 3, overs: 10, runsConceeded: 41, wickets: 3, stumpings: 1 },
];

test('the home, tutorial and credits pages', async ({ page }) => {
  const app = new TutorialPages(page);
  await app.open();
  await expectAccessible(page, 'home');
  await app.tile('Tutorials').click();
  // The pattern is anchored at both ends, so a longer title that contains the word does not end
  // the wait.
  await app.title.filter({ hasText: /^Tutorials$/ }).waitFor();
  await expectAccessible(page, 'tutorials');
  await app.tile('Mental Training').click();
  await app.cards().first().waitFor();
  await expectAccessible(page, 'a category');
  await app.viewCredits.click();
  await expect(app.title).toHaveText('Credits');
  await expectAccessible(page, 'credits');
});

test('the goals page, the new goal and a goal details page', async ({ page }) => {
  const goals = new GoalsPage(page);
  const form = new GoalForm(page);
  await goals.app.open();
  await seedGoals(page, [goalOf('Watch Ball', 0, 10, 8), goalOf('Net Practice', 1, 30, 4)]);
  await goals.openFromHome();
  await goals.cards.first().waitFor();
  await goals.details.click();
  await expectAccessible(page, 'goals, section open');
  await goals.add.click();
  await form.submit.click();
  // The empty form is refused and the focus goes to the name. Waiting for that makes sure the
  // errors are on the page before it is checked.
  await expect(form.name).toBeFocused();
  await expectAccessible(page, 'new goal, errors shown');
  await goals.app.back.click();
  await goals.card('Watch Ball').click();
  await form.update.waitFor();
  await expectAccessible(page, 'goal details');
});

test('the journals page, the new entry and an entry details page', async ({ page }) => {
  const journals = new JournalsPage(page);
  await journals.app.open();
  await seedJournals(page, [{ name: 'First nets', details: 'Good', date: '2024-05-01T00:00:00.000' }]);
  await journals.openFromHome();
  await journals.cards.first().waitFor();
  await journals.advice.click();
  await expectAccessible(page, 'journals, section open');
  await journals.add.click();
  await journals.submit.click();
  await expect(journals.name).toBeFocused();
  await expectAccessible(page, 'new journal entry, errors shown');
  await journals.app.back.click();
  await journals.card('First nets').click();
  await journals.update.waitFor();
  await expectAccessible(page, 'journal entry details');
});

test('the statistics tabs with matches, the new match form and a match details page', async ({ page }) => {
  const statistics = new StatisticsPage(page);
  const form = new StatisticForm(page);
  await statistics.app.open();
  await seedMatches(page, matches);
  await statistics.openFromHome();
  for (const tab of ['Batting', 'Bowling', 'Fielding'] as const) {
    await statistics.show(tab);
    await expect(statistics.cards(tab)).toHaveCount(3);
    // The charts are drawn some time after the tab is shown, and data-drawn marks a finished one.
    // Attached is enough, as the canvas need not be visible.
    await statistics.panel(tab).locator('canvas[data-drawn]').first().waitFor({ state: 'attached' });
    await expectAccessible(page, `statistics, ${tab} tab`);
  }
  const season = statistics.app.current.getByRole('combobox', { name: 'Season', exact: true });
  await season.selectOption('2026');
  await expect(statistics.cards('Fielding')).toHaveCount(1);
  await expectAccessible(page, 'statistics, filtered by season');
  await statistics.app.current.getByRole('button', { name: 'Clear filter' }).click();

  await statistics.addMatch('Fielding').click();
  // Opens every section first, so that the controls inside are on show when the page is checked.
  for (const section of Object.keys(sectionTitles) as Section[]) await form.expand(section);
  // Wickets are given but no overs, and the refused form is expected to put the focus on the overs
  // slider.
  await form.setAll({ runs: 20, wickets: 2 });
  await form.name.fill('Derby');
  await form.submit.click();
  await expect(form.slider('overs')).toBeFocused();
  await expectAccessible(page, 'new match, sections open, errors shown');
  // Now the name and the overs are both at fault, and the name takes the focus.
  await form.name.fill('');
  await form.submit.click();
  await expect(form.name).toBeFocused();
  await expectAccessible(page, 'new match, name refused');
  await form.name.fill('Derby');
  // The underscore gets the opposition refused. Its field takes the focus although the overs are
  // still not given.
  await form.place('Opposition').fill('Kings_XI');
  await form.submit.click();
  await expect(form.place('Opposition')).toBeFocused();
  await expectAccessible(page, 'new match, opposition refused');
  await form.app.back.click();

  await statistics.cards('Fielding').first().click();
  await form.update.waitFor();
  for (const section of Object.keys(sectionTitles) as Section[]) await form.expand(section);
  await expectAccessible(page, 'match details');
  // Home, statistics and the match details: the form left by the back button no longer counts.
  expect(await new App(page).pageCount()).toBe(3);

  await form.app.back.click();
  await statistics.app.current.getByRole('button', { name: 'Career summary' }).click();
  await statistics.app.current.getByRole('region', { name: 'Fielding' }).waitFor();
  await statistics.app.current
    .getByRole('region', { name: 'How out' })
    .locator('canvas[data-drawn]')
    .waitFor({ state: 'attached' });
  await expectAccessible(page, 'career summary, its seasons, splits, ways out, form and firsts');
});

test('the data page, an import previewed with its refusals, and its undo', async ({ page }) => {
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  await expectAccessible(page, 'your data');
  // Two rows go in and one match is offered below, so the preview shows an accepted row and a
  // refused one together.
  await yourData.chooseSpreadsheet(
    'Name,Runs,Balls_Faced,Venue\r\nCup final,12,20,Home\r\nNets!,1,1,Club\r\n',
  );
  await expect(yourData.importPreview).toBeVisible();
  await expectAccessible(page, 'an import previewed');
  await yourData.importPreview.getByRole('button', { name: 'Add 1 match' }).click();
  await expect(yourData.button('Undo import')).toBeVisible();
  // Once the message has gone and the buttons have faded back in.
  await expect(page.locator('.transient-message')).toHaveCount(0);
  // Contrast is judged on the colours of the moment, so a button still half faded could be
  // reported for it.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'an import done');
});
