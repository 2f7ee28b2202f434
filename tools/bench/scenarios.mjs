// What the bench does on the pages: store a career, open the statistics page on it, swipe,
// submit a match, count the chart draws, restore a backup, open a version-1 file, and time the
// home page's paints.
/* global window, document -- inside the pages under test */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  cpuSlowdown,
  memory,
  openPage,
  pause,
  phone,
  timed,
  trace,
  withoutPrivateFileSystem,
} from './pages.mjs';
import { median } from './report.mjs';
import { benchMatch } from './rows.mjs';
import { builtFile } from './server.mjs';

const runsPerSize = process.env.BENCH_QUICK ? { 100: 1, 1000: 1, 10000: 1 } : { 100: 5, 1000: 5, 10000: 3 };
const pageRuns = 5;
const restoreRuns = process.env.BENCH_QUICK ? 1 : 3;
// Lighthouse's mobile profile as the DevTools protocol applies it: its slow 4G, in bytes per second.
const mobileNetwork = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** The scenarios on `browser`, against the pages served at `appUrl` and `rawUrl`. */
export function scenarios({ browser, appUrl, rawUrl }) {
  const plainUrl = `${rawUrl}?plain`;
  /** Lets the app make its database file, then runs `work` on the raw page with `argument`, in the same storage. */
  async function onAppFile(context, work, argument) {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.evaluate(async () => (await window.stumpnotesStore()).getStatistics());
    await page.close();
    await onRawPage(context, work, argument);
  }

  /** Runs `work` with `argument` on a raw page of `context`, and closes the page. */
  async function onRawPage(context, work, argument) {
    const page = await context.newPage();
    await page.goto(rawUrl);
    const result = await page.evaluate(work, argument);
    await page.close();
    return result;
  }

  /** Runs `work` with `argument` on a raw page of a device of its own. */
  async function onRawDevice(work, argument) {
    const context = await phone(browser);
    const result = await onRawPage(context, work, argument);
    await context.close();
    return result;
  }

  /** Lets the app make its database file, then fills it with `count` matches. */
  const seedApp = (context, count) => onAppFile(context, (n) => window.seedApp(n), count);

  /**
   * One side at one career length, its matches stored: the app, the raw page, or the raw page
   * without cards (plain). Each run opens a fresh page on them, taps Statistics and waits for the
   * batting charts and cards (the plain page's charts alone): `open` is the time to all of it, and
   * on the app `charts` the time to its charts, which come before its cards. At 1,000 it then
   * swipes to Fielding and submits a new match; at 10,000 it reads the memory. Only the open is
   * timed on the plain page. A cold run empties the browser's cache first, as on a first visit.
   */
  async function prepareSide(side, count, { cold = false } = {}) {
    const isApp = side === 'app';
    const kind = isApp ? 'app' : 'raw';
    const url = { app: appUrl, raw: rawUrl, plain: plainUrl }[side];
    const context = await phone(browser);
    let page = await context.newPage();
    if (isApp) await seedApp(context, count);
    else {
      await page.goto(url);
      await page.evaluate((n) => window.seedRaw(n), count);
    }
    const run = async (runIndex) => {
      await page.close();
      // The page before has let go of the database file.
      await pause(300);
      if (cold) await emptyCache(context);
      const opened = await openPage(context, url);
      page = opened.page;
      if (isApp) await page.getByRole('button', { name: 'Statistics' }).first().waitFor();
      await pause(300);
      await opened.slow(true);
      const result = {};
      const drawn = { tab: 0, count, charts: 4 };
      const open = await timed(
        page,
        `${kind}Open`,
        isApp
          ? [
              ['appDrawn', drawn],
              ['appChartsDrawn', drawn],
            ]
          : [['rawDrawn', drawn]],
      );
      result.open = open.elapsed;
      if (isApp) result.charts = open.held[1];
      trace(
        side,
        count,
        cold ? 'cold open' : 'open',
        Math.round(open.elapsed),
        isApp ? `charts ${Math.round(result.charts)}` : '',
      );
      if (side !== 'plain' && !cold) {
        if (count >= 1000) Object.assign(result, await memory(opened.cdp));
        if (count === 10000 && isApp) Object.assign(result, await filterTime(page, count));
        if (count === 10000 && isApp) Object.assign(result, await careerTimes(page));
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
      }
      await opened.slow(false);
      return result;
    };
    return { run, close: () => context.close() };
  }

  /**
   * From the newest season chosen in the filter to the batting charts drawn for its matches alone
   * (a tenth of the career); the filter is then cleared, untimed, for what comes next.
   */
  async function filterTime(page, count) {
    await pause(500);
    const season = count / 10;
    const filter = (
      await timed(page, 'appNewestSeason', [['appChartsShowing', { tab: 0, count: season, charts: 4 }]])
    ).elapsed;
    await timed(page, 'appClearFilter', [['appChartsShowing', { tab: 0, count, charts: 4 }]]);
    trace('app', count, 'filter', Math.round(filter));
    return { filter };
  }

  /** From the title bar's button to the career summary drawn, and from Share as picture to the picture handed on. */
  async function careerTimes(page) {
    await pause(500);
    const career = (await timed(page, 'appCareer', [['careerShown', {}]])).elapsed;
    await pause(500);
    const picture = (await timed(page, 'appPicture', [['pictureShared', {}]])).elapsed;
    trace('app', 10000, 'career', Math.round(career), 'picture', Math.round(picture));
    return { career, picture };
  }

  async function emptyCache(context) {
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    await cdp.send('Network.clearBrowserCache');
    await blank.close();
  }

  /**
   * The app, the raw page and the plain raw page at one career length, their runs taken in turn
   * so that the machine's ups and downs fall on all alike.
   */
  async function measureBoth(count, options = {}) {
    const names = ['app', 'raw', 'plain'];
    const sides = {};
    for (const side of names) sides[side] = await prepareSide(side, count, options);
    const results = { app: [], raw: [], plain: [] };
    try {
      for (let run = 0; run < runsPerSize[count]; run++)
        for (const side of names) results[side].push(await sides[side].run(run));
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

  /** Gives the device `count` matches and hands back its backup, encoded to carry out of the page. */
  async function seededBackup(context, count) {
    await seedApp(context, count);
    const exporter = await context.newPage();
    await exporter.goto(appUrl);
    const backup = await exporter.evaluate(async () =>
      window.benchProbe.encoded(await (await window.stumpnotesStore()).exportDatabase()),
    );
    await exporter.close();
    return backup;
  }

  /**
   * Submit of a new match to its card shown, at `count` matches, on each of the app's storages:
   * the private file system, and IndexedDB as where the browser gives none. The IndexedDB device
   * is given its career by a restore of the private file system's. Runs taken in turn.
   */
  async function measureSubmitByStorage(count) {
    const pooled = await phone(browser);
    const backup = await seededBackup(pooled, count);
    const inIndexedDb = await phone(browser);
    await withoutPrivateFileSystem(inIndexedDb);
    const seeding = await inIndexedDb.newPage();
    await seeding.goto(appUrl);
    await seeding.evaluate(async (encoded) => {
      const store = await window.stumpnotesStore();
      const file = new File([window.benchProbe.decoded(encoded)], 'backup.db');
      await store.checkBackup(file);
      await store.restoreBackup(file);
    }, backup);
    await seeding.close();
    const devices = { privateFileSystem: pooled, indexedDB: inIndexedDb };
    const times = { privateFileSystem: [], indexedDB: [] };
    const writes = { privateFileSystem: [], indexedDB: [] };
    try {
      for (let run = 0; run < runsPerSize[count]; run++)
        for (const [storage, context] of Object.entries(devices)) {
          // The page before has let go of the database file.
          await pause(300);
          const opened = await openPage(context, appUrl);
          await opened.page.getByRole('button', { name: 'Statistics' }).first().waitFor();
          await timed(opened.page, 'appOpen', [['appDrawn', { tab: 0, count, charts: 4 }]]);
          await opened.slow(true);
          times[storage].push(await submitTime(opened.page, true, run));
          await opened.slow(false);
          await opened.page.close();
          await pause(300);
          writes[storage].push(await writeTime(context));
          trace(storage, count, 'submit', Math.round(times[storage].at(-1)), 'write', writes[storage].at(-1));
        }
    } finally {
      await Promise.all(Object.values(devices).map((context) => context.close()));
    }
    return { submit: times, write: writes };
  }

  /**
   * The store's own time for one write, from the call to its answer, on the home page, where no
   * page reads the data again after it: the median of a few goals added.
   */
  async function writeTime(context) {
    const { page, slow } = await openPage(context, appUrl);
    await page.evaluate(async () => (await window.stumpnotesStore()).getGoals());
    await slow(true);
    const times = await page.evaluate(async () => {
      const store = await window.stumpnotesStore();
      const goal = (run) =>
        new Map([
          ['Name', `Bench goal ${run}`],
          ['Type', 'Process Goal'],
          ['Type_Index', 0],
          ['Description', 'Timed'],
          ['Length', 30],
          ['Progress', 0],
        ]);
      const elapsed = [];
      for (let run = 0; run < 5; run++) {
        const started = performance.now();
        await store.insertGoal({ toMap: () => goal(run) });
        elapsed.push(performance.now() - started);
      }
      return elapsed;
    });
    await slow(false);
    await page.close();
    return median(times);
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

  /**
   * A first visit: the first paint and the largest contentful paint of a fresh page, its offline copy
   * allowed to install as on a player's first visit, and the gzipped JavaScript the page itself
   * loaded (before it warms the store up, on the app); over the local server, or over Lighthouse's
   * slow mobile network.
   */
  async function firstPaint(url, ready, { slowNetwork = false } = {}) {
    const paints = [];
    const largest = [];
    let scriptBytes = 0;
    for (let run = 0; run < pageRuns; run++) {
      const context = await phone(browser, { serviceWorkers: 'allow' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', mobileNetwork);
      await page.goto(url);
      await ready(page);
      await pause(1000);
      const visit = await page.evaluate(() => {
        const entries = (type) =>
          new Promise((resolve) =>
            new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type, buffered: true }),
          );
        return Promise.all([entries('paint'), entries('largest-contentful-paint')]).then(
          ([paint, contentful]) => {
            const warmUp = performance.getEntriesByName('stumpnotes-after-paint')[0]?.startTime ?? Infinity;
            return {
              first: paint.find((entry) => entry.name === 'first-paint').startTime,
              largest: contentful.at(-1).startTime,
              scripts: performance
                .getEntriesByType('resource')
                .filter((entry) => entry.initiatorType === 'script' && entry.startTime < warmUp)
                .map((entry) => new URL(entry.name).pathname)
                .filter((path) => !/\/(sw|workbox-[\w-]+|registerSW)\.js$/.test(path)),
            };
          },
        );
      });
      paints.push(visit.first);
      largest.push(visit.largest);
      scriptBytes = visit.scripts.reduce(
        (sum, path) => sum + gzipSync(readFileSync(builtFile(path)), { level: 9 }).length,
        0,
      );
      await context.close();
    }
    return { paints, largest, scriptBytes };
  }

  /**
   * A spreadsheet of `count` matches imported on the data page: from the file chosen to its
   * preview shown, and from Add to the import done; beside the raw page inserting the same rows
   * with sqlite-wasm in one transaction. Each run on a fresh device, the CPU slowed while timed.
   */
  async function measureImport(count) {
    const results = { preview: [], add: [], raw: [] };
    // Chosen from a file on disk, as the device's picker hands it over: a file given as bytes is
    // decoded from base64 by a script in the page, on the slowed main thread, before the app sees it.
    const folder = mkdtempSync(join(tmpdir(), 'stumpnotes-bench-'));
    const sheet = join(folder, 'career.csv');
    writeFileSync(sheet, Buffer.from(await onRawDevice((n) => window.benchSpreadsheet(n), count)));
    try {
      for (let run = 0; run < runsPerSize[count]; run++) await importOnce(sheet, count, results);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
    return results;
  }

  /** One run of `measureImport`: the file chosen on the app, its rows added, and the raw page's insert of them. */
  async function importOnce(sheet, count, results) {
    const since = (started) => performance.now() - started;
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
    await (await chooser).setFiles(sheet);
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

  /** The store's read of every match, asked from the page. */
  const firstRead = (page) =>
    page.evaluate(async () => {
      const store = await window.stumpnotesStore();
      const started = performance.now();
      await store.getStatistics();
      return performance.now() - started;
    });

  /**
   * A player's restore of a backup of `count` matches, from the file chosen to the data replaced
   * (its check, then the restore), beside SQLite's own deserialize of it and import into the pool.
   * Then the app's first read of the matches after the restore, beside its first read of the same
   * data on the page reloaded.
   */
  async function measureRestore(count) {
    const context = await phone(browser);
    const backup = await seededBackup(context, count);
    await context.close();
    const times = { app: [], raw: [], readAfter: [], readReloaded: [] };
    for (let run = 0; run < restoreRuns; run++) {
      for (const side of ['app', 'raw']) {
        const fresh = await phone(browser);
        const opened = await openPage(fresh, side === 'app' ? appUrl : rawUrl);
        // Each side's engine and storage are ready before the file is chosen.
        await opened.page.evaluate(() =>
          window.stumpnotesStore
            ? window.stumpnotesStore().then((store) => store.getStatistics())
            : window.seedRaw(0),
        );
        await opened.slow(true);
        const elapsed = await opened.page.evaluate(async (encoded) => {
          const file = new File([window.benchProbe.decoded(encoded)], 'backup.db');
          const started = performance.now();
          if (window.stumpnotesStore) {
            const store = await window.stumpnotesStore();
            await store.checkBackup(file);
            await store.restoreBackup(file);
          } else await window.rawRestore(file);
          return performance.now() - started;
        }, backup);
        times[side].push(elapsed);
        trace(side, 'restore', Math.round(elapsed));
        if (side === 'app') {
          times.readAfter.push(await firstRead(opened.page));
          await opened.slow(false);
          await opened.page.reload();
          await opened.page.getByRole('button', { name: 'Statistics' }).first().waitFor();
          await pause(500);
          await opened.slow(true);
          times.readReloaded.push(await firstRead(opened.page));
          trace('first read', times.readAfter.at(-1), times.readReloaded.at(-1));
        }
        await opened.slow(false);
        await fresh.close();
      }
    }
    return times;
  }

  /**
   * The first opening of a version-1 file of `count` matches, which brings it to the app's version:
   * the file put in place of the stored data, then on a fresh page, once the warm-up has compiled
   * SQLite, from the first read asked of the store to the matches handed back. Beside SQLite's own
   * first opening of the same file in the raw page's pool, from a fresh page whose engine is
   * compiled: the pool installed, the same columns added in one transaction, every match read.
   */
  async function measureMigration(count) {
    const file = await onRawDevice(
      async (n) => window.benchProbe.encoded(await window.versionOneFile(n)),
      count,
    );
    const times = { app: [], raw: [] };
    for (let run = 0; run < runsPerSize[count]; run++) {
      for (const side of ['app', 'raw']) {
        const isApp = side === 'app';
        const fresh = await phone(browser);
        if (isApp)
          await onAppFile(fresh, (encoded) => window.placeInApp(window.benchProbe.decoded(encoded)), file);
        else await onRawPage(fresh, (encoded) => window.placeRaw(window.benchProbe.decoded(encoded)), file);
        // The page before has let go of the file.
        await pause(300);
        const opened = await openPage(fresh, isApp ? appUrl : rawUrl);
        if (isApp) {
          await opened.page.waitForFunction(
            () => performance.getEntriesByName('stumpnotes-after-paint').length,
          );
          // Time for the warm-up's worker to compile SQLite, as while a player looks at the home page.
          await pause(2000);
        } else await opened.page.evaluate(() => window.rawEngine());
        await opened.slow(true);
        const { elapsed, read } = await opened.page.evaluate(async () => {
          const started = performance.now();
          const matches = window.stumpnotesStore
            ? await (await window.stumpnotesStore()).getStatistics()
            : await window.migrateRaw();
          return { elapsed: performance.now() - started, read: matches.length };
        });
        await opened.slow(false);
        if (read !== count) throw new Error(`${side}: the version-1 file gave ${read} matches, not ${count}`);
        times[side].push(elapsed);
        trace(side, 'migration', Math.round(elapsed));
        await fresh.close();
      }
    }
    return times;
  }

  return {
    measureBoth,
    countDraws,
    firstPaint,
    measureImport,
    measureRestore,
    measureMigration,
    measureSubmitByStorage,
  };
}
