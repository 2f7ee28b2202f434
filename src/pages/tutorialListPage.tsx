import type { ComponentType, ReactNode } from 'react';
import { findTutorialCategory, type Tutorial } from '../classes/tutorial';
import { Header, type HeaderIndex } from '../header/header';
import { PageFrame } from '../layout/pageFrame';
import './tutorialListPage.css';

interface TutorialCardProps {
  object: Readonly<Tutorial>;
}

/** The tutorials of the category named `type`, in list order; none when no category has that name. */
function createList(type: string): readonly Readonly<Tutorial>[] {
  return findTutorialCategory(type)?.list ?? [];
}

/** A vertically scrolling list of one card per tutorial, filling the rest of the page. */
function generateList(
  list: readonly Readonly<Tutorial>[],
  Card: ComponentType<TutorialCardProps>,
  focusable: boolean,
) {
  return (
    // A list that scrolls by itself must be reachable by the keyboard to be scrolled by it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <ul className="tutorial-list" tabIndex={focusable ? 0 : undefined}>
      {list.map((tutorial, position) => (
        // The library is fixed, so a tutorial's position in its list never changes.
        <li key={position} className="tutorial-list-item">
          <Card object={tutorial} />
        </li>
      ))}
    </ul>
  );
}

interface TutorialListPageProps {
  header: HeaderIndex;
  /** The category text, as on its tile. */
  type: string;
  card: ComponentType<TutorialCardProps>;
  /** Controls shown between the header and the list. */
  children?: ReactNode;
  /** Cards without a link give the keyboard nothing to stop at, so the list takes the focus itself to be scrolled. */
  cardsHaveNoControls?: boolean;
}

/** A page of one category's tutorials, one card each, under the given header and without a navigation bar. */
export function TutorialListPage({
  header,
  type,
  card,
  children,
  cardsHaveNoControls = false,
}: TutorialListPageProps) {
  return (
    <PageFrame top={<Header index={header} />} scrolls={false}>
      {children}
      {generateList(createList(type), card, cardsHaveNoControls)}
    </PageFrame>
  );
}
