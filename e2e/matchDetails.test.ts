/*
 * Enters, changes, deletes and reloads the details of a match, and checks them in three places:
 * the form's controls, the line on the cards and the records in the app's store. A test begins
 * with openStatistics, which seeds the matches given and hands back page objects that share one
 * browser page. A change then goes through the form, and the stored record is read after the page
 * has shown that the change went through, since the comparison of records does not retry. The
 * details constant serves as input and as the expected record alike.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticForm, sectionTitles, type Section } from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage, refuseDialogs } from './pages/store';

// The browser's clock in every test: 20 May 2026, 14:00 local time.
const now = new Date(2026, 4, 20, 14, 0);

type Tab = 'Batting' | 'Bowling' | 'Fielding';

/**
 * The opposition and the ground hold an apostrophe, a full stop, brackets, spaces and a letter
 * outside ASCII, so a narrower check of characters would refuse them.
 */
const details = {
  datePlayed: '2026-05-18',
  format: 'One-day',
  opposition: "St. John's (A)",
  ground: 'Ōtautahi Oval',
  result: 'Won',
  howOut: 'Caught',
  battingPosition: 3,
  maidens: 1,
} as const;

const withDetails: MatchFigures = {
  name: 'Derby Day',
  runs: 45,
  ballsFaced: 30,
  overs: 4,
  runsConceeded: 22,
  wickets: 2,
  ...details,
};

const characters = "Use only letters, digits, spaces and . ' & - ( ) /";

/** The home page, at the fixed clock unless told otherwise, the matches stored through the app, then the statistics page. */
async function openStatistics(page: Page, matches: readonly MatchFigures[] = [], fixedClock = true) {
  // A reload needs the browser's own clock: the fixed one hides how the page was opened.
  if (fixedClock) await page.clock.setFixedTime(now);
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  // The statistics page opens after the seeding, so that the matches are already stored when it
  // loads.
  if (matches.length > 0) await seedMatches(page, matches);
  await statistics.openFromHome();
  return { statistics, form: new StatisticForm(page), store: new StoreInPage(page) };
}

/**
 * Required drops the optional marks, so a test can read a field of a record without first checking
 * that it is there.
 */
type Stored = Required<MatchFigures> & { id: number };

async function storedMatches(store: StoreInPage) {
  return (await store.value('getStatistics')) as Stored[];
}

function card(statistics: StatisticsPage, tab: Tab, name: string): Locator {
  return statistics.cards(tab).filter({ hasText: name });
}

/** The line under a card's name: the day played and the opposition. */
function matchLine(matchCard: Locator): Locator {
  return matchCard.locator('.statistic-card-match');
}

async function expandAll(form: StatisticForm) {
  // The sections are taken from sectionTitles, so one added there is opened here as well.
  for (const section of Object.keys(sectionTitles) as Section[]) await form.expand(section);
}

/** What each detail's control shows. */
async function expectDetailsShown(form: StatisticForm, shown: Record<string, string>) {
  await expect(form.dayButton).toHaveText(shown.day);
  await expect(form.place('Opposition')).toHaveValue(shown.opposition);
  await expect(form.place('Ground')).toHaveValue(shown.ground);
  for (const question of ['Format', 'Result', 'How were you out?', 'Batting position', 'Maidens'] as const) {
    // The questions as the form words them are also the keys of shown. The text of the checked
    // option is compared rather than its value, for that is what the user reads.
    await expect(form.detailList(question).locator('option:checked')).toHaveText(shown[question]);
  }
}

/**
 * Covers each control that expectDetailsShown reads, so a test can spread it and name just the
 * details it set.
 */
const unsetShown = {
  day: 'Not set',
  opposition: '',
  ground: '',
  Format: 'Not set',
  Result: 'Not set',
  'How were you out?': 'Not set',
  'Batting position': 'Not set',
  Maidens: 'Not set',
};

