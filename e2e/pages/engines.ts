import type { Page } from '@playwright/test';

/**
 * Runs `prelude` in the store's worker in `page` before anything else of it, so that the worker
 * meets the browser a test stands for. Needs the service worker blocked, as it would serve the
 * worker's script from its cache.
 */
export async function workerStartingWith(page: Page, prelude: string): Promise<void> {
  await page.route('**/assets/sqliteWorker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    await route.fulfill({ contentType: 'text/javascript', body: `${prelude}\n${script}` });
  });
}

/** A private file system without synchronous access handles: SQLite's pool cannot be installed. */
export const noSyncAccessHandles = 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;';

export const withoutPrivateFileSystem = (page: Page) => workerStartingWith(page, noSyncAccessHandles);
