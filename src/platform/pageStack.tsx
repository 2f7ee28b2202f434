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
  type RefObject,
} from 'react';
import { pageKeeping, saveForReload, type PageKeeping } from './keptForReload';
import { focusShownPage } from './pageFocus';
import { changeStack, type StackChange } from './stackChange';
import { stackHistory } from './stackHistory';

/** One page on the stack. `isHome` pages close the app instead of themselves. */
interface PageEntry {
  key: number;
  element: ReactNode;
  isHome: boolean;
  onClosed: () => void;
  /** The control that opened this page; it takes the focus back when the page closes. */
  opener: Element | null;
  /** What reopens the page after a reload; a page without one is not kept, nor any above it. */
  request: unknown;
  /** The values the page keeps for a reload, by name. */
  kept: Record<string, unknown>;
  /** Rebuilt from what this tab kept before a reload. */
  restored: boolean;
}

/** A page rebuilt after a reload from what the tab kept. */
export interface RestoredPage {
  element: ReactNode;
  request: unknown;
  isHome: boolean;
  kept: Record<string, unknown>;
}

/** The page `key` comes on top next; `control` takes the focus back there, or else its heading does. */
interface FocusRequest {
  key: number;
  control?: Element | null;
}

interface PushOptions {
  /** A home page: going back from it asks to close the app. */
  isHome?: boolean;
  /** What reopens the page after a reload. */
  request?: unknown;
}

interface PageNavigator {
  /** Shows `page` on top; settles when that page has been closed. */
  push(page: ReactNode, options?: PushOptions): Promise<void>;
  /** Closes the top page, exactly like the back gesture. */
  pop(): void;
  /** Puts `page` in place of the page beneath the top one, which is closed. */
  replaceBelow(page: ReactNode, request?: unknown): void;
  /** Whether the page calling this is the top of the stack. */
  readonly isTop: boolean;
}

/** The navigator's changes to the stack, the same for every page. */
type PageNavigation = Omit<PageNavigator, 'isTop'>;

const NavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator as seen from the page that renders the caller. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside the page stack');
  return navigator;
}

const KeepingContext = createContext<PageKeeping | null>(null);

/** What the page that renders the caller keeps for a reload; null outside the page stack. */
export function usePageKeeping(): PageKeeping | null {
  return useContext(KeepingContext);
}

interface PageStackProps {
  root: ReactNode;
  /**
   * Keeps the stack in the tab as it changes: `rootRequest` reopens the root, and `restored` are
   * the pages rebuilt above it from what was kept before a reload.
   */
  session?: { rootRequest: unknown; restored: readonly RestoredPage[] };
}

/**
 * The app's page stack. Every page stays mounted (a page beneath keeps its state); only the
 * top one is shown and the others are inert. Each pushed page has a history entry, so the
 * browser's back gesture closes the top page just as the header's back arrow does.
 */
export function PageStack({ root, session }: PageStackProps) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() =>
    [
      { element: root, isHome: true, request: session?.rootRequest, kept: {} },
      ...(session?.restored ?? []),
    ].map((page, key) => ({ ...page, key, onClosed: () => {}, opener: null, restored: key > 0 })),
  );
  // The stack as last set; callbacks read it between renders.
  const pagesRef = useRef(pages);
  const stackNow = useCallback(() => pagesRef.current, []);
  const nextKey = useRef(pages.length);
  const focusRequest = useRef<FocusRequest | null>(null);
  const [inHistory] = useState(stackHistory);

  const keepsSession = session !== undefined;
  const save = useCallback(() => {
    if (keepsSession) saveForReload(pagesRef.current);
  }, [keepsSession]);
  useEffect(save, [pages, save]);

  /** Makes `change` to the stack; returns the stack as it was. */
  const change = useCallback((change: StackChange<PageEntry>) => {
    const was = pagesRef.current;
    setPages((pagesRef.current = changeStack(was, change)));
    return was;
  }, []);

  const closePagesAbove = useCallback(
    (depth: number) => {
      const closed = change({ closeAbove: depth }).slice(depth + 1);
      if (!closed.length) return;
      focusRequest.current = { key: pagesRef.current[depth].key, control: closed[0].opener };
      for (const page of closed.reverse()) page.onClosed();
    },
    [change],
  );

  useEffect(() => inHistory.follow(stackNow, closePagesAbove), [inHistory, stackNow, closePagesAbove]);

  const navigator = useMemo<PageNavigation>(
    () => ({
      push: (element, options = {}) =>
        new Promise<void>((resolve) => {
          const page: PageEntry = {
            key: nextKey.current++,
            element,
            isHome: options.isHome ?? false,
            onClosed: resolve,
            opener: document.activeElement,
            request: options.request,
            kept: {},
            restored: false,
          };
          focusRequest.current = { key: page.key };
          // The new page's depth is the old stack's length.
          inHistory.pushed(change({ push: page }).length);
        }),
      pop: () => inHistory.back(pagesRef.current.length - 1, closePagesAbove),
      replaceBelow: (element, request) =>
        change({
          replaceBelow: {
            key: nextKey.current++,
            element,
            isHome: false,
            request,
            kept: {},
            restored: false,
          },
        }),
    }),
    [inHistory, change, closePagesAbove],
  );

  return (
    <>
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          page={page}
          isTop={index === pages.length - 1}
          navigator={navigator}
          focusRequest={focusRequest}
          stackNow={stackNow}
          save={save}
        />
      ))}
    </>
  );
}

interface PageSlotProps {
  page: PageEntry;
  isTop: boolean;
  navigator: PageNavigation;
  /** Where the focus goes when a page next comes on top. */
  focusRequest: RefObject<FocusRequest | null>;
  /** The stack as last set. */
  stackNow: () => readonly PageEntry[];
  /** Keeps the stack for a reload. */
  save: () => void;
}

function PageSlot({ page, isTop, navigator, focusRequest, stackNow, save }: PageSlotProps) {
  const keeping = useMemo(() => pageKeeping(stackNow, page, save), [stackNow, page, save]);
  const value = useMemo(() => ({ ...navigator, isTop }), [navigator, isTop]);
  const slotRef = useRef<HTMLDivElement>(null);

  // A page that opens takes the focus to its heading; one shown again by a close gives it back
  // to the control that opened the closed page.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    const request = focusRequest.current;
    if (isTop && slot && request?.key === page.key) return focusShownPage(slot, request.control);
  }, [isTop, page.key, focusRequest]);

  return (
    <div ref={slotRef} className="page-slot" data-page="" hidden={!isTop} inert={!isTop}>
      <NavigatorContext.Provider value={value}>
        <KeepingContext.Provider value={keeping}>{page.element}</KeepingContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
}
