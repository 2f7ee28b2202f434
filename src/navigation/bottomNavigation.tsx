import { Icon, type IconName } from '../layout/icons';
import type { PageWithoutInputs } from './pageNames';
import { usePageOpener } from './pageOpener';
import './bottomNavigation.css';

/** A destination's index: 0 Home, 1 Goals, 2 Journal, 3 Tutorials, 4 Statistics. */
export type DestinationIndex = 0 | 1 | 2 | 3 | 4;

const destinations: readonly { label: string; icon: IconName; page: PageWithoutInputs }[] = [
  { label: 'Home', icon: 'home', page: 'home' },
  { label: 'Goals', icon: 'star', page: 'goals' },
  { label: 'Journal', icon: 'book', page: 'journals' },
  { label: 'Tutorials', icon: 'school', page: 'tutorials' },
  { label: 'Statistics', icon: 'equalizer', page: 'statistics' },
];

/** The bar of five destinations; only icons show, each named by its label and tooltip. */
export function BottomNavigation({ selected }: { selected: DestinationIndex }) {
  const { open } = usePageOpener();

  const _onItemTapped = (index: DestinationIndex) => {
    // The page already shown is neither opened again nor reloaded; another gets a new instance.
    if (index === selected) return;
    void open({ page: destinations[index].page });
  };

  return (
    <nav className="bottom-navigation" aria-label="Main">
      {destinations.map(({ label, icon }, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            className="bottom-navigation-item"
            aria-label={label}
            // Labels do not show in the bar; a pointer resting on an icon gets its label as a tooltip.
            title={label}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => _onItemTapped(index as DestinationIndex)}
          >
            <Icon name={icon} size={26} color={isSelected ? '#03A9F4' : '#E0E0E0'} />
          </button>
        );
      })}
    </nav>
  );
}
