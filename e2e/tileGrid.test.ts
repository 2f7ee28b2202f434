import { expect, test } from '@playwright/test';
import { TutorialPages } from './pages/tutorials';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Each tile's box, its label's box, and whether the label's line fits its height. */
async function measureTiles(app: TutorialPages) {
  return app.tiles().evaluateAll((tiles) =>
    tiles.map((tile) => {
      const label = tile.querySelector<HTMLElement>('.grid-tile-label')!;
      const box = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });
      return {
        text: label.textContent,
        tile: box(tile.getBoundingClientRect()),
        label: box(label.getBoundingClientRect()),
        // A label too long for a narrow tile ends in an ellipsis; it must never lose its height.
        labelFits: label.scrollHeight <= label.clientHeight + 1,
        labelWhole: label.scrollWidth <= label.clientWidth + 1,
      };
    }),
  );
}

async function columnsShown(tutorials: TutorialPages): Promise<number> {
  return tutorials.current
    .locator('.grid')
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
}

// 640 x 400 and 195 x 422 are a laptop and a phone at 200 % zoom; at 262 and 263 the inner width
// (less 4 px each side) passes 254, where a second column starts.
for (const [width, height, columns] of [
  [262, 600, 1],
  [263, 600, 2],
  [375, 560, 2],
  [844, 390, 4],
  [640, 400, 3],
  [195, 422, 1],
  [1280, 800, 6],
] as const) {
  test(`at ${width} x ${height} the tiles stand in ${columns} column${columns > 1 ? 's' : ''}, apart, with every label shown`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const tutorials = new TutorialPages(page);
    await tutorials.open();
    for (const grid of ['home', 'tutorials'] as const) {
      if (grid === 'tutorials') {
        await tutorials.tile('Tutorials').click();
        await expect(tutorials.title).toHaveText('Tutorials');
      }
      await expect(tutorials.tiles()).toHaveCount(grid === 'home' ? 4 : 5);
      expect(await columnsShown(tutorials), grid).toBe(columns);
      const tiles = await measureTiles(tutorials);
      for (const [index, { text, tile, label, labelFits, labelWhole }] of tiles.entries()) {
        expect(tile.height, `${grid} ${text}`).toBeGreaterThanOrEqual(tile.width - 0.5);
        expect(inside(label, tile), `${grid} ${text} label inside its tile`).toBe(true);
        expect(labelFits, `${grid} ${text} label fits`).toBe(true);
        // Tiles of 160 px and more, a phone's and anything wider, show every label whole.
        if (tile.width >= 160) expect(labelWhole, `${grid} ${text} label whole`).toBe(true);
        for (const other of tiles.slice(index + 1)) {
          expect(overlaps(tile, other.tile), `${grid} ${text} against ${other.text}`).toBe(false);
        }
      }
      // Every tile can be brought into view and shows its label there.
      for (const tile of await tutorials.tiles().all()) {
        await tile.scrollIntoViewIfNeeded();
        await expect(tile.locator('.grid-tile-label')).toBeInViewport({ ratio: 1 });
      }
    }
  });
}
