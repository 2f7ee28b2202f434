import { findTutorialCategory } from '../classes/tutorial';
import { CustomTutorialCard } from '../cardDecoration/customTutorialCard';
import type { HeaderIndex } from '../header/header';
import { usePageOpener } from '../navigation/pageOpener';
import { TutorialListPage } from './tutorialListPage';
import './tutorialDetails.css';

// A text that names no category gets the plain "Tutorials" header over an empty list.
const unknownCategoryHeader: HeaderIndex = 4;

function setHeader(type: string): HeaderIndex {
  // The category table holds only the header indexes of the five category pages.
  return findTutorialCategory(type)?.headerIndex ?? unknownCategoryHeader;
}

/** One category's tutorials, with the way to its works cited. */
export function TutorialDetails({ type }: { type: string }) {
  const { open } = usePageOpener();
  return (
    <TutorialListPage header={setHeader(type)} type={type} card={CustomTutorialCard}>
      <button
        type="button"
        className="tutorial-credits-button"
        onClick={() => void open({ page: 'credits', type })}
      >
        View Credits
      </button>
    </TutorialListPage>
  );
}
