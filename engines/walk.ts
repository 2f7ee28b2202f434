// The main paths, walked once in an engine: a match through the form into all three tabs, edited
// and deleted; a goal added and completed; a dated journal entry; a backup, a spreadsheet export
// and a restore; and after a reload, everything found again.
import { expect, type TestContext } from 'vitest';
import { GoalInformation } from '../src/classes/goalInformation';
import { JournalInformation } from '../src/classes/journalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import type { SavedFile } from './pageHelpers';
import type { EngineDriver } from './driver';
import { byRole, Screen, type Target } from './screen';
import { appAddress } from './serveBuild';
import { readWithSqlite } from './sqliteFile';

type Tab = 'Batting' | 'Bowling' | 'Fielding';

// The match as it stands after its edit: entered with 12 runs, then 3 more.
const match = new StatisticInformation('Derby Day', 15, 9, 0, 1, 2, 8, 0, 1);
/**
 * Fewer than the 15 runs of `match`, so that the edit has something to change: 12 presses when
 * adding, then 15 - 12 = 3 more.
 */
const runsEntered = 12;
const goal = new GoalInformation('Watch the ball', 'Process Goal', 0, 'Twice a week', 2, 0);
const journal = new JournalInformation('Nets', 'Kept my head still.', '2024-05-18T00:00:00.000');
/**
 * The same day in two forms: `picked` is what a date field takes as its value, `shown` is the text
 * looked for on the form's button and on the card. It must stay the day given to `journal`, since
 * the backup's row is compared with that object.
 */
const journalDay = { picked: '2024-05-18', shown: 'May 18,2024' };

/** Where the store keeps the data, as the "Your data" page says it. */
export type Storage = 'privateFileSystem' | 'indexedDB';

/**
 * Looked for as part of the section's text, so the wording must agree to the letter, curly
 * apostrophes included.
 */
const storageSentences: Record<Storage, string> = {
  privateFileSystem: 'Your data is kept in this browser’s private file system for StumpNotes.',
  indexedDB: 'Your data is kept in this browser’s IndexedDB, as it gives StumpNotes no private file system.',
};

/** What each tab's card of the match says of it, beside its runs. */
const cardLines: Record<Tab, string[]> = {
  Batting: ['Balls Faced: 9'],
  Bowling: ['Overs bowled: 2', 'Runs Conceeded: 8', 'Wickets: 1'],
  Fielding: ['Catches: 1'],
};

const button = (name: string | RegExp, within?: Target) => byRole('button', name, within);
const textbox = (name: string) => byRole('textbox', name);
const slider = (name: string) => byRole('slider', name);
/**
 * Without a name this matches whatever headings the shown page has; a wait on it passes once one
 * of them contains the text.
 */
const heading = byRole('heading');
const tab = (name: Tab) => byRole('tab', name);
const panel = (name: Tab) => byRole('tabpanel', name);
/**
 * Matches cards whatever their name, so that a count also notices a duplicate or a leftover. It
 * gives 0 when the list itself is absent.
 */
const matchCards = (name: Tab) => byRole('button', undefined, byRole('list', 'Matches', panel(name)));
/**
 * A pattern, because a string would have to equal the card's whole accessible name; here the name
 * may run on after the match's own.
 */
const matchCard = (name: Tab) => byRole('button', /^Derby Day/, byRole('list', 'Matches', panel(name)));
const goalCards = byRole('button', undefined, byRole('list', 'Goals'));
const goalCard = button(goal.name, byRole('list', 'Goals'));
const journalCard = button(journal.name, byRole('list', 'Journal entries'));
const destination = (name: 'Home' | 'Goals' | 'Journal' | 'Statistics') =>
  button(name, byRole('navigation', 'Main'));
const dataSection = (name: 'Back up' | 'Restore' | 'Export for a spreadsheet' | 'Storage') =>
  byRole('region', name);
const batting = button('Did you bat during this match?');
const runs = slider('How much runs did you score?');

/**
 * The calendar day by local time, as yyyy-mm-dd: 5 March 2025 gives 2025-03-05. An ISO string
 * would give the UTC day, which can differ near midnight. Months count from 0, hence the 1 added.
 */
