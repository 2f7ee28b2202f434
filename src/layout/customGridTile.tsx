import type { PageWithoutInputs } from '../navigation/pageNames';
import { usePageOpener, type PageOpener } from '../navigation/pageOpener';
import './customGridTile.css';

export const mainPageTiles: ReadonlyMap<string, string> = new Map([
  ['Goals', 'assets/images/homepage/goal.png'],
  ['Journal', 'assets/images/homepage/journal.png'],
  ['Tutorials', 'assets/images/homepage/tutorial.png'],
  ['Statistics', 'assets/images/homepage/statistic.png'],
]);

export const tutorialTiles: ReadonlyMap<string, string> = new Map([
  ['Bowling Skills', 'assets/images/tutorial/bowling.jpg'],
  ['Batting Skills', 'assets/images/tutorial/batting.jpg'],
  ['Fielding Skills', 'assets/images/tutorial/fielding.jpg'],
  ['Mental Training', 'assets/images/tutorial/mental_training.jpg'],
  ['Physical Training', 'assets/images/tutorial/cardio.jpeg'],
]);

const homeTileDestinations: Readonly<Record<string, PageWithoutInputs>> = {
  Goals: 'goals',
  Journal: 'journals',
  Tutorials: 'tutorials',
  Statistics: 'statistics',
};

type Entry = [label: string, picture: string];

function Tile({ entry, onTap }: { entry: Entry; onTap: () => void }) {
  const [label, picture] = entry;
  return (
    <button type="button" className="grid-tile" onClick={onTap}>
      <img className="grid-tile-picture" src={picture} alt="" draggable={false} />
      <span className="grid-tile-label">{label}</span>
    </button>
  );
}

export function createMainPageTile(entry: Entry, page: PageOpener) {
  const destination = homeTileDestinations[entry[0]];
  return <Tile key={entry[0]} entry={entry} onTap={() => void page.open({ page: destination })} />;
}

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
