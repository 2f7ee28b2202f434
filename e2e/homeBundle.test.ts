import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { App } from './pages/app';

test('the home page loads small JavaScript with neither SQLite nor the charts in it', async ({ page }) => {
  const scripts: { url: string; body: Buffer }[] = [];
  const otherFiles: string[] = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (url.endsWith('.js')) scripts.push({ url, body: await response.body() });
    else otherFiles.push(url);
  });
  const app = new App(page);
  await app.open();
  await expect(app.tiles()).toHaveCount(4);
  await page.waitForLoadState('networkidle');

  const appScripts = scripts.filter(({ url }) => !/\/(sw|workbox-[\w-]+|registerSW)\.js$/.test(url));
  const gzipped = appScripts.reduce((sum, { body }) => sum + gzipSync(body, { level: 9 }).length, 0);
  console.log(`home page JavaScript: ${appScripts.length} files, ${(gzipped / 1024).toFixed(1)} KB gzipped`);
  expect(gzipped).toBeLessThan(90 * 1024);
  for (const { url, body } of appScripts) {
    const text = body.toString('utf8');
    expect(text, url).not.toContain('sqlite3');
    expect(text, url).not.toContain('Chart.register');
  }
  expect(otherFiles.filter((url) => url.endsWith('.wasm'))).toEqual([]);
});
