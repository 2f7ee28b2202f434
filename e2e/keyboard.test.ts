/*
 * Drives the app by keyboard and through the browser's history, and checks where the focus, the
 * document title and the open page end up. The page objects find the controls, while most key
 * presses and back steps are made in the tests themselves. The order of steps matters, since a
 * later step starts from the focus or the history entry that the one before it left. The last test
 * compares link names and texts with the addresses in the tutorial list under src.
 */
import { expect, test, type Locator } from '@playwright/test';
import { mentalList } from '../src/classes/tutorial';
import { StatisticsPage } from './pages/statistics';
import { TutorialPages } from './pages/tutorials';

// Goes three pages down and back up by both ways, the app's back control and the browser's,
// because either one has to return the focus to the control that opened the page.
test('each page that opens takes the focus to its heading and names the document; closing gives both back', async ({
  page,
}) => {
  const app = new TutorialPages(page);
  await app.open();
  await expect(page).toHaveTitle('StumpNotes');
  // A locator is resolved anew at each use, so this one, taken on the home page, serves for the
  // pages opened later too.
  const current = app.current;

  // Opens a page from `control` by keyboard, as a screen reader user would.
  const openWith = async (control: Locator, title: string, documentTitle: string) => {
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(current.getByRole('heading', { level: 1, name: title })).toBeFocused();
    await expect(page).toHaveTitle(documentTitle);
  };

  await openWith(app.tile('Tutorials'), 'Tutorials', 'Tutorials - StumpNotes');
  await openWith(app.tile('Mental Training'), 'Mental Training', 'Mental Training - StumpNotes');
  await openWith(app.viewCredits, 'Credits', 'Credits - StumpNotes');

  await app.back.press('Enter');
  await expect(app.viewCredits).toBeFocused();
  await expect(page).toHaveTitle('Mental Training - StumpNotes');
  await page.goBack();
  await expect(app.tile('Mental Training')).toBeFocused();
  await expect(page).toHaveTitle('Tutorials - StumpNotes');
  await app.back.click();
  await expect(app.tile('Tutorials')).toBeFocused();
  await expect(page).toHaveTitle('StumpNotes');

  // The statistics page is loaded on demand; its heading takes the focus once it is there.
  await openWith(app.tile('Statistics'), 'Statistics', 'Statistics - StumpNotes');
  const addMatch = current.getByRole('button', { name: 'Add match' });
  await openWith(addMatch, 'Add Match Stats', 'Add Match Stats - StumpNotes');
  await app.back.click();
  await expect(addMatch).toBeFocused();
  await expect(page).toHaveTitle('Statistics - StumpNotes');
  await page.goBack();
  await expect(app.tile('Statistics')).toBeFocused();
  await expect(page).toHaveTitle('StumpNotes');
});

test('the statistics tabs are one tab stop, and the arrow keys, Home and End move between them', async ({
  page,
}) => {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await statistics.openFromHome();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(statistics.app.title).toBeFocused();
  // The title bar's own button comes first, at the title's right.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Career summary' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(statistics.tab('Batting')).toBeFocused();

  // The order tries both ends: from Batting two steps right reach Fielding, a third wraps round to
  // Batting, and a step left wraps to Fielding again. The last step ends on Bowling, which the
  // check after the loop relies on.
  for (const [key, label] of [
    ['ArrowRight', 'Bowling'],
    ['ArrowRight', 'Fielding'],
    ['ArrowRight', 'Batting'],
    ['ArrowLeft', 'Fielding'],
    ['Home', 'Batting'],
    ['End', 'Fielding'],
    ['ArrowLeft', 'Bowling'],
  ] as const) {
    // The tabs glide into view; the next key waits until this glide has ended.
    await statistics.pagerPositionsDuring(() => page.keyboard.press(key));
    await expect(statistics.tab(label), key).toBeFocused();
    await expect(statistics.tab(label)).toHaveAttribute('aria-selected', 'true');
    await expect(statistics.tab(label)).toHaveAttribute('tabindex', '0');
    // One tab in the whole bar may hold tabindex 0; a second would make it two tab stops.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    await expect(statistics.panel(label).locator('table')).toBeInViewport();
  }

  // Tab leaves the tab bar at once, through the filter beneath it, into the shown tab.
  await statistics.tabThroughFilter();
  await expect(page.locator('[role="tab"]:focus')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(statistics.panel('Bowling').locator(':focus')).toHaveCount(1);
});

test('after a reload on an opened page, each back press closes a page or leaves the app', async ({
  page,
}) => {
  const app = new TutorialPages(page);
  // Gives the history an entry before the app, for the last back press to land on.
  await page.goto('about:blank');
  await app.open();
  await app.openCategory('Mental Training');
  await app.viewCredits.click();
  await expect(app.title).toHaveText('Credits');

  // The reload comes back to the same pages, each with its history entry.
  await page.reload();
  await expect(app.title).toHaveText('Credits');
  // Three pages lie over the home page: Tutorials, Mental Training and Credits.
  await expect.poll(() => page.evaluate(() => history.state?.stumpnotesDepth)).toBe(3);
  for (const title of ['Mental Training', 'Tutorials', 'Main Page']) {
    await page.goBack();
    await expect(app.title).toHaveText(title);
  }
  // A page opened after the walk back must add one entry, so that two back presses lead out of the
  // app; an entry left over beneath the home page would take a third.
  await app.tile('Goals').click();
  await expect(app.title).toHaveText('My Goals');
  await page.goBack();
  await expect(app.title).toHaveText('Main Page');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a tutorial address is announced whole, as one text', async ({ page }) => {
  const app = new TutorialPages(page);
  await app.open();
  await app.openCategory('Mental Training');
  await expect(app.cards()).toHaveCount(5);
  // A link whose name does not begin with http is left out. An address split into several texts
  // would give more than one entry in texts and fail the comparison.
  const links = (await app.linksAsAnnounced()).filter(({ name }) => name.startsWith('http'));
  expect(links).toEqual(mentalList.map((tutorial) => ({ name: tutorial.url, texts: [tutorial.url] })));
});
