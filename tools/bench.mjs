// Measures the statistics page against a raw page that reads the same rows with sqlite-wasm and
// draws the same charts with Chart.js directly (tools/bench/pages/raw), a restore against SQLite's
// own deserialize and import, the first opening of a version-1 file against SQLite's own ALTER
// TABLE of it, and the home page's first visit against a blank Vite + React page,
// on a phone-sized window with the CPU slowed four times. The tap on Statistics is timed twice in
// each run: to the charts and the first card of the list drawn, against the raw page with a card
// per match; and to the charts alone drawn (the app's cards come after them), against the raw page
// without cards (plain). Builds the app and the bench pages first. Prints each figure as app, raw
// and their ratio: the median of several runs, with the spread of the runs in brackets.
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { cpuSlowdown } from './bench/pages.mjs';
import { median, printTable, row } from './bench/report.mjs';
import { scenarios } from './bench/scenarios.mjs';
import { buildPages, startServer } from './bench/server.mjs';

console.log('Building the app and the bench pages...');
await buildPages();
const server = await startServer();
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const {
  measureBoth,
  countDraws,
  firstPaint,
  measureImport,
  measureRestore,
  measureMigration,
  measureSubmitByStorage,
} = scenarios({
  browser,
  ...server,
});

try {
  const started = Date.now();
  console.log('Counting chart draws...');
  const draws = await countDraws();
  const byCount = {};
  for (const count of [100, 1000, 10000]) {
    console.log(`Measuring ${count.toLocaleString('en-US')} matches...`);
    byCount[count] = await measureBoth(count);
  }
  console.log('Measuring 100 matches on a first visit...');
  const cold = await measureBoth(100, { cold: true });
  console.log('Restoring 10,000 matches...');
  const restore = await measureRestore(10000);
  console.log('Opening a version-1 file of 10,000 matches...');
  const migration = await measureMigration(10000);
  const submitByStorage = {};
  for (const count of [1000, 10000]) {
    console.log(`Submitting at ${count.toLocaleString('en-US')} matches on each storage...`);
    submitByStorage[count] = await measureSubmitByStorage(count);
  }
  const pick = (count, side, key) => byCount[count][side].map((result) => result[key]);
  /** A row of one measured figure at one career length, app beside raw. */
  const measured = (what, count, key, unit, bound) =>
    row(what, pick(count, 'app', key), pick(count, 'raw', key), unit, bound);
  for (const count of [100, 1000, 10000]) {
    const matches = `${count.toLocaleString('en-US')} matches`;
    measured(
      `tap on Statistics to charts and first card drawn (raw: with cards), ${matches}`,
      count,
      'open',
      'ms',
      count === 10000 ? 2 : 1.5,
    );
    row(
      `tap on Statistics to the charts drawn (raw: plain, no cards), ${matches}`,
      pick(count, 'app', 'charts'),
      pick(count, 'plain', 'open'),
      'ms',
      count === 10000 ? 0.6 : 0.8,
    );
  }
  const coldTimes = (side, key) => cold[side].map((result) => result[key]);
  row(
    'first visit: tap to charts and first card drawn (raw: with cards), 100 matches',
    coldTimes('app', 'open'),
    coldTimes('raw', 'open'),
    'ms',
    1.5,
  );
  row(
    'first visit: tap to the charts drawn (raw: plain, no cards), 100 matches',
    coldTimes('app', 'charts'),
    coldTimes('plain', 'open'),
    'ms',
    1.1,
  );
  row('restore of 10,000 matches (raw: deserialize and import)', restore.app, restore.raw, 'ms', 2);
  row(
    'first read of 10,000 matches after a restore (raw: the first read after a reload)',
    restore.readAfter,
    restore.readReloaded,
    'ms',
    1.2,
  );
  row(
    'first opening of a version-1 file, 10,000 matches, to the first read (raw: ALTER TABLE in one transaction)',
    migration.app,
    migration.raw,
    'ms',
    1.5,
  );
  row(
    "a change of filter to one season drawn, 10,000 matches over ten seasons (raw: the statistics page's own open)",
    pick(10000, 'app', 'filter'),
    pick(10000, 'app', 'open'),
    'ms',
    0.5,
  );
  row(
    "career summary opened, 10,000 matches (raw: the statistics page's own open, charts and first card)",
    pick(10000, 'app', 'career'),
    pick(10000, 'app', 'open'),
    'ms',
    1.2,
  );
  measured('longest frame swiping Batting to Fielding, 1,000 matches', 1000, 'swipeFrame', 'ms', 1.5);
  measured('Submit to the new card shown, 1,000 matches', 1000, 'submit', 'ms', 1.5);
  for (const count of [1000, 10000]) {
    const { submit, write } = submitByStorage[count];
    const matches = `${count.toLocaleString('en-US')} matches`;
    const onPool = '(raw: the same on the private file system)';
    row(
      `Submit to the new card shown on IndexedDB, ${matches} ${onPool}`,
      submit.indexedDB,
      submit.privateFileSystem,
      'ms',
      count === 10000 ? 1.5 : undefined,
    );
    row(
      `one write answered by the store on IndexedDB, ${matches} ${onPool}`,
      write.indexedDB,
      write.privateFileSystem,
      'ms',
    );
  }
  measured('JS heap at 1,000 matches', 1000, 'heap', 'MB', 1.2);
  measured('JS heap at 10,000 matches', 10000, 'heap', 'MB', 2.5);
  measured('DOM nodes at 10,000 matches', 10000, 'nodes', 'nodes');

  console.log('Importing a spreadsheet of 10,000 matches...');
  const imported = await measureImport(10000);
  row(
    'import 10,000 matches: Add to stored (raw: one sqlite-wasm transaction)',
    imported.add,
    imported.raw,
    'ms',
    1.2,
  );

  console.log('Timing the home page...');
  const homeReady = (page) => page.getByRole('button', { name: 'Statistics' }).first().waitFor();
  const blankReady = (page) => page.getByRole('heading', { name: 'Hello' }).waitFor();
  const home = await firstPaint(server.appUrl, homeReady);
  const blank = await firstPaint(server.blankUrl, blankReady);
  const slowHome = await firstPaint(server.appUrl, homeReady, { slowNetwork: true });
  const slowBlank = await firstPaint(server.blankUrl, blankReady, { slowNetwork: true });
  row('home page first paint (raw: blank Vite + React page)', home.paints, blank.paints, 'ms', 1.24);
  row('home page largest paint, local server (raw: blank page)', home.largest, blank.largest, 'ms');
  row("home page first paint, Lighthouse's mobile network", slowHome.paints, slowBlank.paints, 'ms');
  row("home page largest paint, Lighthouse's mobile network", slowHome.largest, slowBlank.largest, 'ms', 1.3);

  const perLength = (count) => median(pick(count, 'app', 'open')) / median(pick(count, 'raw', 'open'));
  console.log(
    `\nStatistics page, ${cpuSlowdown}x slower CPU, 390 x 844; median of the runs (slowest-fastest)\n`,
  );
  printTable();
  console.log(
    `\nThe ratio with cards at 10,000 matches is ${(perLength(10000) / perLength(1000)).toFixed(2)} times the ratio at 1,000 ` +
      '(at most 1 when the cost grows no faster than the raw page, which grows with the matches).',
  );
  console.log(
    `Home page JavaScript: ${(home.scriptBytes / 1024).toFixed(1)} KB gzipped (blank Vite + React page: ${(blank.scriptBytes / 1024).toFixed(1)} KB).`,
  );
  const withinSeconds = (values, seconds) =>
    `${Math.round(median(values)).toLocaleString('en-US')} ms (bound ${(seconds * 1000).toLocaleString('en-US')} ms: ${median(values) <= seconds * 1000 ? 'yes' : 'NO'})`;
  console.log(
    `Import of 10,000 matches: file chosen to preview shown ${withinSeconds(imported.preview, 1)}, ` +
      `Add to stored ${withinSeconds(imported.add, 2)}.`,
  );
  console.log(
    `Career summary, 10,000 matches: Share as picture to the picture made ${withinSeconds(pick(10000, 'app', 'picture'), 1)}.`,
  );
  console.log('\nChart draws per step, 1,000 matches:');
  for (const { what, needed, counted } of draws)
    console.log(`  ${what.padEnd(28)} ${String(counted).padStart(3)} drawn, ${needed} needed`);
  console.log(`\nDone in ${Math.round((Date.now() - started) / 1000)} s.`);
} finally {
  await browser.close();
  server.close();
}
