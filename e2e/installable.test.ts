import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { preview } from 'vite';
import { App } from './pages/app';
import { StatisticsPage } from './pages/statistics';

test('once loaded, the app opens and keeps matches after its server has gone', async ({ page }) => {
  // A server of this test's own, so that it can be stopped under the open app, on a port the
  // system gives: a fixed one may be another program's.
  const server = await preview({
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const httpServer = server.httpServer as Server;
  const app = new App(page);
  try {
    await page.goto(`http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/`);
    await app.title.waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
  } finally {
    // Open keep-alive connections would hold the server up; the app must do without it at once.
    httpServer.closeAllConnections();
    await new Promise((resolve) => httpServer.close(resolve));
  }

  await page.reload();
  await expect(app.title).toHaveText('Main Page');
  const statistics = new StatisticsPage(page);
  await statistics.openFromHome();
  await expect(statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);
  await expect(page.getByRole('status')).toBeEmpty();
});

test('on a plain http network address the app says plainly that nothing can be saved', async ({
  playwright,
}, testInfo) => {
  const { baseURL, launchOptions } = testInfo.project.use;
  const port = new URL(baseURL!).port;
  // A name that is not localhost makes the address an insecure one, as a LAN address would be.
  const browser = await playwright.chromium.launch({
    executablePath: launchOptions?.executablePath,
    args: ['--host-resolver-rules=MAP stumpnotes.test 127.0.0.1'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://stumpnotes.test:${port}/`);
    await expect(page.getByRole('alert')).toContainText('Nothing you enter here can be saved.');
    const statistics = new StatisticsPage(page);
    await expect(statistics.app.title).toHaveText('Main Page');
    await statistics.openFromHome();
    await expect(page.getByRole('status')).toContainText('Could not load your matches.');
  } finally {
    await browser.close();
  }
});
