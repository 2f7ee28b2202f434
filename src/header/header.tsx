import { Icon } from '../layout/icons';
import { usePageOpener } from '../navigation/pageOpener';
import { usePageNavigator } from '../platform/pageStack';
import { closeApp } from '../platform/closeApp';
import { usePageTitle } from '../platform/pageTitle';
import './header.css';

export const pageTitles = [
  'Main Page',
  'My Goals',
  'New Goal',
  'Update Goal',
  'Tutorials',
  'My Journals',
  'New Journal',
  'Update Journal',
  'Add Match Stats',
  'Update Match Stats',
  'Bowling Tutorials',
  'Batting Tutorials',
  'Fielding Skills',
  'Mental Training',
  'Physical Training',
  'Credits',
] as const;

export const pageColours = [
  '#FFC107',
  '#FF5722',
  '#CDDC39',
  '#00BCD4',
  '#673AB7',
  '#64DD17',
  '#00C853',
  '#E91E63',
  '#009688',
  '#F44336',
  '#607D8B',
  '#E91E63',
  '#00B8D4',
  '#00C853',
  '#D50000',
  '#00BFA5',
] as const;

/** Header indexes of the pages; the header's title is never free text. */
export type HeaderIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Pages beyond the sixteen of the table, each with a fixed title and colour of its own. */
const ownHeaders = {
  yourData: { title: 'Your data', colour: '#0277BD' },
  careerSummary: { title: 'Career summary', colour: '#0288D1' },
} as const;

type HeaderProps = { index: HeaderIndex; own?: never } | { own: keyof typeof ownHeaders; index?: never };

/** The home page's way to the player's backups, at the right of its header. */
function YourDataButton() {
  const { open } = usePageOpener();
  return (
    <button
      type="button"
      className="round-icon-button header-action"
      aria-label="Your data"
      title="Your data"
      onClick={() => void open({ page: 'yourData' })}
    >
      <Icon name="storage" color="#000" />
    </button>
  );
}

interface CircleProps {
  diameter: string;
  color: string;
  borderColor?: string;
  borderWidth?: number;
  style: React.CSSProperties;
}

function _circularContainer({
  diameter,
  color,
  borderColor = 'transparent',
  borderWidth = 2.0,
  style,
}: CircleProps) {
  return (
    <span
      className="header-circle"
      style={{
        width: diameter,
        height: diameter,
        background: color,
        border: `${borderWidth}px solid ${borderColor}`,
        ...style,
      }}
    />
  );
}

/** The coloured band at the top of a page, with its title and back arrow. */
export function Header({ index, own }: HeaderProps) {
  const navigator = usePageNavigator();
  const { title, colour } = own ? ownHeaders[own] : { title: pageTitles[index], colour: pageColours[index] };
  const isHome = index === 0;
  // On a home page the back arrow leaves the app; elsewhere it closes the page.
  const goBack = isHome ? closeApp : navigator.pop;
  usePageTitle(isHome ? null : title);
  return (
    <header className="header" style={{ background: colour }}>
      {_circularContainer({ diameter: '300px', color: colour, style: { top: 10, right: -120 } })}
      {_circularContainer({ diameter: '50vw', color: colour, style: { left: -65, top: -60 } })}
      {/* No larger than keeps its lowest point above the title, however wide the screen. */}
      {_circularContainer({
        diameter: 'min(70vw, 270px)',
        color: 'transparent',
        borderColor: 'rgba(255, 255, 255, 0.38)',
        style: { top: -230, right: -30 },
      })}
      <h1 className={isHome ? 'header-title header-title-beside-action' : 'header-title'} tabIndex={-1}>
        {title}
      </h1>
      <button
        type="button"
        className="round-icon-button header-back"
        aria-label="Back"
        title="Back"
        onClick={goBack}
      >
        <Icon name="back" color="#000" />
      </button>
      {isHome && <YourDataButton />}
    </header>
  );
}
