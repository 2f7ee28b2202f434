import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { usePageNavigator } from '../platform/pageStack';
import type { PageRequest } from './pageNames';

/** Makes the page a request names; the app root gives it, so that no page imports another. */
type PageMap = (request: PageRequest) => ReactNode;

const PageMapContext = createContext<PageMap | null>(null);

export function PageMapProvider({ pageOf, children }: { pageOf: PageMap; children: ReactNode }) {
  return <PageMapContext.Provider value={pageOf}>{children}</PageMapContext.Provider>;
}

export interface PageOpener {
  /** Pushes a new instance of the page; settles when that page has been closed. */
  open(request: PageRequest): Promise<void>;
  /** Puts the page in place of the one beneath the top page. */
  replaceBelow(request: PageRequest): void;
}

/** Opens pages by name from the page that renders the caller. */
export function usePageOpener(): PageOpener {
  const { push, replaceBelow } = usePageNavigator();
  const pageOf = useContext(PageMapContext);
  if (!pageOf) throw new Error('usePageOpener is used outside the page map');
  return useMemo(
    () => ({
      open: (request) => push(pageOf(request), { isHome: request.page === 'home', request }),
      replaceBelow: (request) => replaceBelow(pageOf(request), request),
    }),
    [push, replaceBelow, pageOf],
  );
}
