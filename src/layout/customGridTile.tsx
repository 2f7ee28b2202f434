/*
 * Builds the grids of picture tiles for the home page and the tutorial categories. Two maps hold
 * label and picture pairs; the kind given to the grid picks a map and the matching tile maker,
 * which ties a tap to the page opener. The label does more than show text: it is also the React
 * key and decides which page opens or what that page is given.
 */
import type { PageWithoutInputs } from '../navigation/pageNames';
import { usePageOpener, type PageOpener } from '../navigation/pageOpener';
import './customGridTile.css';

export const mainPageTiles: ReadonlyMap<string, string> = new Map([
  ['Goals', 'assets/images/homepage/goal.png'],
  ['Journal', 'assets/images/homepage/journal.png'],
  ['Tutorials', 'assets/images/homepage/tutorial.png'],
  ['Statistics', 'assets/images/homepage/statistic.png'],
]);

const mainPageTilePictures = new Set(mainPageTiles.values());

export const tutorialTiles: ReadonlyMap<string, string> = new Map([
  ['Bowling Skills', 'assets/images/tutorial/bowling.jpg'],
  ['Batting Skills', 'assets/images/tutorial/batting.jpg'],
  ['Fielding Skills', 'assets/images/tutorial/fielding.jpg'],
  ['Mental Training', 'assets/images/tutorial/mental_training.jpg'],
  ['Physical Training', 'assets/images/tutorial/cardio.jpeg'],
]);

/**
 * Looked up by a home tile's label, so each key must match one in mainPageTiles exactly; rename
 * both together.
 */
const homeTileDestinations: Readonly<Record<string, PageWithoutInputs>> = {
  Goals: 'goals',
  Journal: 'journals',
  Tutorials: 'tutorials',
  Statistics: 'statistics',
};

type Entry = [label: string, picture: string];

// The home tiles also come as WebP, 350 and 700 pixels wide (tools/drawImages.mjs): a tile is at
// most 250 pixels wide, so a screen takes the smaller unless it has more than one dot per pixel.
const webpWidths = [350, 700];
/**
 * For goal.png this gives "goal-350.webp 350w, goal-700.webp 700w", each with its folder in front.
 */
const webpSources = (picture: string) =>
  webpWidths.map((width) => `${picture.replace(/\.png$/, `-${width}.webp`)} ${width}w`).join(', ');
/**
 * The browser picks a source before it knows the tile's laid-out width, so this has to agree with
 * the widths in the style sheet.
 */
const tileSizes = '(max-width: 262px) 100vw, 250px';

function TilePicture({ picture }: { picture: string }) {
  // The alt text is empty because the label beside the picture already names the button.
  const image = <img className="grid-tile-picture" src={picture} alt="" draggable={false} />;
  if (!mainPageTilePictures.has(picture)) return image;
  return (
    <picture className="grid-tile-sources">
      <source type="image/webp" srcSet={webpSources(picture)} sizes={tileSizes} />
      {image}
    </picture>
  );
}

function Tile({ entry, onTap }: { entry: Entry; onTap: () => void }) {
  const [label, picture] = entry;
  return (
    <button type="button" className="grid-tile" onClick={onTap}>
      <TilePicture picture={picture} />
      <span className="grid-tile-label">{label}</span>
    </button>
  );
}

export function createMainPageTile(entry: Entry, page: PageOpener) {
  const destination = homeTileDestinations[entry[0]];
  return <Tile key={entry[0]} entry={entry} onTap={() => void page.open({ page: destination })} />;
}

/**
 * The label itself travels as the request's type, so rewording a tutorial tile changes what the
 * details page receives.
 */
export function createTutorialTile(entry: Entry, page: PageOpener) {
  return (
    <Tile
      key={entry[0]}
      entry={entry}
      onTap={() => void page.open({ page: 'tutorialDetails', type: entry[0] })}
    />
  );
}

function _buildGridTileCards(page: PageOpener, kind: number) {
  const tiles = kind === 0 ? tutorialTiles : mainPageTiles;
  const create = kind === 0 ? createTutorialTile : createMainPageTile;
  // Spreading a Map gives its pairs in insertion order, so the order of the entries above is the
  // order on screen.
  return [...tiles].map((entry) => create(entry, page));
}

/**
 * The grid of picture tiles: kind 0 the tutorial categories, any other kind the home tiles.
 * Its columns follow its own width, in customGridTile.css.
 */
export function CustomGridTile({ kind }: { kind: number }) {
  const page = usePageOpener();
  return (
    <div className="grid-frame">
      <div className="grid">{_buildGridTileCards(page, kind)}</div>
    </div>
  );
}
