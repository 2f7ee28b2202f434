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
function generateList(list: readonly Readonly<Tutorial>[], Card: ComponentType<TutorialCardProps>) {
  return (
    <ul className="tutorial-list">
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
}

/** A page of one category's tutorials, one card each, under the given header and without a navigation bar. */
export function TutorialListPage({ header, type, card, children }: TutorialListPageProps) {
  return (
    <PageFrame top={<Header index={header} />} scrolls={false}>
      {children}
      {generateList(createList(type), card)}
    </PageFrame>
  );
}
