/*
 * Checks the career summary page against four stored matches, its empty state, and the picture it
 * shares or downloads. openCareer seeds the matches and leads to the summary, and figure then
 * finds a single value by section and label. The sharing test puts its own share functions into
 * the page and reads back what they received, while the download test leaves the browser as it is
 * and waits for a file.
 */
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/app';
import { seedMatches, type MatchFigures } from './pages/seed';
import { StatisticsPage } from './pages/statistics';

// The career at a glance: every figure from the stored matches, each best opening its match,
// and the summary shared as a picture.

const career: MatchFigures[] = [
  {
    name: 'Derby away',
    runs: 87,
    ballsFaced: 70,
    notOut: 1,
    wickets: 2,
    overs: 8,
    runsConceeded: 31,
    catches: 1,
  },
  {
    name: 'Cup final',
    runs: 87,
    ballsFaced: 90,
    wickets: 5,
    overs: 10,
    runsConceeded: 23,
    catches: 2,
    stumpings: 1,
  },
  { name: 'Nets day', runs: 0, ballsFaced: 2, catchesMissed: 2 },
  { name: 'League opener', runs: 112, ballsFaced: 101, wickets: 3, overs: 6, runsConceeded: 40, runOuts: 1 },
];

/**
 * Seeding needs the app open, and comes before the statistics page is opened so that the page
 * reads the four matches. The title check makes sure callers start on the summary.
 */
async function openCareer(page: Page): Promise<StatisticsPage> {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await seedMatches(page, career);
  await statistics.openFromHome();
  await statistics.app.current.getByRole('button', { name: 'Career summary' }).click();
  await expect(statistics.app.title).toHaveText('Career summary');
  return statistics;
}

/** The value shown beside `label` in the section `title`. */
const figure = (app: App, title: string, label: string) =>
  app.current
    .getByRole('region', { name: title })
    .locator('.career-line')
    .filter({ has: app.page.locator('dt', { hasText: new RegExp(`^${label}$`) }) })
    .locator('dd');

test('the career summary shows every figure and best, and a best opens its match', async ({
  page: browserPage,
}, testInfo) => {
  const { app } = await openCareer(browserPage);
  await expect(app.current.getByText('4 matches')).toBeVisible();
  // Worked from the four matches: 286 runs over 3 dismissals is 95.33, and from 263 balls 108.75.
  // The two 87s are the fifties, the 112 counting only as a hundred. The five-wicket match is
  // likewise not a three-wicket haul. 94 runs for 10 wickets is 9.40, over 24 overs 3.92, and 144
  // balls for 10 wickets is 14.40. Catching is 3 of 5, 60.00.
  const expected: [string, string, string][] = [
    ['Batting', 'Innings', '4'],
    ['Batting', 'Runs', '286'],
    ['Batting', 'Not outs', '1'],
    ['Batting', 'Highest score', '112 League opener'],
    ['Batting', 'Average', '95.33'],
    ['Batting', 'Strike rate', '108.75'],
    ['Batting', 'Fifties', '2'],
    ['Batting', 'Hundreds', '1'],
    ['Batting', 'Ducks', '1'],
    ['Bowling', 'Innings bowled', '3'],
    ['Bowling', 'Overs', '24'],
    ['Bowling', 'Runs conceded', '94'],
    ['Bowling', 'Wickets', '10'],
    ['Bowling', 'Best bowling', '5/23 Cup final'],
    ['Bowling', 'Three-wicket hauls', '1'],
    ['Bowling', 'Five-wicket hauls', '1'],
    ['Bowling', 'Average', '9.40'],
    ['Bowling', 'Economy', '3.92'],
    ['Bowling', 'Strike rate', '14.40'],
    ['Fielding', 'Catches', '3'],
    ['Fielding', 'Stumpings', '1'],
    ['Fielding', 'Run outs', '1'],
    ['Fielding', 'Dismissals', '5'],
    ['Fielding', 'Chances missed', '2'],
    ['Fielding', 'Catching ratio', '60.00'],
    ['Fielding', 'Most dismissals in a match', '3 Cup final'],
  ];
  // Average and Strike rate stand in two sections, so the section is part of the search, and the
  // label must match whole or Innings would also find Innings bowled.
  for (const [title, label, value] of expected) await expect(figure(app, title, label)).toHaveText(value);
  await browserPage.screenshot({ path: testInfo.outputPath('career-summary.png'), fullPage: true });

  await app.current.getByRole('button', { name: '5/23 Cup final' }).click();
  await expect(app.title).toHaveText('Update Match Stats');
  await expect(
    app.current.getByRole('textbox', { name: 'What would you like to name this match?' }),
  ).toHaveValue('Cup final');
  // Back from a match opened this way must return to the summary, not to the list of matches.
  await app.back.click();
  await expect(app.title).toHaveText('Career summary');
});

test('with no matches there is nothing to sum up, and no best is a zero', async ({ page }) => {
  const statistics = new StatisticsPage(page);
  await statistics.app.open();
  await statistics.openFromHome();
  await statistics.app.current.getByRole('button', { name: 'Career summary' }).click();
  await expect(statistics.app.current.getByText(/^Nothing to sum up yet\./)).toBeVisible();
  // The sections are absent altogether, so no row can show a zero as if it were a best.
  await expect(statistics.app.current.getByRole('region')).toHaveCount(0);
  await expect(statistics.app.current.getByRole('button', { name: 'Share as picture' })).toHaveCount(0);
});

/** The size and kind of a PNG from its first bytes. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one byte followed by the letters PNG. Its first chunk is the header, which
  // holds the width at byte 16 and the height at byte 20, both as big-endian 32-bit numbers.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('Share as picture hands one PNG of 1080 x 1350 to the share sheet', async ({ page }, testInfo) => {
  // An init script runs before the page's own scripts, so it has to be registered before
  // openCareer loads the app.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: number[] }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    navigator.canShare = (data?: ShareData) => (data?.files ?? []).every((file) => file.type === 'image/png');
    navigator.share = async (data?: ShareData) => {
      // The bytes are copied into a plain array of numbers, which page.evaluate can hand back to
      // the test, where a File could not be read.
      for (const file of data?.files ?? [])
        shared.push({
          name: file.name,
          type: file.type,
          bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
        });
    };
  });
  const { app } = await openCareer(page);
  await app.current.getByRole('button', { name: 'Share as picture' }).click();
  await expect(page.getByText('Picture shared.')).toBeVisible();
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; bytes: number[] }[] }).__shared,
  );
  // Comparing the whole list also proves that one share was made with one file; the date in the
  // name is matched by shape since it changes with the day.
  expect(shared.map(({ name, type }) => ({ name, type }))).toEqual([
    { name: expect.stringMatching(/^stumpnotes-career-\d{4}-\d\d-\d\d\.png$/), type: 'image/png' },
  ]);
  const bytes = Buffer.from(shared[0].bytes);
  expect(pngSize(bytes)).toEqual({ width: 1080, height: 1350 });
  await testInfo.attach('career-picture.png', { body: bytes, contentType: 'image/png' });
});

test('without a share sheet the picture is downloaded under its day’s name', async ({ page }) => {
  const { app } = await openCareer(page);
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await app.current.getByRole('button', { name: 'Share as picture' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^stumpnotes-career-\d{4}-\d\d-\d\d\.png$/);
});