const localDay = (time: Date) =>
  [time.getFullYear(), time.getMonth() + 1, time.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

/**
 * The tab and its panel are looked for in the page shown, so Statistics must be open already.
 */
async function showTab(screen: Screen, name: Tab) {
  await screen.click(tab(name));
  // The panel slides in; a press while it moves may miss.
  await screen.waitInView(panel(name));
}

/**
 * Also completes the shared `match` with its day, which the backup and export checks compare
 * later, so this has to run before them.
 */
async function addMatch(screen: Screen) {
  await screen.click(destination('Statistics'));
  await screen.click(button('Add match', panel('Batting')));
  await screen.waitForText(heading, 'Add Match Stats');
  // A new match is played on the day its form opens, unless the player says otherwise.
  match.datePlayed = localDay(new Date());
  await screen.type(textbox('What would you like to name this match?'), match.name);
  await screen.click(batting);
  // One press is taken as one step from 0, so 12 presses must lead to "Runs: 12" on the card. The
  // press first waits for the slider to be there, so nothing needs to wait after the button above.
  await screen.press(runs, 'ArrowRight', runsEntered);
  await screen.press(slider('How many balls did you face?'), 'ArrowRight', match.ballsFaced);
  await screen.click(button('Did you bowl during this match?'));
  await screen.press(slider('How many overs did you bowl?'), 'ArrowRight', match.overs);
  await screen.press(slider('How many wickets did you take?'), 'ArrowRight', match.wickets);
  await screen.press(slider('How many runs did you conceed?'), 'ArrowRight', match.runsConceeded);
  await screen.click(button('Did you get any fielding dismissals?'));
  await screen.press(slider('Did you take any catches? If yes then how many?'), 'ArrowRight', match.catches);
  await screen.click(button('Submit'));
  await screen.waitForMessage('Successfully created your Match Details!');
}

/**
 * `runs` is the figure expected and hides the slider of that name. It is passed in because `match`
 * holds 15 from the start, while the card says 12 until the edit.
 */
async function seeMatchInEveryTab(screen: Screen, runs: number) {
  for (const name of ['Batting', 'Bowling', 'Fielding'] as const) {
    await showTab(screen, name);
    await screen.waitForCount(matchCards(name), 1);
    const lines = name === 'Batting' ? [`Runs: ${runs}`, ...cardLines.Batting] : cardLines[name];
    for (const line of lines) await screen.waitForText(matchCard(name), line);
  }
}

async function editMatch(screen: Screen) {
  await showTab(screen, 'Batting');
  await screen.click(matchCard('Batting'));
  await screen.waitForText(heading, 'Update Match Stats');
  await screen.click(batting);
  // The form opens with the stored 12 runs, so only the difference is pressed: 3 steps to reach
  // 15.
  await screen.press(runs, 'ArrowRight', match.runs - runsEntered);
  await screen.click(button('Update'));
  await screen.waitForMessage('Successfully updated your Match Details!');
  await screen.waitForText(matchCard('Batting'), `Runs: ${match.runs}`);
}

/**
 * Comes after the backup, so that the match is in the file but gone from the store when the
 * restore is tried.
 */
async function deleteMatch(screen: Screen) {
  await screen.click(destination('Statistics'));
  await screen.click(matchCard('Batting'));
  await screen.click(button('Delete'));
  await screen.waitForMessage('Successfully deleted your Match Details!');
  await screen.waitForCount(matchCards('Batting'), 0);
}

async function addGoal(screen: Screen) {
  await screen.click(destination('Goals'));
  await screen.click(button('Add goal'));
  await screen.waitForText(heading, 'New Goal');
  await screen.type(textbox('What is your goal?'), goal.name);
  await screen.type(textbox('Any additional details?'), goal.description);
  // The slider is expected to start at 1 day, so a goal of 2 days takes one press; the card must
  // then say "2 days".
  await screen.press(
    slider('How many days do you think before you can achieve this goal?'),
    'ArrowRight',
    goal.length - 1,
  );
  await screen.click(button('Submit'));
  await screen.waitForMessage('Successfully created your goal!');
  await screen.waitForText(goalCard, `${goal.length} days`);
}

async function completeGoal(screen: Screen) {
  await screen.click(destination('Goals'));
  await screen.click(goalCard);
  // Starts from 0 completed days, so a 2-day goal takes two clicks to be complete.
  for (let day = 0; day < goal.length; day += 1) await screen.click(button('One day more'));
  await screen.waitForText(
    byRole('group', 'How many days have you completed for this goal so far?'),
    `${goal.length}`,
  );
  await screen.click(button('Update'));
  await screen.waitForMessage(`Congratulations on completing your goal named ${goal.name}!`);
  await screen.waitForText(heading, 'My Goals');
  // A completed goal leaves the list. The restore counts on this when it expects 0 goals stored.
  await screen.waitForCount(goalCards, 0);
}

async function writeJournal(screen: Screen) {
  await screen.click(destination('Journal'));
  await screen.click(button('Add journal entry'));
  await screen.waitForText(heading, 'New Journal');
  await screen.type(textbox('What would you like to name this journal entry?'), journal.name);
  await screen.type(textbox('How was your session? How did you feel?'), journal.details);
  await screen.pickDay(journalDay.picked);
  // The entry is submitted only after the form shows the picked day, which proves that the page
  // took in the events `pickDay` sent.
  await screen.waitForText(button(/^When did this session take place\? /), journalDay.shown);
  await screen.click(button('Submit'));
  await screen.waitForMessage('Successfully created your journal entry!');
  await screen.waitForText(journalCard, journalDay.shown);
}

async function openYourData(screen: Screen) {
  await screen.click(destination('Home'));
  await screen.click(button('Your data'));
  await screen.waitForText(heading, 'Your data');
}

/**
 * Starts and ends on a page with the main navigation, so it can stand between other steps.
 */
async function seeStorage(screen: Screen, storage: Storage) {
  await openYourData(screen);
  await screen.waitForText(dataSection('Storage'), storageSentences[storage]);
  await leaveYourData(screen);
}

async function leaveYourData(screen: Screen) {
  await screen.click(button('Back'));
  // Finding the main navigation again shows that the page has changed, so the next step can start
  // from it.
  await screen.find(destination('Home'));
}

/** Backs up and checks the file with SQLite; gives the backup. */
async function backUp(screen: Screen): Promise<SavedFile> {
  await openYourData(screen);
  const name = `stumpnotes-${localDay(new Date())}.db`;
  await screen.click(button('Back up', dataSection('Back up')));
  await screen.waitForMessage(`Downloading ${name}`);
  // The dots are escaped and both ends anchored, so only this exact file name passes.
  const backup = await screen.savedFile(new RegExp(`^${name.replaceAll('.', '\\.')}$`));
  // A row is the ID followed by the object's values in the order `toMap` gives them, which must be
  // the order of the table's columns. Expecting one row with ID 1 in each table also rules out
  // strays, and the match must carry its edited 15 runs.
  expect(readWithSqlite(new Uint8Array(backup.bytes))).toEqual({
    integrity: 'ok',
    rows: {
      Goals: [[1, ...goal.toMap().values()]],
      Journals: [[1, ...journal.toMap().values()]],
      Statistics: [[1, ...match.toMap().values()]],
    },
  });
  return backup;
}

/**
 * Needs "Your data" to be open, as `backUp` leaves it.
 */
async function exportMatches(screen: Screen) {
  await screen.click(button('Export matches', dataSection('Export for a spreadsheet')));
  const sheet = await screen.savedFile(/^stumpnotes-matches-\d{4}-\d{2}-\d{2}\.csv$/);
  // Decoding drops a byte order mark if the file starts with one, so the header check below can
  // begin at "ID".
  const lines = new TextDecoder().decode(new Uint8Array(sheet.bytes)).split('\r\n');
  // The last line also ends in a line break, so splitting leaves an empty string at the end. The
  // values are joined without quoting, so those of `match` must hold no comma, quote or line
  // break.
  expect(lines.slice(1)).toEqual([[1, ...match.toMap().values()].join(','), '']);
  expect(lines[0]).toMatch(/^ID,Name,Runs,/);
}

async function restore(screen: Screen, backup: SavedFile) {
  await openYourData(screen);
  // Must come before the click: the file input takes the file set aside at the moment it is
  // clicked, and without one the browser's own picker would be called.
  await screen.offerFile(backup);
  await screen.click(button('Restore a backup', dataSection('Restore')));
  const question = byRole('group', 'Restore this backup?', dataSection('Restore'));
  await screen.waitForText(question, 'This backup holds 1 match, 1 goal and 1 journal entry.');
  // The counts follow from the steps before: the match was deleted, the goal completed, and the
  // journal entry left alone.
  await screen.waitForText(question, 'It will replace the 0 matches, 0 goals and 1 journal entry stored now');
  await screen.click(button('Replace my data', question));
  await screen.waitForMessage('Restored 1 match, 1 goal and 1 journal entry.');
  await screen.find(button('Undo restore', dataSection('Restore')));
}

async function findEverything(screen: Screen) {
  // The reload comes back where the player was, and Back leads home as it did.
  await screen.waitForText(heading, 'Your data');
  await screen.click(button('Back'));
  await screen.find(button('Your data'));
  await screen.click(destination('Statistics'));
  await seeMatchInEveryTab(screen, match.runs);
  await screen.click(destination('Goals'));
  // The backup was made before the goal was completed, so the goal is back with no progress.
  await screen.waitForText(goalCard, '0%');
  await screen.click(destination('Journal'));
  await screen.waitForText(journalCard, journalDay.shown);
}

/**
 * Starts a browser on a fresh profile and walks the main paths in it. The browser is ended when
 * the test finishes, whether it passed, failed or ran out of time.
 */
export async function walkMainPathsIn(
  context: Pick<TestContext, 'onTestFinished'>,
  startBrowser: () => Promise<EngineDriver>,
  storage: Storage,
) {
  const browser = await startBrowser();
  // Registered before the walk begins, so that a failure in its first step still ends the browser.
  context.onTestFinished(() => browser.close());
  await walkMainPaths(new Screen(browser, appAddress), storage);
}

/**
 * One continuous story rather than separate checks: the steps build on the data and the page left
 * by those before, so they cannot be reordered freely. The backup in particular has to fall after
 * the edit, the goal and the journal entry, and before the deletion and the completed goal.
 */
async function walkMainPaths(screen: Screen, storage: Storage) {
  await screen.open();
  await addMatch(screen);
  await seeMatchInEveryTab(screen, runsEntered);
  await editMatch(screen);
  await seeStorage(screen, storage);
  await addGoal(screen);
  await writeJournal(screen);
  const backup = await backUp(screen);
  await exportMatches(screen);
  await leaveYourData(screen);
  await deleteMatch(screen);
  await completeGoal(screen);
  await restore(screen, backup);
  // Loading the page anew discards its helpers and the saved files they held; `backup` was already
  // copied out.
  await screen.reload();
  await findEverything(screen);
  await seeStorage(screen, storage);
}
