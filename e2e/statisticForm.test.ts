/*
 * These tests work the form that adds, edits and deletes a match, in a real browser. They start
 * from a shared opening step that seeds matches and lands on the statistics page, go into the form
 * from there, and then compare the form's messages, the cards of the three tabs and the records
 * read back from the store. Assertions on locators wait and retry, whereas values read from the
 * store or by a script are taken once, so a test first waits for a message or an error and reads
 * afterwards. Some tests make the store slow or failing, or keep a second tab open, to see what
 * the form does then.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInAnotherTabMessage } from '../src/database/storeErrors';
import { seedMatches, type MatchFigures } from './pages/seed';
import {
  StatisticForm,
  sectionTitles,
  sliderQuestions,
  type Section,
  type SliderCount,
} from './pages/statisticForm';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage, patchStore, refuseDialogs } from './pages/store';

type Tab = 'Batting' | 'Bowling' | 'Fielding';

/**
 * Colours are written as rgb() because that is how the browser reports a computed style. The
 * picture patterns are tied to the end of the address only, so the base path the app is served
 * from does not matter.
 */
const kinds: Record<Tab, { colour: string; picture: RegExp }> = {
  Batting: { colour: 'rgb(244, 67, 54)', picture: /assets\/images\/statistics\/bat\.png$/ },
  Bowling: { colour: 'rgb(251, 192, 45)', picture: /assets\/images\/statistics\/ball\.png$/ },
  Fielding: { colour: 'rgb(76, 175, 80)', picture: /assets\/images\/statistics\/fielding\.png$/ },
};

/**
 * Figures left out here, such as the catches, are expected to show as 0 when the match is edited.
 */
const opener: MatchFigures = {
  name: 'Opener',
  runs: 45,
  ballsFaced: 30,
  notOut: 1,
  overs: 4,
  runsConceeded: 22,
  wickets: 2,
};
const secondEleven: MatchFigures = { name: 'Second XI', runs: 12, ballsFaced: 20, catches: 1 };

/** The home page, the matches stored through the app, then the statistics page on its Batting tab. */
async function openStatistics(page: Page, matches: readonly MatchFigures[] = []) {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  // Seeding needs the app open, and it comes before the statistics page so that the page finds the
  // matches on its first reading.
  if (matches.length > 0) await seedMatches(page, matches);
  await statistics.openFromHome();
  return { statistics, form: new StatisticForm(page), store: new StoreInPage(page) };
}

