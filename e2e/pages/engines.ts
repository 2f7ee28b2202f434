import type { Page } from '@playwright/test';

/**
 * Makes the store's worker in `page` run as in a browser whose private file system has no
 * synchronous access handles, so that SQLite's pool cannot be installed. Needs the service
 * worker blocked, as it would serve the worker's script from its cache.
 */
export async function withoutPrivateFileSystem(page: Page): Promise<void> {
  await page.route('**/assets/sqliteWorker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/javascript',
      body: `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${script}`,
    });
  });
}
