import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { build } from 'vite';
import { App } from './pages/app';
import { StatisticsPage } from './pages/statistics';
import { SwitchableServer } from './pages/switchableServer';

const root = process.cwd();

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/** The one colour of the next version's Goals picture, and as a pixel reads it. */
const nextGoalColour = '#00ff00';
const nextGoalPixel = '0,255,0';

/** The colour at the middle of a picture as it was loaded, whichever of its files the screen chose. */
const middlePixel = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => {
    if (!image.complete || image.naturalWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const middle = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return Array.from(middle.slice(0, 3)).join(',');
  });

/** The next version: every script and style under a new name, and a new picture for the Goals tile. */
async function buildNextVersion(folder: string): Promise<string> {
  const publicFolder = join(folder, 'public');
  const outDir = join(folder, 'dist');
  await cp(join(root, 'public'), publicFolder, { recursive: true });
  // The Goals tile in every format and width it comes in.
  const tiles = join(publicFolder, 'assets/images/homepage');
  for (const name of (await readdir(tiles)).filter((file) => file.startsWith('goal'))) {
    const picture = sharp({ create: { width: 14, height: 12, channels: 3, background: nextGoalColour } });
    await (name.endsWith('.webp') ? picture.webp({ lossless: true }) : picture.png()).toFile(
      join(tiles, name),
    );
  }
  await build({
    configFile: join(root, 'vite.config.ts'),
    publicDir: publicFolder,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        output: {
          entryFileNames: 'assets/[name]-[hash]-next.js',
          chunkFileNames: 'assets/[name]-[hash]-next.js',
          assetFileNames: 'assets/[name]-[hash]-next[extname]',
        },
      },
    },
  });
  return outDir;
}

async function waitUntilWorkedOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test('every stored file has a hashed name or a content revision, pictures included', async () => {
  const worker = await readFile(join(root, 'dist/sw.js'), 'utf8');
  const precached = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => [
      url,
      revision,
    ]),
  );
  const publicFiles = await filesUnder(join(root, 'public'));
  expect(publicFiles.length).toBeGreaterThan(10);
  // Files from public/ keep their names from one version to the next: only a revision tells them apart.
  for (const file of publicFiles) expect(precached.get(file), file).toMatch(/^"[0-9a-f]{32}"$/);
  for (const [url, revision] of precached) {
    if (revision === 'null') expect(url, url).toMatch(/^assets\/[^/]+-[\w-]{8}\.\w+$/);
  }
});

for (const [when, launchedAgain] of [
  ['in the session that first stored the app', false],
  ['on a later launch', true],
] as const) {
  test(`a new version deployed over the open app waits, is offered, and brings its new picture, ${when}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const work = await mkdtemp(join(tmpdir(), 'stumpnotes-next-'));
    const server = await SwitchableServer.start(join(root, 'dist'));
    try {
      const nextVersion = await buildNextVersion(work);
      const app = new App(page);
      const goalPicture = app.tile('Goals').locator('img');
      await page.goto(server.url);
      await app.title.waitFor();
      await waitUntilWorkedOffline(page);
      if (launchedAgain) {
        await page.reload();
        await app.title.waitFor();
      }
      await expect.poll(() => middlePixel(goalPicture)).toMatch(/^\d+,\d+,\d+$/);
      expect(await middlePixel(goalPicture)).not.toBe(nextGoalPixel);

      // The deployment replaces every file: the open app's scripts are gone from the host.
      server.folder = nextVersion;
      const statistics = new StatisticsPage(page);
      await statistics.openFromHome();
      await expect(statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);
      await page.goBack();
      await expect(app.title).toHaveText('Main Page');

      // Coming back into view, the app asks for a new version; it waits for the player.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const offer = page.getByText('A new version of StumpNotes is ready.');
      await expect(offer).toBeVisible({ timeout: 20_000 });
      expect(await middlePixel(goalPicture)).not.toBe(nextGoalPixel);

      await page.getByRole('button', { name: 'Reload' }).click();
      // The page may still be going away when first looked at.
      await expect.poll(() => middlePixel(goalPicture).catch(() => 'not loaded yet')).toBe(nextGoalPixel);
      await expect(offer).toBeHidden();
      await statistics.openFromHome();
      await expect(statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);
      await expect(page.getByRole('alert')).toHaveCount(0);
    } finally {
      await server.stop();
      await rm(work, { recursive: true, force: true });
    }
  });
}

test.describe('without an offline copy', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot be fetched says so and offers Reload, which mends it', async ({ page }) => {
    const app = new App(page);
    // From the start: the home page fetches this code ahead of any tap.
    await page.route('**/assets/statisticPages-*.js', (route) => route.abort());
    await app.open();
    await app.tile('Statistics').click();
    await expect(page.getByRole('alert')).toContainText('This page could not be loaded.');
    await page.unroute('**/assets/statisticPages-*.js');

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(app.title).toHaveText('Main Page');
    const statistics = new StatisticsPage(page);
    await statistics.openFromHome();
    await expect(statistics.cells('Batting')).toHaveText(['0', '0.00', '0.00']);
  });
});