/** Today in the browser, as a match keeps its day. */
function todayInPage(page: Page): Promise<string> {
  // The date is worked out inside the page because the browser's time zone decides which day it
  // is, and the test process may be in another.
  return page.evaluate(() => {
    const now = new Date();
    // This helper has to be declared in here: a function sent to the page cannot reach variables
    // of the test. It turns 5 into "05", so 5 May 2024 gives "2024-05-05" once 1 is added to the
    // month, which counts from 0.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}

/**
 * The type is asserted, not checked: whatever the store returns is taken to be matches with every
 * figure present.
 */
async function storedMatches(store: StoreInPage) {
  return (await store.value('getStatistics')) as (Required<MatchFigures> & { id: number })[];
}

function card(statistics: StatisticsPage, tab: Tab, name: string): Locator {
  // A plain string would match part of a name in any letter case, so "Match 1" would also find
  // "Match 10". The anchors demand the whole name, and the escaping keeps characters such as a dot
  // or a bracket from acting as pattern syntax.
  const exactly = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return statistics
    .cards(tab)
    .filter({ has: statistics.page.locator('.picture-card-name', { hasText: exactly }) });
}

/** The card's text as the screen lays it out: line breaks and tabs survive only if they are shown. */
function shownMessage(matchCard: Locator): Promise<string> {
  return matchCard
    .locator('.statistic-card-message')
    .evaluate((element) => (element as HTMLElement).innerText);
}

test.describe('the match statistics form', () => {
  test('adds a match from the batting tab, which then shows in all three tabs in its kind colour', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();

    await expect(form.app.title).toHaveText('Add Match Stats');
    await expect(form.app.current.getByRole('navigation')).toHaveCount(0);
    await expect(form.name).toHaveValue('');
    await expect(form.name).toHaveAttribute('placeholder', 'e.g. Match 3');
    await expect(form.counter).toHaveText('0/20');
    // Object.keys gives plain strings, so the cast restores the section names. Every section must
    // start closed, or the hidden slider checked next would prove nothing.
    for (const section of Object.keys(sectionTitles) as Section[]) {
      await expect(form.section(section)).toHaveAttribute('aria-expanded', 'false');
    }
    await expect(form.slider('runs')).toBeHidden();
    await expect(form.update).toHaveCount(0);
    await expect(form.delete).toHaveCount(0);

    for (const section of Object.keys(sectionTitles) as Section[]) await form.expand(section);
    for (const count of Object.keys(sliderQuestions) as SliderCount[]) {
      await expect(form.slider(count)).toHaveValue('0');
      await expect(form.valueLabel(count)).toHaveText('0');
    }
    // The choice is held as a number in text form, "0" for No, and is stored as 0 or 1.
    await expect(form.notOut).toHaveValue('0');
    await expect(form.notOut.locator('option:checked')).toHaveText('No');

    await form.name.fill('Derby Day');
    // The space counts: "Derby Day" is nine characters.
    await expect(form.counter).toHaveText('9/20');
    // Run outs and missed stumpings are left alone in these two steps, so the stored record below
    // must show them as 0.
    await form.setAll({ runs: 45, ballsFaced: 30, overs: 4, wickets: 2, runsConceeded: 22 });
    await form.setAll({ catches: 1, catchesMissed: 2, runOutsMissed: 1, stumpings: 1 });
    await form.notOut.selectOption('Yes');
    await expect(form.valueLabel('runs')).toHaveText('45');
    // Collapsing a section keeps its counts.
    await form.section('batting').click();
    await expect(form.slider('runs')).toBeHidden();
    await form.section('batting').click();
    await expect(form.valueLabel('runs')).toHaveText('45');

    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    await expect(statistics.tab('Batting')).toBeVisible();
    // Two pages are home and statistics. The form would be a third, so this shows that it was
    // closed and not merely covered.
    expect(await form.app.pageCount()).toBe(2);
    // The comparison is exact: a further field with a value, or an unset detail stored as anything
    // but null, fails it. Only the ID is left open.
    expect(await storedMatches(store)).toEqual([
      {
        id: expect.any(Number),
        name: 'Derby Day',
        runs: 45,
        ballsFaced: 30,
        notOut: 1,
        wickets: 2,
        overs: 4,
        runsConceeded: 22,
        runOuts: 0,
        catches: 1,
        stumpings: 1,
        runOutsMissed: 1,
        catchesMissed: 2,
        stumpingsMissed: 0,
        // Left as they opened: played today, every other detail unset.
        datePlayed: await todayInPage(page),
        format: null,
        opposition: null,
        ground: null,
        result: null,
        howOut: null,
        battingPosition: null,
        maidens: null,
      },
    ]);

    // The tabs and blank lines are part of the expected text, and so is the spelling "Conceeded",
    // because the comparison is character for character.
    const messages: Record<Tab, string> = {
      Batting: 'Runs: 45\n\nBalls Faced: 30\n\nNot out: yes',
      Bowling: 'Overs bowled: 4\n\nRuns Conceeded: 22\n\nWickets: 2',
      Fielding:
        'Catches: 1\t\t\t\t\t\t\tDropped Catches: 2\n\nRun Outs: 0\t\t\t\t\tMissed Run Outs: 1\n\nStumpings: 1\t\tMissed Stumpings: 0',
    };
    for (const tab of ['Batting', 'Bowling', 'Fielding'] as const) {
      await statistics.tab(tab).click();
      await expect(statistics.cards(tab)).toHaveCount(1);
      const matchCard = card(statistics, tab, 'Derby Day');
      await expect(matchCard).toHaveAccessibleName(/^Derby Day/);
      await expect(matchCard.locator('.picture-card-panel')).toHaveCSS('background-color', kinds[tab].colour);
      await expect(matchCard.locator('.picture-card-dot')).toHaveCSS('background-color', kinds[tab].colour);
      await expect(matchCard.locator('img')).toHaveAttribute('src', kinds[tab].picture);
      // The text is read once without retrying, so it comes after the checks that wait for the
      // card.
      expect(await shownMessage(matchCard)).toBe(messages[tab]);
    }

    // On a phone the fielding card keeps its three lines and two empty ones: nothing wraps.
    const message = card(statistics, 'Fielding', 'Derby Day').locator('.statistic-card-message');
    // Height divided by line height gives the number of lines: 100 pixels at 20 a line would be 5.
    // One wrapped line would make it 6, and rounding absorbs fractions of a pixel. The loop above
    // ended on Fielding, so this card is on screen and has a height.
    const lines = await message.evaluate((element) => {
      const style = getComputedStyle(element);
      return element.getBoundingClientRect().height / parseFloat(style.lineHeight);
    });
    expect(Math.round(lines)).toBe(5);
  });

  // The stored "Opener" is there for the duplicate check. The form stays open through every
  // refusal, so each new name is typed over the last one.
  test('checks the name only on a press, in order, and takes at most 20 characters', async ({ page }) => {
    const { statistics, form, store } = await openStatistics(page, [opener]);
    await statistics.addMatch('Batting').click();

    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('Please enter a value');
    await form.name.fill('Match-3');
    // Typing does not check the name: the last press's message stays.
    await expect(form.name).toHaveAccessibleDescription('Please enter a value');
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('Invalid characters detected');
    await form.name.fill('Café');
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('Invalid characters detected');

    await form.name.fill('');
    // Keys are sent one by one so that the limit is met as a person typing would meet it. The
    // first 20 characters, spaces included, end at "na" and the rest are dropped.
    await form.name.pressSequentially('A very long match name indeed');
    await expect(form.name).toHaveValue('A very long match na');
    await expect(form.counter).toHaveText('20/20');

    // Names are compared without regard to letter case, so this clashes with the stored "Opener".
    await form.name.fill('OPENER');
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('A match with the same name already exists');
    // Home, statistics and the form: the refused press closed nothing.
    expect(await form.app.pageCount()).toBe(3);

    // Spaces alone make a name; a match saved untouched has every count 0.
    await form.name.fill('   ');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // The search is for exactly three spaces, which also shows that the name was stored without
    // trimming.
    const saved = (await storedMatches(store)).find((match) => match.name === '   ');
    expect(saved).toMatchObject({
      runs: 0,
      ballsFaced: 0,
      notOut: 0,
      wickets: 0,
      overs: 0,
      runsConceeded: 0,
      runOuts: 0,
      catches: 0,
      stumpings: 0,
      runOutsMissed: 0,
      catchesMissed: 0,
      stumpingsMissed: 0,
    });
  });

  test('checks the name, then the bowling, then the batting, and keeps the errors of checks that did not run', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Match 1');
    // Two faults are entered at once: two wickets without an over, and 25 runs without a ball
    // faced. The bowling is checked first and stops the press, so the batting fault is not shown
    // yet.
    await form.setAll({ runs: 25, ballsFaced: 0, wickets: 2, overs: 0, runsConceeded: 0 });

    await form.submit.click();
    await expect(form.error('overs')).toBeVisible();
    // The list of errors is read once, so the line before waits until the press has been dealt
    // with.
    expect(await form.shownErrors()).toEqual(['overs', 'runsConceeded']);

    // Four overs make the bowling pass, its two errors go, and the batting check now runs and
    // finds the runs without balls.
    await form.set('overs', 4);
    await form.submit.click();
    await expect(form.error('balls')).toBeVisible();
    expect(await form.shownErrors()).toEqual(['balls']);

    await form.name.fill('Match 1!');
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('Invalid characters detected');
    // The name failed, so neither of the later checks ran. The batting error is left from the
    // press before, neither confirmed nor cleared.
    expect(await form.shownErrors()).toEqual(['balls']);

    // Runs conceded without overs fail the bowling alone; the batting is not checked again.
    await form.name.fill('Match 1');
    await form.setAll({ overs: 0, runsConceeded: 12 });
    await form.submit.click();
    await expect(form.name).toHaveAccessibleDescription('');
    await expect(form.error('overs')).toBeVisible();
    // The batting error is still the old one: 25 runs off 0 balls has not changed, but the bowling
    // failed before the batting was reached. The two wickets without an over no longer bring up
    // the error on runs conceded, as 12 are entered.
    expect(await form.shownErrors()).toEqual(['balls', 'overs']);
    expect(await storedMatches(store)).toEqual([]);

    // Not out without facing a ball is fine.
    await form.setAll({ overs: 4, runs: 0 });
    await form.notOut.selectOption('Yes');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    // Matching against an array also fixes its length, so the refused presses are shown to have
    // stored nothing besides this match.
    expect(await storedMatches(store)).toMatchObject([
      { name: 'Match 1', runs: 0, ballsFaced: 0, notOut: 1, overs: 4, wickets: 2, runsConceeded: 12 },
    ]);
  });

  test('keeps every slider between 0 and its largest value, one unit a step', async ({ page }) => {
    const { statistics, form } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    // Each entry holds a section, a question and a largest value; the question is skipped here.
    // Taking the limit from the same table means the loop covers every slider listed in it.
    for (const [count, [section, , max]] of Object.entries(sliderQuestions) as [
      SliderCount,
      (typeof sliderQuestions)[SliderCount],
    ][]) {
      await form.expand(section);
      const slider = form.slider(count);
      await slider.focus();
      await slider.press('ArrowRight');
      await expect(form.valueLabel(count)).toHaveText('1');
      // End goes to the largest value and the extra step to the right must not pass it. Home and a
      // step to the left do the same at 0.
      await slider.press('End');
      await slider.press('ArrowRight');
      await expect(form.valueLabel(count)).toHaveText(String(max));
      await expect(slider).toHaveValue(String(max));
      await expect(slider).toHaveAttribute('min', '0');
      await slider.fill(String(max + 25));
      await expect(form.valueLabel(count)).toHaveText(String(max));
      await slider.press('Home');
      await slider.press('ArrowLeft');
      await expect(form.valueLabel(count)).toHaveText('0');
    }
  });

  test('edits a stored match: its own name passes, a taken one in any letter case does not', async ({
    page,
  }) => {
    refuseDialogs(page);
    const { statistics, form, store } = await openStatistics(page, [opener, secondEleven]);
    // "Opener" was seeded first, so it is the first record read back. It is kept whole to show
    // later that only the runs changed.
    const [stored] = await storedMatches(store);
    await card(statistics, 'Batting', 'Opener').click();

    await expect(form.app.title).toHaveText('Update Match Stats');
    await expect(form.app.current.getByRole('navigation')).toHaveCount(0);
    // Given a list, the check demands exactly these two buttons in this order.
    await expect(form.app.current.locator('.form-button-row button')).toHaveText(['Delete', 'Update']);
    await expect(form.submit).toHaveCount(0);
    await expect(form.name).toHaveValue('Opener');
    await expect(form.counter).toHaveText('6/20');
    for (const section of Object.keys(sectionTitles) as Section[]) await form.expand(section);
    for (const count of ['runs', 'ballsFaced', 'overs', 'runsConceeded', 'wickets', 'catches'] as const) {
      // Catches are not among the figures of "Opener", so 0 is expected for them.
      await expect(form.valueLabel(count)).toHaveText(String(opener[count] ?? 0));
    }
    await expect(form.notOut.locator('option:checked')).toHaveText('Yes');

    // The first of these is the match's own name in other letters, and it is refused too. Only the
    // exact spelling "Opener", used further down, passes as unchanged.
    for (const taken of ['opener', 'SECOND xi', 'Second XI']) {
      await form.name.fill(taken);
      await form.update.click();
      await expect(form.name).toHaveAccessibleDescription('An existing match has that name');
    }

    await form.name.fill('Opener');
    await form.set('runs', 60);
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your Match Details!');
    await expect(card(statistics, 'Batting', 'Opener')).toContainText('Runs: 60');
    // Spreading the earlier record means that every field but the runs, the ID included, must be
    // as it was: the update changes the row and does not replace it with a new one.
    expect(await storedMatches(store)).toEqual([
      { ...stored, runs: 60 },
      expect.objectContaining({ name: 'Second XI' }),
    ]);

    // Another match's name with a space added is another name.
    await card(statistics, 'Batting', 'Second XI').click();
    await form.name.fill('Opener ');
    await form.update.click();
    await expect(form.message).toHaveText('Successfully updated your Match Details!');
    // The second name ends in a space. Both rows exist side by side, so names are compared without
    // trimming.
    expect((await storedMatches(store)).map((match) => match.name)).toEqual(['Opener', 'Opener ']);
  });

  test('deletes a match at once, without asking', async ({ page }) => {
    refuseDialogs(page);
    const { statistics, form, store } = await openStatistics(page, [opener, secondEleven]);
    // The form is entered from Fielding and the count below is taken on that same tab, so the list
    // there must be up to date after the deletion without another visit.
    await statistics.tab('Fielding').click();
    await card(statistics, 'Fielding', 'Opener').click();
    await form.delete.click();

    await expect(form.message).toHaveText('Successfully deleted your Match Details!');
    await expect(statistics.cards('Fielding')).toHaveCount(1);
    await expect(card(statistics, 'Fielding', 'Opener')).toHaveCount(0);
    expect((await storedMatches(store)).map((match) => match.name)).toEqual(['Second XI']);
  });

  test('waits for the names of the stored matches before checking for a duplicate', async ({ page }) => {
    const { statistics, form, store } = await openStatistics(page, [opener]);
    // The delay is set before the form opens, so the names cannot already be there when the button
    // is pressed.
    await patchStore(page, 'getStatisticNames', 'delay');
    await statistics.addMatch('Batting').click();
    await form.name.fill('opener');
    await form.submit.click();

    // While the names are awaited the button is disabled, which keeps a second press out. It comes
    // back once the duplicate has been reported.
    await expect(form.submit).toBeDisabled();
    await expect(form.name).toHaveAccessibleDescription('A match with the same name already exists');
    await expect(form.submit).toBeEnabled();
    expect(await storedMatches(store)).toHaveLength(1);
  });

  test('stays open with everything entered when the save fails, and saves on a later press', async ({
    page,
  }) => {
    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Match 1');
    await form.setAll({ runs: 45, ballsFaced: 30, overs: 4 });
    // Only the insertion fails. The names can still be read, so the press gets past the checks and
    // fails at the write itself.
    await patchStore(page, 'insertStatistic', 'fail');

    await form.submit.click();
    const failure = 'Nothing was saved. The database file could not be written.';
    await expect(form.failure).toHaveText(failure);
    await expect(form.failure).toHaveRole('alert');
    await expect(form.message).toHaveText(failure);
    await expect(form.app.title).toHaveText('Add Match Stats');
    // The form is still the third page, so what was entered is the live form and not one opened
    // afresh.
    expect(await form.app.pageCount()).toBe(3);
    await expect(form.name).toHaveValue('Match 1');
    await expect(form.valueLabel('runs')).toHaveText('45');
    await expect(form.valueLabel('ballsFaced')).toHaveText('30');
    await expect(form.valueLabel('overs')).toHaveText('4');
    await expect(form.submit).toBeEnabled();
    expect(await storedMatches(store)).toEqual([]);

    // With the store working again, the same form is submitted without retyping. One match in the
    // store at the end shows that the failed press left no half-written record.
    await patchStore(page, 'insertStatistic', 'restore');
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    await expect(card(statistics, 'Batting', 'Match 1')).toBeVisible();
    expect(await storedMatches(store)).toMatchObject([
      { name: 'Match 1', runs: 45, ballsFaced: 30, overs: 4 },
    ]);
  });

  test('an update of a match deleted meanwhile saves nothing, says the match is gone, and the list reads again', async ({
    page,
  }) => {
    refuseDialogs(page);
    const { statistics, form, store } = await openStatistics(page, [opener, secondEleven]);
    const [stored] = await storedMatches(store);
    await card(statistics, 'Batting', 'Opener').click();
    await form.set('runs', 60);
    // Gone behind the open form, as from a stale card or another press.
    await store.value('deleteStatistic', stored.id);

    await form.update.click();
    const failure = 'Nothing was saved. This match no longer exists.';
    await expect(form.failure).toHaveText(failure);
    await expect(form.message).toHaveText(failure);
    await expect(form.app.title).toHaveText('Update Match Stats');
    await expect(form.valueLabel('runs')).toHaveText('60');
    await expect(form.update).toBeEnabled();
    // The engine's account is folded away beneath the sentence.
    const details = form.app.current.getByRole('group').filter({ hasText: 'Details' });
    await expect(details.getByText(/found no row/)).toBeHidden();
    // The exact match keeps the click on the fold's own label and off any longer text with that
    // word in it.
    await details.getByText('Details', { exact: true }).click();
    await expect(details).toContainText(`UPDATE found no row of Statistics with ID ${stored.id}.`);

    // The list behind the form was read while both matches existed. Going back must drop the card
    // of the deleted one, which is why a single card is expected.
    await form.app.back.click();
    await expect(statistics.cards('Batting')).toHaveCount(1);
    await expect(card(statistics, 'Batting', 'Second XI')).toBeVisible();
    expect((await storedMatches(store)).map((match) => match.name)).toEqual(['Second XI']);
  });

  test('writes nothing while another tab holds the data, says why, and saves once that tab is closed', async ({
    page,
    context,
  }) => {
    // Both tabs come from one browser context, so they share the same stored data and can compete
    // for it.
    const holder = await context.newPage();
    const holding = await openStatistics(holder);
    // Waiting for these figures makes sure the first tab has read its data, and so holds it,
    // before the second one starts. Without the wait either tab might get there first.
    await expect(holding.statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);

    const { statistics, form, store } = await openStatistics(page);
    await statistics.addMatch('Batting').click();
    await form.name.fill('Match 1');
    await form.set('runs', 12);
    await form.set('ballsFaced', 9);
    await form.submit.click();
    // The reason is taken from the app's own constant, so the test follows its wording. The
    // failure comes at the reading of the names, before any write is tried.
    await expect(form.failure).toHaveText(
      `Nothing was saved. Could not check the names of your other matches. ${openInAnotherTabMessage}`,
    );
    await expect(form.app.title).toHaveText('Add Match Stats');
    await expect(form.name).toHaveValue('Match 1');
    await expect(form.valueLabel('runs')).toHaveText('12');

    await holder.close();
    // Closing the other tab is enough: the same form, neither reloaded nor retyped, gets through
    // on the next press.
    await form.submit.click();
    await expect(form.message).toHaveText('Successfully created your Match Details!');
    await expect(form.failure).toHaveCount(0);
    expect(await storedMatches(store)).toMatchObject([{ name: 'Match 1', runs: 12, ballsFaced: 9 }]);
  });

  test('closes the keyboard on a tap on empty space or the bowling and fielding titles, not the batting one', async ({
    page,
  }) => {
    const { statistics, form } = await openStatistics(page);
    await statistics.addMatch('Batting').click();

    await form.name.click();
    // Enter in the name field hands the focus on to the details title.
    await form.name.press('Enter');
    await expect(form.section('details')).toBeFocused();

    await form.name.click();
    // The batting title is pressed first, while the name has the focus, and must leave it there.
    // The bowling title then has a focused field to take the focus from.
    await form.section('batting').click();
    await expect(form.name).toBeFocused();
    await form.section('bowling').click();
    await expect(form.name).not.toBeFocused();

    // Each further case starts by focusing the name again; otherwise the check that it is not
    // focused would pass without the press doing anything.
    await form.name.click();
    await form.section('fielding').click();
    await expect(form.name).not.toBeFocused();

    await form.name.click();
    // The text of a question stands for empty space, as it is no control. It can be clicked
    // because the press on the bowling title above opened that section.
    await form.app.current.getByText(sliderQuestions.overs[1]).click();
    await expect(form.name).not.toBeFocused();
  });
});