test.describe('the match details', () => {
  test('are entered through the form, shown on the cards and again when the match is reopened', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();

    // Right after the name, collapsed like the other sections.
    await expect(form.app.current.locator('.form-section-title')).toHaveText([
      'Match details',
      sectionTitles.batting,
      sectionTitles.bowling,
      sectionTitles.fielding,
    ]);
    await expect(form.section('details')).toHaveAttribute('aria-expanded', 'false');
    await expect(form.dayButton).toBeHidden();

    await form.name.fill('Derby Day');
    await form.expand('details');
    // A new match is played the day the form opened; the picker offers no later day.
    await expect(form.dayButton).toHaveText('May 20,2026');
    await expect(form.dayButton).toHaveAccessibleName('Day played May 20,2026');
    await expect(form.dayPicker).toHaveValue('2026-05-20');
    await expect(form.dayPicker).toHaveAttribute('max', '2026-05-20');
    await expect(form.detailList('Format').locator('option')).toHaveText([
      'Not set',
      'T20',
      'One-day',
      'Multi-day',
      'Indoor',
      'Other',
    ]);
    await expect(form.detailList('Result').locator('option')).toHaveText([
      'Not set',
      'Won',
      'Lost',
      'Tied',
      'Drawn',
      'No result',
    ]);

    // Two days back in the platform's picker, by keyboard.
    await form.dayButton.focus();
    // Enter opens the picker, two presses of the left arrow go from 20 to 18 May, and the second
    // Enter takes that day.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(form.dayButton).toHaveText('May 18,2026');
    await form.pick('Format', 'One-day');
    // The spaces around a name are not kept.
    await form.place('Opposition').fill(`  ${details.opposition} `);
    await form.place('Ground').fill(details.ground);
    await form.pick('Result', 'Won');
    // The overs come before the maidens: with no overs the list would offer just Not set and 0,
    // and 1 could not be picked.
    await form.setAll({ runs: 45, ballsFaced: 30, overs: 4, runsConceeded: 22, wickets: 2 });
    await expect(form.detailList('How were you out?').locator('option')).toHaveText([
      'Not set',
      'Bowled',
      'Caught',
      'LBW',
      'Run out',
      'Stumped',
      'Hit wicket',
      'Other',
    ]);
    await form.pick('How were you out?', 'Caught');
    await expect(form.detailList('Batting position').locator('option')).toHaveText([
      'Not set',
      ...Array.from({ length: 11 }, (_, index) => String(index + 1)),
    ]);
    await form.pick('Batting position', '3');
    await form.pick('Maidens', '1');

    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // The opposition is expected without its outer spaces, and notOut is 0 although the test did
    // not set it.
    expect(await storedMatches(store)).toEqual([expect.objectContaining({ ...details, notOut: 0 })]);

    for (const tab of ['Batting', 'Bowling', 'Fielding'] as const) {
      await statistics.tab(tab).click();
      await expect(matchLine(card(statistics, tab, 'Derby Day'))).toHaveText(
        "May 18,2026 · v St. John's (A)",
      );
    }

    // The match was added from the Batting tab and is opened from Fielding, as the tabs show the
    // same record.
    await card(statistics, 'Fielding', 'Derby Day').click();
    await expandAll(form);
    await expectDetailsShown(form, {
      day: 'May 18,2026',
      opposition: details.opposition,
      ground: details.ground,
      Format: 'One-day',
      Result: 'Won',
      'How were you out?': 'Caught',
      'Batting position': '3',
      Maidens: '1',
    });
    await expect(form.dayPicker).toHaveValue('2026-05-18');
  });

  test('survive an update that does not touch them, and a delete undone', async ({ page }) => {
    refuseDialogs(page);
    const { statistics, form, store } = await openStatistics(page, [withDetails]);
    // Kept from before the update, with its id, so that the later comparisons cover the whole
    // record and not just the details.
    const [stored] = await storedMatches(store);
    expect(stored).toEqual(expect.objectContaining(details));

    await card(statistics, 'Batting', 'Derby Day').click();
    await form.set('runs', 60);
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your Match Details!');
    expect(await storedMatches(store)).toEqual([{ ...stored, runs: 60 }]);

    await card(statistics, 'Batting', 'Derby Day').click();
    await form.delete.click();
    await expect(statistics.cards('Batting')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(matchLine(card(statistics, 'Batting', 'Derby Day'))).toHaveText(
      "May 18,2026 · v St. John's (A)",
    );
    // Undo brings back the same id and the updated 60 runs, not the 45 first seeded.
    expect(await storedMatches(store)).toEqual([{ ...stored, runs: 60 }]);
  });

  test('offer the way out only for an innings that ended out, and a not-out innings stores none', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Not out');
    await form.expand('batting');
    // Picked although the innings will end not out: the answer must be hidden, brought back and in
    // the end not stored.
    await form.pick('How were you out?', 'Bowled');

    await form.notOut.selectOption('Yes');
    await expect(form.detailList('How were you out?')).toHaveCount(0);
    // Back to out, the way picked before comes back.
    await form.notOut.selectOption('No');
    await expect(form.detailList('How were you out?').locator('option:checked')).toHaveText('Bowled');

    await form.notOut.selectOption('Yes');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // The form held Bowled a moment before, yet the record gets null, so a not-out innings does
    // not carry a way out.
    expect(await storedMatches(store)).toEqual([expect.objectContaining({ notOut: 1, howOut: null })]);
  });

  test('keep the maidens within the overs: fewer overs take them down', async ({ page }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.show('Bowling');
    await statistics.addMatch('Bowling').click();
    await form.name.fill('Tight spell');
    await form.expand('bowling');
    const maidens = form.detailList('Maidens');
    // No overs are entered yet, which leaves 0 as the one number to choose.
    await expect(maidens.locator('option')).toHaveText(['Not set', '0']);

    await form.set('overs', 6);
    await expect(maidens.locator('option')).toHaveText(['Not set', '0', '1', '2', '3', '4', '5', '6']);
    await form.pick('Maidens', '5');
    await form.set('overs', 3);
    // 5 maidens no longer fit into 3 overs and go down to 3, the highest number that does. The
    // list then has five options, Not set and 0 to 3.
    await expect(maidens.locator('option:checked')).toHaveText('3');
    await expect(maidens.locator('option')).toHaveCount(5);
    // More overs again leave the maidens where they went.
    await form.set('overs', 6);
    await expect(maidens.locator('option:checked')).toHaveText('3');
    await form.set('overs', 0);
    // With no overs left the maidens go to 0, not to Not set: an answer once given stays an
    // answer.
    await expect(maidens.locator('option:checked')).toHaveText('0');
    await form.set('overs', 2);

    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    expect(await storedMatches(store)).toEqual([expect.objectContaining({ overs: 2, maidens: 0 })]);
  });

  test('refuse an opposition or a ground with a character off the list, under its field, before the figures', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Derby Day');
    await form.expand('details');
    const opposition = form.place('Opposition');
    const ground = form.place('Ground');
    await opposition.fill('Kings_XI');
    await ground.fill('The Parks!');
    // Nothing is checked while typing.
    await expect(form.fieldMessage(opposition)).toBeEmpty();
    // Wickets without overs or runs conceded will be refused as well, which lets the test show
    // which check comes first.
    await form.set('wickets', 2);

    // Collapsed, the section opens again to show the first field refused.
    await form.section('details').click();
    await form.submit.click();
    await expect(opposition).toBeFocused();
    await expect(opposition).toHaveAccessibleDescription(characters);
    await expect(ground).toHaveAccessibleDescription(characters);
    await expect(opposition).toHaveAttribute('aria-invalid', 'true');
    // The bowling figures would not pass either, but no error is shown for them while a place is
    // refused.
    expect(await form.shownErrors()).toEqual([]);

    // Put right, the places pass and the bowling is checked.
    await opposition.fill('Kings XI');
    await ground.fill('The Parks');
    await form.submit.click();
    await expect(form.fieldMessage(opposition)).toBeEmpty();
    await expect(form.fieldMessage(ground)).toBeEmpty();
    // Two wickets call for overs and runs conceded, and neither was entered.
    expect(await form.shownErrors()).toEqual(['overs', 'runsConceeded']);
    expect(await storedMatches(store)).toEqual([]);

    // A field takes no more than 30 characters.
    await opposition.fill('a'.repeat(40));
    await expect(opposition).toHaveValue('a'.repeat(30));
    // Without wickets the bowling passes again, so the save depends on the places alone.
    await form.set('wickets', 0);
    // A text of nothing but spaces passes the check and is stored as null, not as an empty text.
    await ground.fill('   ');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    expect(await storedMatches(store)).toEqual([
      expect.objectContaining({ opposition: 'a'.repeat(30), ground: null }),
    ]);
  });

  test('a day cleared is stored as none, and can be set again on the details page', async ({ page }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Undated');
    await form.expand('details');
    await form.clearDay.click();
    await expect(form.dayButton).toHaveText('Not set');
    // The button stays in the page and is marked by aria-disabled, as there is no day left to
    // clear.
    await expect(form.clearDay).toHaveAttribute('aria-disabled', 'true');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // A new match starts with the day the form opened, so null shows that the clearing was stored
    // and not replaced by that day.
    expect(await storedMatches(store)).toEqual([expect.objectContaining({ datePlayed: null })]);
    // There is neither a day nor an opposition to show, so the card has no such line at all, not
    // an empty one.
    await expect(matchLine(card(statistics, 'Batting', 'Undated'))).toHaveCount(0);

    await card(statistics, 'Batting', 'Undated').click();
    await expandAll(form);
    await expectDetailsShown(form, unsetShown);
    // The picker opens on the day the form opened.
    await expect(form.dayPicker).toHaveValue('2026-05-20');
    await form.pickDay('2019-08-31');
    await expect(form.dayButton).toHaveText('August 31,2019');
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your Match Details!');
    await expect(matchLine(card(statistics, 'Batting', 'Undated'))).toHaveText('August 31,2019');
    expect(await storedMatches(store)).toEqual([expect.objectContaining({ datePlayed: '2019-08-31' })]);
  });

  test('come back after a reload, as entered', async ({ page }) => {
    const { statistics, form } = await openStatistics(page, [], false);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Half a match');
    await form.expand('details');
    await form.clearDay.click();
    // Submitting would refuse the underscore, but what was typed is kept across the reload all the
    // same.
    await form.place('Opposition').fill('Kings_XI');
    await form.pick('Result', 'Lost');
    // Set before the maidens, so that 2 is on their list.
    await form.set('overs', 2);
    await form.pick('Maidens', '2');

    await page.reload();
    await expect(form.message).toHaveText('Your unsaved entries were kept.');
    await expandAll(form);
    await expectDetailsShown(form, {
      ...unsetShown,
      opposition: 'Kings_XI',
      Result: 'Lost',
      Maidens: '2',
    });
  });

  test('show on a card as the day alone, the opposition alone or not at all, the cards never overlapping', async ({
    page,
  }) => {
    // The four kinds give a line of both parts, a line of one part, short or long, and no line, so
    // neighbouring cards can differ in height.
    const kinds: MatchFigures[] = [
      { name: 'Both', datePlayed: '2020-03-05', opposition: 'Kings XI' },
      { name: 'Day only', datePlayed: '2020-03-06' },
      { name: 'Opposition only', opposition: 'Riverside Cricket Club 2nd XI' },
      { name: 'Neither', ground: 'The Parks', result: 'Won' },
    ];
    // Each kind comes six times. The name is set after the spread to replace the kind's own: i = 5
    // takes kinds[1] and becomes Day only 5.
    const matches = Array.from({ length: 24 }, (_, i) => ({
      ...kinds[i % 4],
      name: `${kinds[i % 4].name} ${i}`,
    }));
    const { statistics } = await openStatistics(page, matches);

    await expect(matchLine(card(statistics, 'Batting', 'Both 0'))).toHaveText('March 05,2020 · v Kings XI');
    await expect(matchLine(card(statistics, 'Batting', 'Day only 1'))).toHaveText('March 06,2020');
    await expect(matchLine(card(statistics, 'Batting', 'Opposition only 2'))).toHaveText(
      'v Riverside Cricket Club 2nd XI',
    );
    // A ground and a result alone do not make a line.
    await expect(matchLine(card(statistics, 'Batting', 'Neither 3'))).toHaveCount(0);

    const scroller = statistics.scroller('Batting');
    for (const to of [0.5, 1]) {
      await scroller.evaluate(
        (box, share) => box.scrollTo(0, (box.scrollHeight - box.clientHeight) * share),
        to,
      );
      // Some frames for the cards made there to be measured and placed.
      await page.waitForTimeout(300);
      // The list item is measured, as the card inside it may be smaller than the room it takes.
      // The items come in document order, so the loop below compares each with the one before it.
      const tops = await statistics.cards('Batting').evaluateAll((cards) =>
        cards.map((element) => {
          const { top, bottom } = element.closest('li')!.getBoundingClientRect();
          return { top, bottom };
        }),
      );
      // One pixel is allowed for rounding: after a bottom of 300, a top of 299 passes and 298
      // fails.
      for (let i = 1; i < tops.length; i++)
        expect(tops[i].top).toBeGreaterThanOrEqual(tops[i - 1].bottom - 1);
    }
    // The last match has i = 23, and 23 % 4 = 3 makes it Neither; seeing it shows that the scroll
    // reached the end of the list.
    await expect(card(statistics, 'Batting', 'Neither 23')).toBeInViewport();
  });
});
