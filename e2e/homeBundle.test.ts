/*
 * Measures what the home page loads before its own after-paint mark and holds it to a size limit.
 * Script bodies are collected as responses arrive, the page is left to settle, and the browser's
 * timing entries then tell which files count as the home page's.
 */
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { App } from './pages/app';

// The home page marks where its own loading ends and the work put off until it has painted begins.
const warmUpMark = 'stumpnotes-after-paint';

test('the home page paints with small JavaScript, neither SQLite nor the charts in it, and warms the store up after it has painted', async ({
  page,
}) => {
  // Bodies are kept as promises because the handler does not wait for them. It must be attached
  // before the app opens, or the first scripts would be missed.
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) bodies.set(response.url(), response.body());
  });
  const app = new App(page);
  await app.open();
  await expect(app.tiles()).toHaveCount(4);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, warmUpMark);
  await page.waitForLoadState('networkidle');

  const { homeFiles, painted, warmedUp } = await page.evaluate((mark) => {
    const warmUp = performance.getEntriesByName(mark)[0].startTime;
    return {
      homeFiles: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < warmUp)
        .map((entry) => entry.name),
      painted: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      warmedUp: warmUp,
    };
  }, warmUpMark);
  expect(warmedUp).toBeGreaterThan(painted);
  expect(page.workers().some((worker) => worker.url().includes('sqliteWorker'))).toBe(true);

  // Service worker scripts are left out: they serve offline use, not the painting of the page.
  const appScripts = homeFiles.filter(
    (url) => url.endsWith('.js') && !/\/(sw|workbox-[\w-]+|registerSW)\.js$/.test(url),
  );
  let gzipped = 0;
  for (const url of appScripts) {
    // A home script with no captured body must fail here, or the total would come out too low.
    const body = await bodies.get(url);
    expect(body, url).toBeDefined();
    gzipped += gzipSync(body!, { level: 9 }).length;
    const text = body!.toString('utf8');
    expect(text, url).not.toContain('sqlite3');
    // Words of Chart.js's own, which minifying leaves as they are.
    expect(text, url).not.toContain('Canvas is already in use');
  }
  console.log(`home page JavaScript: ${appScripts.length} files, ${(gzipped / 1024).toFixed(1)} KB gzipped`);
  expect(gzipped).toBeLessThan(75 * 1024);
  expect(homeFiles.filter((url) => url.endsWith('.wasm'))).toEqual([]);
});
