import { CustomTutorialCard } from '../cardDecoration/customTutorialCard';
import type { HeaderIndex } from '../header/header';
import { usePageOpener } from '../navigation/pageOpener';
import { TutorialListPage } from './tutorialListPage';
import './tutorialDetails.css';

const categoryHeaders: Readonly<Record<string, HeaderIndex>> = {
  'Bowling Skills': 10,
  'Batting Skills': 11,
  'Fielding Skills': 12,
  'Mental Training': 13,
  'Physical Training': 14,
};

// A text that names no category gets the plain "Tutorials" header over an empty list.
const unknownCategoryHeader: HeaderIndex = 4;

function setHeader(type: string): HeaderIndex {
  return Object.hasOwn(categoryHeaders, type) ? categoryHeaders[type] : unknownCategoryHeader;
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
