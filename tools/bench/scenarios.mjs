// What the bench does on the pages: store a career, open the statistics page on it, swipe,
// submit a match, count the chart draws, and time the home page's first paint.
/* global window, document -- inside the pages under test */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { cpuSlowdown, memory, openPage, pause, phone, timed, trace } from './pages.mjs';
import { benchMatch } from './rows.mjs';
import { builtFile } from './server.mjs';

const runsPerSize = process.env.BENCH_QUICK ? { 100: 1, 1000: 1, 10000: 1 } : { 100: 5, 1000: 5, 10000: 3 };
const pageRuns = 5;

/** The scenarios on `browser`, against the pages served at `appUrl` and `rawUrl`. */
export function scenarios({ browser, appUrl, rawUrl }) {
  /** Lets the app make its database file, then fills it with `count` matches. */
  async function seedApp(context, count) {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.evaluate(async () => (await window.stumpnotesStore()).getStatistics());
    await page.close();
    const seeder = await context.newPage();
    await seeder.goto(rawUrl);
    await seeder.evaluate((n) => window.seedApp(n), count);
    await seeder.close();
  }

  /**
   * One side (app or raw) at one career length, its matches stored: each run opens a fresh page on
   * them, taps Statistics and waits for the batting charts and cards; at 1,000 it then swipes to
   * Fielding and submits a new match; at 10,000 it reads the memory.
   */
  async function prepareSide(side, count) {
    const isApp = side === 'app';
    const kind = isApp ? 'app' : 'raw';
    const context = await phone(browser);
    let page = await context.newPage();
    if (isApp) await seedApp(context, count);
    else {
      await page.goto(rawUrl);
      await page.evaluate((n) => window.seedRaw(n), count);
    }
    const run = async (runIndex) => {
      await page.close();
      // The page before has let go of the database file.
      await pause(300);
      const opened = await openPage(context, isApp ? appUrl : rawUrl);
      page = opened.page;
      if (isApp) await page.getByRole('button', { name: 'Statistics' }).first().waitFor();
      await pause(300);
      await opened.slow(true);
      const result = {};
      const open = await timed(page, `${kind}Open`, [[`${kind}Drawn`, { tab: 0, count, charts: 4 }]]);
      result.open = open.elapsed;
      trace(side, count, 'open', Math.round(open.elapsed));
      if (count === 10000) Object.assign(result, await memory(opened.cdp));
      if (count === 1000) {
        await pause(1000);
        const swipe = await timed(page, `${kind}Fielding`, [
          [`${kind}Drawn`, { tab: 2, count, charts: 3 }],
          [`${kind}Settled`, { tab: 2 }],
        ]);
        result.swipeFrame = swipe.longestFrame;
        trace(side, count, 'swipe', Math.round(swipe.longestFrame));
        result.submit = await submitTime(page, isApp, runIndex);
      }
      await opened.slow(false);
      return result;
    };
    return { run, close: () => context.close() };
  }

  /** Both sides at one career length, their runs taken in turn so that the machine's ups and downs fall on both. */
  async function measureBoth(count) {
    const sides = { app: await prepareSide('app', count), raw: await prepareSide('raw', count) };
    const results = { app: [], raw: [] };
    try {
      for (let run = 0; run < runsPerSize[count]; run++)
        for (const side of ['app', 'raw']) results[side].push(await sides[side].run(run));
    } finally {
      await Promise.all(Object.values(sides).map((side) => side.close()));
    }
    return results;
  }

  /** From the Submit of a new match on the Batting tab to its card shown. */
  async function submitTime(page, isApp, run) {
    const name = `Bench ${run + 1}`;
    if (isApp) {
      await page.locator('[role=tab][id=statistics-tab-0]').click();
      await pause(1000);
      await page.evaluate(() => window.benchProbe.acts.appListEnd());
      await pause(500);
      await page.getByRole('button', { name: 'Add match' }).first().click();
      await page.getByRole('textbox', { name: 'What would you like to name this match?' }).fill(name);
      await pause(500);
      return (await timed(page, 'appSubmit', [['appLastCard', { name }]])).elapsed;
    }
    await page.evaluate(
      (match) => {
        document.querySelectorAll('#tabs button')[0].click();
        document.getElementById('add').dataset.match = JSON.stringify(match);
      },
      { ...benchMatch(0), name },
    );
    await pause(1000);
    await page.evaluate(() => window.benchProbe.acts.rawListEnd());
    await pause(500);
    return (await timed(page, 'rawSubmit', [['rawLastCard', { name }]])).elapsed;
  }

  /** Chart draws per step in the app at 1,000 matches, beside the number each step needs. */
  async function countDraws() {
    const count = 1000;
    const context = await phone(browser);
    await seedApp(context, count);
    const { page } = await openPage(context, appUrl);
    await page.getByRole('button', { name: 'Statistics' }).first().waitFor();
    const draws = () => page.evaluate(() => window.stumpnotesChartDraws ?? 0);
    const steps = [];
    const step = async (what, needed, act) => {
      const before = await draws();
      await act();
      await pause(1500);
      steps.push({ what, needed, counted: (await draws()) - before });
      trace(what, steps.at(-1).counted);
    };
    await step('open (Batting)', 4, () =>
      timed(page, 'appOpen', [['appDrawn', { tab: 0, count, charts: 4 }]]),
    );
    // Bowling, passed on the way, is not read and draws nothing.
    await step('swipe Batting to Fielding', 3, () =>
      timed(page, 'appFielding', [
        ['appDrawn', { tab: 2, count, charts: 3 }],
        ['appSettled', { tab: 2 }],
      ]),
    );
    await step('back to Batting', 0, async () => {
      await page.locator('[role=tab][id=statistics-tab-0]').click();
      await pause(1000);
      // To the end of the list, where the new match's card will come.
      await page.evaluate(() => window.benchProbe.acts.appListEnd());
    });
    await step('form open', 0, async () => {
      await page.getByRole('button', { name: 'Add match' }).first().click();
      await page.getByRole('textbox', { name: 'What would you like to name this match?' }).waitFor();
    });
    await page.getByRole('textbox', { name: 'What would you like to name this match?' }).fill('Counted');
    await step('submit', 4, async () => {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .locator('[role=tabpanel][data-tab="0"] [aria-label=Matches] li button[aria-label=Counted]')
        .waitFor();
    });
    await context.close();
    return steps;
  }

  /** First contentful paint of a fresh page, and the gzipped JavaScript it loaded. */
  async function firstPaint(url, ready) {
    const paints = [];
    let scriptBytes = 0;
    for (let run = 0; run < pageRuns; run++) {
      const context = await phone(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const scripts = new Set();
      page.on('request', (request) => {
        if (
          request.resourceType() === 'script' &&
          !/\/(sw|workbox-[\w-]+|registerSW)\.js$/.test(request.url())
        )
          scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(url);
      await ready(page);
      paints.push(
        await page.evaluate(
          () =>
            new Promise((resolve) =>
              new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
                type: 'paint',
                buffered: true,
              }),
            ),
        ),
      );
      scriptBytes = [...scripts].reduce(
        (sum, path) => sum + gzipSync(readFileSync(builtFile(path)), { level: 9 }).length,
        0,
      );
      await context.close();
    }
    return { paints, scriptBytes };
  }

  /**
   * A spreadsheet of `count` matches imported on the data page: from the file chosen to its
   * preview shown, and from Add to the import done; beside the raw page inserting the same rows
   * with sqlite-wasm in one transaction. Each run on a fresh device, the CPU slowed while timed.
   */
  async function measureImport(count) {
    const results = { preview: [], add: [], raw: [] };
    const sheet = await (async () => {
      const context = await phone(browser);
      const { page } = await openPage(context, rawUrl);
      const text = await page.evaluate((n) => window.benchSpreadsheet(n), count);
      await context.close();
      return Buffer.from(text);
    })();
    const since = (started) => performance.now() - started;
    for (let run = 0; run < runsPerSize[count]; run++) {
      const appContext = await phone(browser);
      const app = await openPage(appContext, appUrl);
      await app.page.getByRole('button', { name: 'Your data' }).click();
      const choose = app.page.getByRole('button', { name: 'Choose a CSV file' });
      await choose.waitFor();
      await pause(300);
      await app.slow(true);
      const chooser = app.page.waitForEvent('filechooser');
      await choose.click();
      let started = performance.now();
      await (await chooser).setFiles({ name: 'career.csv', mimeType: 'text/csv', buffer: sheet });
      const preview = app.page.getByRole('group', { name: 'Import this file?' });
      await preview.waitFor({ timeout: 120_000 });
      results.preview.push(since(started));
      const add = preview.getByRole('button', { name: `Add ${count} matches` });
      await add.waitFor();
      started = performance.now();
      await add.click();
      await app.page.getByRole('button', { name: 'Undo import' }).waitFor({ timeout: 120_000 });
      results.add.push(since(started));
      await app.slow(false);
      await appContext.close();

      const rawContext = await phone(browser);
      const raw = await openPage(rawContext, rawUrl);
      await raw.page.evaluate(() => window.openRaw());
      await raw.slow(true);
      started = performance.now();
      await raw.page.evaluate((n) => window.importRaw(n), count);
      results.raw.push(since(started));
      await raw.slow(false);
      await rawContext.close();
      trace('import', count, results.preview.at(-1), results.add.at(-1), results.raw.at(-1));
    }
    return results;
  }

  return { measureBoth, countDraws, firstPaint, measureImport };
}
