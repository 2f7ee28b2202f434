import { Icon, type IconName } from '../layout/icons';
import { usePageNavigator } from '../platform/pageStack';
import { openDestination, type DestinationIndex } from './destinations';
import './bottomNavigation.css';

const destinations: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Goals', icon: 'star' },
  { label: 'Journal', icon: 'book' },
  { label: 'Tutorials', icon: 'school' },
  { label: 'Statistics', icon: 'equalizer' },
];

/** The bar of five destinations; only icons show, each named by its label and tooltip. */
export function BottomNavigation({ selected }: { selected: DestinationIndex }) {
  const navigator = usePageNavigator();

  const _onItemTapped = (index: DestinationIndex) => {
    // The page already shown is neither opened again nor reloaded.
    if (index === selected) return;
    void openDestination(navigator, index);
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
