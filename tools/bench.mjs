// Measures the statistics page against a raw page that reads the same rows with sqlite-wasm and
// draws the same charts with Chart.js directly (tools/bench/pages/raw), and the home page against
// a blank Vite + React page, on a phone-sized window with the CPU slowed four times. Builds the
// app and the bench pages first. Prints each figure as app, raw and their ratio: the median of
// several runs, with the spread of the runs in brackets.
/* global window, document, requestAnimationFrame, MutationObserver -- inside the pages under test */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { benchRow } from './bench/rows.mjs';
import { findChromium } from './findChromium.mjs';

const benchConfig = fileURLToPath(new URL('./bench/vite.config.mjs', import.meta.url));
// Ports the system picks, so the bench never meets another server on this machine.
const port = (server) => server.httpServer.address().port;
const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};
const cpuSlowdown = 4;
const runsPerSize = process.env.BENCH_QUICK ? { 100: 1, 1000: 1, 10000: 1 } : { 100: 5, 1000: 5, 10000: 3 };
const pageRuns = 5;

console.log('Building the app and the bench pages...');
await build({ logLevel: 'warn' });
await build({ configFile: benchConfig });
// One address for all: the bench pages under /bench/, beside the app and under its security policy.
const benchPages = fileURLToPath(new URL('../dist-bench/', import.meta.url));
const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  plugins: [
    {
      name: 'bench-pages',
      configurePreviewServer(preview) {
        preview.middlewares.use('/bench', (request, response, next) => {
          const path = new URL(request.url, 'http://bench').pathname;
          const file = join(benchPages, path.endsWith('/') ? `${path}index.html` : path);
          if (!file.startsWith(benchPages) || !existsSync(file)) return next();
          response.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
          response.end(readFileSync(file));
        });
      },
    },
  ],
});
const appUrl = `http://127.0.0.1:${port(server)}/`;
const rawUrl = `${appUrl}bench/raw/`;
const blankUrl = `${appUrl}bench/blank/`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });

// Runs in every page before its own scripts: waits for a condition and times it, frame by frame.
function installProbe() {
  window.benchProbe = {
    // What "drawn" means on each page. The app's charts say what they hold through a test hook
    // (in older builds, a JSON attribute); the raw page marks each tab it has drawn.
    checks: {
      appDrawn: ({ tab, count, charts }) => {
        const panel = document.querySelector(`[role=tabpanel][data-tab="${tab}"]`);
        // The list makes only the cards in view; each tells the list's length. At least: each
        // run's Submit adds a match. (Older builds made every card.)
        const cards = panel?.querySelectorAll('[aria-label=Matches] li') ?? [];
        const listed = Number(cards[0]?.getAttribute('aria-setsize') ?? cards.length);
        if (listed < count) return false;
        const canvases = [...panel.querySelectorAll('canvas[data-drawn]')];
        if (canvases.length !== charts) return false;
        const labels = (canvas) =>
          window.stumpnotesDrawnChart
            ? window.stumpnotesDrawnChart(canvas)?.labels?.length
            : JSON.parse(canvas.dataset.drawn).labels.length;
        return labels(canvases[0]) >= count;
      },
      appSettled: ({ tab }) => {
        const pager = document.querySelector('.statistics-pager');
        return Math.abs(pager.scrollLeft - tab * pager.clientWidth) < 1;
      },
      appLastCard: ({ name }) => {
        const cards = document.querySelectorAll(
          '[role=tabpanel][data-tab="0"] [aria-label=Matches] li button',
        );
        return cards[cards.length - 1]?.getAttribute('aria-label') === name;
      },
      rawDrawn: ({ tab, count }) =>
        Number(document.body.dataset[['batting', 'bowling', 'fielding'][tab]]) >= count,
      rawSettled: ({ tab }) => {
        const pager = document.getElementById('pager');
        return Math.abs(pager.scrollLeft - tab * pager.clientWidth) < 1;
      },
      rawLastCard: ({ name }) => {
        const cards = document.querySelectorAll('[data-tab=batting] li strong');
        return cards[cards.length - 1]?.textContent === name;
      },
    },
    acts: {
      appOpen: () =>
        [...document.querySelectorAll('.grid button')]
          .find((button) => button.textContent === 'Statistics')
          .click(),
      appFielding: () => document.getElementById('statistics-tab-2').click(),
      // The player looks at the end of the list, where a new match's card comes.
      appListEnd: () => {
        const list = document.querySelector('[role=tabpanel][data-tab="0"] .record-list-scroll');
        list.scrollTop = list.scrollHeight;
      },
      rawListEnd: () => {
        const list = document.querySelector('[data-tab=batting]');
        list.scrollTop = list.scrollHeight;
      },
      appSubmit: () =>
        [...document.querySelectorAll('button')].find((button) => button.textContent === 'Submit').click(),
      rawOpen: () => document.getElementById('open').click(),
      rawFielding: () => document.querySelectorAll('#tabs button')[2].click(),
      rawSubmit: () => document.getElementById('add').click(),
    },
    /** Resolves two frames after `check()` holds: the time since the call and the longest frame meanwhile. */
    until(check) {
      return new Promise((resolve) => {
        const started = performance.now();
        let lastFrame = started;
        let longestFrame = 0;
        let met = false;
        let finished = false;
        const frame = (time) => {
          longestFrame = Math.max(longestFrame, time - lastFrame);
          lastFrame = time;
          // A scroll that comes to rest changes nothing in the page: check at every frame too.
          test();
          if (!finished) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const test = () => {
          if (met || !check()) return;
          met = true;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              finished = true;
              resolve({ elapsed: performance.now() - started, longestFrame });
            }),
          );
        };
        const observer = new MutationObserver(test);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        test();
      });
    },
  };
}

