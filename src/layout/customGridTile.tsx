import { openDestination, type DestinationIndex } from '../navigation/destinations';
import { loadedOnDemand } from '../platform/loadedOnDemand';
import { usePageNavigator, type PageNavigator } from '../platform/pageStack';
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

// The 25 tutorials' texts are not needed before a category is opened: the home page never waits for them.
const TutorialDetails = loadedOnDemand(() =>
  import('../pages/tutorialDetails').then((module) => module.TutorialDetails),
);

const homeTileDestinations: Readonly<Record<string, DestinationIndex>> = {
  Goals: 1,
  Journal: 2,
  Tutorials: 3,
  Statistics: 4,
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

export function createMainPageTile(entry: Entry, page: PageNavigator) {
  const destination = homeTileDestinations[entry[0]];
  return <Tile key={entry[0]} entry={entry} onTap={() => void openDestination(page, destination)} />;
}

export function createTutorialTile(entry: Entry, page: PageNavigator) {
  return (
    <Tile key={entry[0]} entry={entry} onTap={() => void page.push(<TutorialDetails type={entry[0]} />)} />
  );
}

function _buildGridTileCards(page: PageNavigator, kind: number) {
  const tiles = kind === 0 ? tutorialTiles : mainPageTiles;
  const create = kind === 0 ? createTutorialTile : createMainPageTile;
  return [...tiles].map((entry) => create(entry, page));
}

/**
 * The grid of picture tiles: kind 0 the tutorial categories, any other kind the home tiles.
 * Its columns follow its own width, in customGridTile.css.
 */
export function CustomGridTile({ kind }: { kind: number }) {
  const page = usePageNavigator();
  return (
    <div className="grid-frame">
      <div className="grid">{_buildGridTileCards(page, kind)}</div>
    </div>
  );
}
