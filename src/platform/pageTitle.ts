import { useEffect } from 'react';
import { usePageNavigator } from './pageStack';

const appTitle = 'StumpNotes';

/** Names the document after the page on top of the stack; a home page (no title) is the app itself. */
export function usePageTitle(title: string | null): void {
  const { isTop } = usePageNavigator();
  useEffect(() => {
    if (isTop) document.title = title ? `${title} - ${appTitle}` : appTitle;
  }, [isTop, title]);
}