async function phone() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The app's offline worker would also answer for the bench pages; both sides load from the server.
    serviceWorkers: 'block',
  });
  await context.addInitScript(installProbe);
  return context;
}

async function openPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const slow = (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 });
  return { page, cdp, slow };
}

/** Heap in use and DOM nodes, after a garbage collection. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

// BENCH_TRACE=1 prints each measurement as it is taken.
const trace = (...what) => process.env.BENCH_TRACE && console.error(...what);
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest any one step may take, even at 10,000 matches with the CPU slowed. */
const stepLimit = 120_000;

/** Runs the probe's action `act` inside the page and times it until every named check holds. */
function timed(page, act, conditions) {
  let timer;
  const tooLong = new Promise((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`${act}: ${JSON.stringify(conditions)} still not met after ${stepLimit / 1000} s`)),
      stepLimit,
    );
  });
  const measured = page.evaluate(
    ({ act, conditions }) => {
      const { checks, acts, until } = window.benchProbe;
      const done = until(() => conditions.every(([name, argument]) => checks[name](argument)));
      acts[act]();
      return done;
    },
    { act, conditions },
  );
  return Promise.race([measured, tooLong]).finally(() => clearTimeout(timer));
}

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
  const context = await phone();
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
    (values) => {
      document.querySelectorAll('#tabs button')[0].click();
      document.getElementById('add').dataset.values = JSON.stringify(values);
    },
    benchRow(0).with(0, name),
  );
  await pause(1000);
  await page.evaluate(() => window.benchProbe.acts.rawListEnd());
  await pause(500);
  return (await timed(page, 'rawSubmit', [['rawLastCard', { name }]])).elapsed;
}

/** Whether the built app counts its chart draws itself. */
function hasDrawCounter() {
  const assets = fileURLToPath(new URL('../dist/assets/', import.meta.url));
  return readdirSync(assets).some(
    (name) =>
      name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes('stumpnotesChartDraws'),
  );
}

