import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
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
  /** The control that opened this page; it takes the focus back when the page closes. */
  opener: Element | null;
}

/** Where the focus goes once the page `key` is shown on top. */
type FocusRequest = { key: number } & ({ heading: true } | { heading: false; control: Element | null });

interface PushOptions {
  /** A home page: going back from it asks to close the app. */
  isHome?: boolean;
}

interface PageNavigator {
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

/** Focuses the page's heading, once it is there: a lazily loaded page brings its heading later. */
function focusHeading(slot: HTMLElement): () => void {
  const focusIfThere = () => {
    const heading = slot.querySelector<HTMLElement>('h1');
    heading?.focus({ preventScroll: true });
    return heading !== null;
  };
  if (focusIfThere()) return () => {};
  const observer = new MutationObserver(() => {
    if (focusIfThere()) observer.disconnect();
  });
  observer.observe(slot, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * The app's page stack. Every page stays mounted (a page beneath keeps its state); only the
 * top one is shown and the others are inert. Each pushed page has a history entry, so the
 * browser's back gesture closes the top page just as the header's back arrow does.
 */
export function PageStack({ root }: { root: ReactNode }) {
  const nextKey = useRef(1);
  const [pages, setPages] = useState<PageEntry[]>(() => [
    { key: 0, element: root, isHome: true, onClosed: () => {}, opener: null },
  ]);
  // The stack as last set; callbacks read it between renders.
  const pagesRef = useRef(pages);
  const focusRequest = useRef<FocusRequest | null>(null);
  // After a reload on a pushed page, the app goes back to its first history entry.
  const rewinding = useRef(false);
  const started = useRef(false);

  const closePagesAbove = useCallback((depth: number) => {
    const current = pagesRef.current;
    if (current.length <= depth + 1) return;
    const closed = current.slice(depth + 1);
    const kept = current.slice(0, depth + 1);
    pagesRef.current = kept;
    focusRequest.current = { key: kept[kept.length - 1].key, heading: false, control: closed[0].opener };
    setPages(kept);
    for (const page of closed.reverse()) page.onClosed();
  }, []);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      const depth = depthOf(history.state);
      // Entries before this one may be gone (a restored session): then this one becomes the first.
      if (depth === undefined || depth >= history.length) history.replaceState({ stumpnotesDepth: 0 }, '');
      else if (depth > 0) {
        // The pages of those entries are gone with the reload: without this, each back press over
        // them would do nothing.
        rewinding.current = true;
        history.go(-depth);
      }
    }
    const onPopState = (event: PopStateEvent) => {
      if (rewinding.current) {
        rewinding.current = false;
        // Pages opened while going back get their entries now.
        for (let depth = 1; depth < pagesRef.current.length; depth++) {
          history.pushState({ stumpnotesDepth: depth }, '');
        }
        return;
      }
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
        opener: document.activeElement,
      };
      const next = [...pagesRef.current, entry];
      pagesRef.current = next;
      focusRequest.current = { key: entry.key, heading: true };
      setPages(next);
      if (!rewinding.current) history.pushState({ stumpnotesDepth: next.length - 1 }, '');
    });
  }, []);

  const pop = useCallback(() => {
    const depth = pagesRef.current.length - 1;
    if (depth < 1) return;
    if (rewinding.current) closePagesAbove(depth - 1);
    else history.back();
  }, [closePagesAbove]);

  const replaceBelow = useCallback((element: ReactNode) => {
    const current = pagesRef.current;
    if (current.length < 2) return;
    const below = current[current.length - 2];
    const replacement: PageEntry = {
      key: nextKey.current++,
      element,
      isHome: false,
      onClosed: below.onClosed,
      opener: below.opener,
    };
    const next = [...current.slice(0, -2), replacement, current[current.length - 1]];
    pagesRef.current = next;
    setPages(next);
  }, []);

  const focusRequestFor = useCallback((key: number) => {
    const request = focusRequest.current;
    return request?.key === key ? request : null;
  }, []);

  return (
    <>
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          isTop={index === pages.length - 1}
          navigator={{ push, pop, replaceBelow }}
          pageKey={page.key}
          focusRequestFor={focusRequestFor}
        >
          {page.element}
        </PageSlot>
      ))}
    </>
  );
}

interface PageSlotProps {
  isTop: boolean;
  navigator: Omit<PageNavigator, 'isTop'>;
  pageKey: number;
  /** What the stack asked for the page `key` when it last came on top. */
  focusRequestFor: (key: number) => FocusRequest | null;
  children: ReactNode;
}

function PageSlot({ isTop, navigator, pageKey, focusRequestFor, children }: PageSlotProps) {
  const { push, pop, replaceBelow } = navigator;
  const value = useMemo(() => ({ push, pop, replaceBelow, isTop }), [push, pop, replaceBelow, isTop]);
  const slotRef = useRef<HTMLDivElement>(null);

  // A page that opens takes the focus to its heading; one shown again by a close gives it back
  // to the control that opened the closed page.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (!isTop || !slot) return;
    const request = focusRequestFor(pageKey);
    if (!request) return;
    if (!request.heading && request.control instanceof HTMLElement && request.control.isConnected) {
      request.control.focus({ preventScroll: true });
      return;
    }
    return focusHeading(slot);
  }, [isTop, pageKey, focusRequestFor]);

  return (
    <div ref={slotRef} className="page-slot" data-page="" hidden={!isTop} inert={!isTop}>
      <NavigatorContext.Provider value={value}>{children}</NavigatorContext.Provider>
    </div>
  );
}
