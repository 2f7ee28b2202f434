import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { pageContentSecurityPolicy, securityHeaders } from '../tools/securityHeaders';
import { App } from './pages/app';
import { goalOf, seedGoals } from './pages/goals';
import { seedJournals } from './pages/journals';
import { seedMatches } from './pages/seed';
import { StatisticsPage } from './pages/statistics';
import { TutorialPages } from './pages/tutorials';

/** What the policy refused in the page, and what the browser said of it, gathered from the first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.exposeFunction('__reportViolation', (text: string) => refused.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}`);
    });
  });
  return refused;
}

/** The address of every file the page loads from the app's own server. */
function watchLoadedFiles(page: Page, origin: string): Set<string> {
  const files = new Set<string>();
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).origin === origin) files.add(request.url());
  });
  return files;
}

/** Asks the server again for each file, as the browser does not report every response's headers. */
async function expectSecurityHeaders(request: APIRequestContext, files: Iterable<string>) {
  for (const file of files) {
    const headers = (await request.get(file)).headers();
    const sent = Object.fromEntries(
      Object.keys(securityHeaders).map((header) => [header, headers[header.toLowerCase()]]),
    );
    expect(sent, file).toEqual(securityHeaders);
  }
}

interface Visit {
  app: App;
  statistics: StatisticsPage;
  tutorials: TutorialPages;
}

const tab =
  (label: 'Batting' | 'Bowling' | 'Fielding') =>
  async ({ statistics }: Visit) => {
    await statistics.openFromHome();
    await statistics.show(label);
    await expect(statistics.cards(label)).toHaveCount(1);
    const charts = statistics.chartTitles(label);
    await expect(charts.locator('canvas[data-drawn]')).toHaveCount(await charts.count());
  };

/** From a list destination, the page that its button of that name opens. */
const opened =
  (destination: 'Goals' | 'Journal', button: string, title: string) =>
  async ({ app }: Visit) => {
    await app.destination(destination).click();
    await app.current.getByRole('button', { name: button, exact: true }).click();
    await expect(app.title).toHaveText(title);
  };

// Each visit starts on the home page, with one match stored, and ends once its page is shown.
const visits: [page: string, visit: (visit: Visit) => Promise<void>][] = [
  ['home', ({ app }) => expect(app.quote()).not.toBeEmpty()],
  [
    'goals',
    async ({ app }) => {
      await app.destination('Goals').click();
      await expect(app.title).toHaveText('My Goals');
    },
  ],
  [
    'journals',
    async ({ app }) => {
      await app.destination('Journal').click();
      await expect(app.title).toHaveText('My Journals');
    },
  ],
  ['new goal', opened('Goals', 'Add goal', 'New Goal')],
  ['goal details', opened('Goals', 'Net session', 'Update Goal')],
  ['new journal entry', opened('Journal', 'Add journal entry', 'New Journal')],
  ['journal entry details', opened('Journal', 'First nets', 'Update Journal')],
  [
    'tutorials',
    async ({ app }) => {
      await app.destination('Tutorials').click();
      await expect(app.title).toHaveText('Tutorials');
    },
  ],
  [
    'statistics',
    async ({ app, statistics }) => {
      await app.destination('Statistics').click();
      await expect(statistics.cards('Batting')).toHaveCount(1);
    },
  ],
  ['statistics, batting tab', tab('Batting')],
  ['statistics, bowling tab', tab('Bowling')],
  ['statistics, fielding tab', tab('Fielding')],
  [
    'new match',
    async ({ app, statistics }) => {
      await statistics.openFromHome();
      await statistics.addMatch('Batting').click();
      await expect(app.title).toHaveText('Add Match Stats');
    },
  ],
  [
    'match details',
    async ({ app, statistics }) => {
      await statistics.openFromHome();
      await statistics.cards('Batting').first().click();
      await expect(app.title).toHaveText('Update Match Stats');
    },
  ],
  [
    'tutorial category',
    async ({ tutorials }) => {
      await tutorials.openCategory('Batting Skills');
      await expect(tutorials.cardNames()).toHaveCount(5);
    },
  ],
  [
    'credits',
    async ({ tutorials }) => {
      await tutorials.openCategory('Mental Training');
      await tutorials.viewCredits.click();
      await expect(tutorials.title).toHaveText('Credits');
      await expect(tutorials.citations()).toHaveCount(5);
    },
  ],
];

test.describe('the security policy', () => {
  for (const [name, visit] of visits) {
    test(`the ${name} page runs under it with nothing refused, every file sent with the headers`, async ({
      page,
      baseURL,
      request,
    }) => {
      const refused = await watchViolations(page);
      const files = watchLoadedFiles(page, new URL(baseURL!).origin);
      const app = new App(page);
      await app.open();
      // Through the store's worker, which runs SQLite under the policy its own script came with.
      await seedMatches(page, [{ name: 'Derby Day', runs: 40, ballsFaced: 30, catches: 1, overs: 4 }]);
      await seedGoals(page, [goalOf('Net session', 1, 10, 3)]);
      await seedJournals(page, [
        { name: 'First nets', details: 'Watch the ball', date: '2020-03-05T00:00:00.000' },
      ]);
      await page.reload();
      await app.title.waitFor();

      await visit({ app, statistics: new StatisticsPage(page), tutorials: new TutorialPages(page) });
      // Images and late chunks have had their time.
      await page.waitForLoadState('networkidle');

      expect(refused).toEqual([]);
      expect([...files].some((file) => file.endsWith('.wasm'))).toBe(true);
      await expectSecurityHeaders(request, files);
    });
  }

  test('the built page carries it, and the offline copy installs under it', async ({ page }) => {
    const refused = await watchViolations(page);
    await page.goto('./');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      pageContentSecurityPolicy,
    );
    // It covers only what follows it.
    expect(
      await page.evaluate(() => document.head.querySelector('meta[http-equiv], script, link')?.tagName),
    ).toBe('META');
    // The service worker fetches every file it keeps, under the policy its own script came with.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((ready) => ready.active?.state)))
      .toBe('activated');
    expect(refused).toEqual([]);
  });

  test('no page may frame the app', async ({ page }) => {
    // A page of the app's own address that is not the app's, framing it.
    await page.route('**/framing.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<iframe src="./" title="StumpNotes"></iframe>' }),
    );
    await page.goto('./framing.html');
    // Chromium shows its own error page in the frame instead.
    const framed = page.frames().find((frame) => frame !== page.mainFrame())!;
    await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
  });
});