/** Chart draws per step in the app at 1,000 matches, beside the number each step needs. */
async function countDraws() {
  const count = 1000;
  const context = await phone();
  await seedApp(context, count);
  const { page } = await openPage(context, appUrl);
  await page.getByRole('button', { name: 'Statistics' }).first().waitFor();
  // Builds before the draw counter rewrote a drawn-data attribute, in JSON, at every draw.
  const counterBuilt = hasDrawCounter();
  await page.evaluate((counterBuilt) => {
    if (counterBuilt) return;
    window.stumpnotesChartDraws = 0;
    new MutationObserver((records) => (window.stumpnotesChartDraws += records.length)).observe(
      document.body,
      {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-drawn'],
      },
    );
  }, counterBuilt);
  const draws = () => page.evaluate(() => window.stumpnotesChartDraws ?? 0);
  const steps = [];
  const step = async (what, needed, act) => {
    const before = await draws();
    await act();
    await pause(1500);
    steps.push({ what, needed, counted: (await draws()) - before });
    trace(what, steps.at(-1).counted);
  };
  await step('open (Batting)', 4, () => timed(page, 'appOpen', [['appDrawn', { tab: 0, count, charts: 4 }]]));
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

/** The built file the server answers `path` with. */
const builtFile = (path) =>
  path.startsWith('/bench/')
    ? join(benchPages, path.slice('/bench/'.length))
    : fileURLToPath(new URL(`../dist${path}`, import.meta.url));

/** First contentful paint of a fresh page, and the gzipped JavaScript it loaded. */
async function firstPaint(url, ready) {
  const paints = [];
  let scriptBytes = 0;
  for (let run = 0; run < pageRuns; run++) {
    const context = await phone();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && !/\/(sw|workbox-[\w-]+|registerSW)\.js$/.test(request.url()))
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

// The figures and their printing.
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values, unit) => {
  const shown = (value) =>
    unit === 'MB' ? (value / 2 ** 20).toFixed(1) : Math.round(value).toLocaleString('en-US');
  return `${shown(median(values))} ${unit} (${shown(Math.min(...values))}-${shown(Math.max(...values))})`;
};
const rows = [];
function row(what, app, raw, unit, bound) {
  const ratio = median(app) / median(raw);
  rows.push([
    what,
    spread(app, unit),
    spread(raw, unit),
    ratio.toFixed(2),
    bound ? `<= ${bound}` : '',
    bound ? (ratio <= bound ? 'yes' : 'NO') : '',
  ]);
}

try {
  const started = Date.now();
  console.log('Counting chart draws...');
  const draws = await countDraws();
  const byCount = {};
  for (const count of [100, 1000, 10000]) {
    console.log(`Measuring ${count.toLocaleString('en-US')} matches...`);
    byCount[count] = await measureBoth(count);
  }
  const pick = (count, side, key) => byCount[count][side].map((result) => result[key]);
  /** A row of one measured figure at one career length, app beside raw. */
  const measured = (what, count, key, unit, bound) =>
    row(what, pick(count, 'app', key), pick(count, 'raw', key), unit, bound);
  for (const count of [100, 1000, 10000]) {
    const matches = `${count.toLocaleString('en-US')} matches`;
    measured(
      `tap on Statistics to the batting charts drawn, ${matches}`,
      count,
      'open',
      'ms',
      count === 10000 ? 2 : 1.5,
    );
  }
  measured('longest frame swiping Batting to Fielding, 1,000 matches', 1000, 'swipeFrame', 'ms', 1.5);
  measured('Submit to the new card shown, 1,000 matches', 1000, 'submit', 'ms', 1.5);
  measured('JS heap at 10,000 matches', 10000, 'heap', 'MB', 2.5);
  measured('DOM nodes at 10,000 matches', 10000, 'nodes', 'nodes');

  console.log('Timing the home page...');
  const home = await firstPaint(appUrl, (page) =>
    page.getByRole('button', { name: 'Statistics' }).first().waitFor(),
  );
  const blank = await firstPaint(blankUrl, (page) => page.getByRole('heading', { name: 'Hello' }).waitFor());
  row('home page first paint (raw: blank Vite + React page)', home.paints, blank.paints, 'ms', 1.24);

  const perLength = (count) => median(pick(count, 'app', 'open')) / median(pick(count, 'raw', 'open'));
  console.log(
    `\nStatistics page, ${cpuSlowdown}x slower CPU, 390 x 844; median of the runs (slowest-fastest)\n`,
  );
  const header = ['what', 'app', 'raw', 'app / raw', 'bound', 'within'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of rows) console.log(line(cells));
  console.log(
    `\nThe ratio at 10,000 matches is ${(perLength(10000) / perLength(1000)).toFixed(2)} times the ratio at 1,000 ` +
      '(at most 1 when the cost grows no faster than the raw page, which grows with the matches).',
  );
  console.log(
    `Home page JavaScript: ${(home.scriptBytes / 1024).toFixed(1)} KB gzipped (blank Vite + React page: ${(blank.scriptBytes / 1024).toFixed(1)} KB).`,
  );
  console.log('\nChart draws per step, 1,000 matches:');
  for (const { what, needed, counted } of draws)
    console.log(`  ${what.padEnd(28)} ${String(counted).padStart(3)} drawn, ${needed} needed`);
  console.log(`\nDone in ${Math.round((Date.now() - started) / 1000)} s.`);
} finally {
  await browser.close();
  server.httpServer.closeAllConnections();
  server.httpServer.close();
}
