import { CustomWorksCitedCard } from '../cardDecoration/customWorksCitedCard';
import { TutorialListPage } from './tutorialListPage';

/** The works cited for one category's tutorials; the header reads "Credits" whatever the category. */
export function Credits({ type }: { type: string }) {
  return <TutorialListPage header={15} type={type} card={CustomWorksCitedCard} cardsHaveNoControls />;
}
