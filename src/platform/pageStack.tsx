import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { closeApp } from './closeApp';

/** One page on the stack. `isHome` pages close the app instead of themselves. */
interface PageEntry {
  key: number;
  element: ReactNode;
  isHome: boolean;
  onClosed: () => void;
}

export interface PushOptions {
  /** A home page: going back from it asks to close the app. */
  isHome?: boolean;
}

export interface PageNavigator {
  /** Shows `page` on top; settles when that page has been closed. */
  push(page: ReactNode, options?: PushOptions): Promise<void>;
  /** Closes the top page, exactly like the back gesture. */
  pop(): void;
  /** Puts `page` in place of the page beneath the top one, which is closed. */
  replaceBelow(page: ReactNode): void;
  /** Whether the page calling this is the top of the stack. */
  readonly isTop: boolean;
}

const NavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator as seen from the page that renders the caller. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside the page stack');
  return navigator;
}

interface HistoryMark {
  stumpnotesDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as HistoryMark | null)?.stumpnotesDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * The app's page stack. Every page stays mounted (a page beneath keeps its state); only the
 * top one is shown and the others are inert. Each pushed page has a history entry, so the
 * browser's back gesture closes the top page just as the header's back arrow does.
 */
export function PageStack({ root }: { root: ReactNode }) {
  const nextKey = useRef(1);
  const [pages, setPages] = useState<PageEntry[]>(() => [
    { key: 0, element: root, isHome: true, onClosed: () => {} },
  ]);
  // The stack as last set; callbacks read it between renders.
  const pagesRef = useRef(pages);

  const closePagesAbove = useCallback((depth: number) => {
    const current = pagesRef.current;
    if (current.length <= depth + 1) return;
    const closed = current.slice(depth + 1);
    const kept = current.slice(0, depth + 1);
    pagesRef.current = kept;
    setPages(kept);
    for (const page of closed.reverse()) page.onClosed();
  }, []);

  useEffect(() => {
    if (depthOf(history.state) === undefined) history.replaceState({ stumpnotesDepth: 0 }, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state) ?? 0;
      const current = pagesRef.current;
      const top = current[current.length - 1];
      if (depth < current.length - 1 && top.isHome && current.length > 1) {
        // Back from a home page means leaving the app; where it cannot close, stay put.
        history.pushState({ stumpnotesDepth: current.length - 1 }, '');
        closeApp();
        return;
      }
      closePagesAbove(depth);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [closePagesAbove]);

  const push = useCallback((element: ReactNode, options: PushOptions = {}) => {
    return new Promise<void>((resolve) => {
      const entry: PageEntry = {
        key: nextKey.current++,
        element,
        isHome: options.isHome ?? false,
        onClosed: resolve,
      };
      const next = [...pagesRef.current, entry];
      pagesRef.current = next;
      setPages(next);
      history.pushState({ stumpnotesDepth: next.length - 1 }, '');
    });
  }, []);

  const pop = useCallback(() => {
    if (pagesRef.current.length > 1) history.back();
  }, []);

  const replaceBelow = useCallback((element: ReactNode) => {
    const current = pagesRef.current;
    if (current.length < 2) return;
    const below = current[current.length - 2];
    const replacement: PageEntry = {
      key: nextKey.current++,
      element,
      isHome: false,
      onClosed: below.onClosed,
    };
    const next = [...current.slice(0, -2), replacement, current[current.length - 1]];
    pagesRef.current = next;
    setPages(next);
  }, []);

  return (
    <>
      {pages.map((page, index) => (
        <PageSlot key={page.key} isTop={index === pages.length - 1} navigator={{ push, pop, replaceBelow }}>
          {page.element}
        </PageSlot>
      ))}
    </>
  );
}

interface PageSlotProps {
  isTop: boolean;
  navigator: Omit<PageNavigator, 'isTop'>;
  children: ReactNode;
}

function PageSlot({ isTop, navigator, children }: PageSlotProps) {
  const { push, pop, replaceBelow } = navigator;
  const value = useMemo(() => ({ push, pop, replaceBelow, isTop }), [push, pop, replaceBelow, isTop]);
  return (
    <div className="page-slot" data-page="" hidden={!isTop} inert={!isTop}>
      <NavigatorContext.Provider value={value}>{children}</NavigatorContext.Provider>
    </div>
  );
}
