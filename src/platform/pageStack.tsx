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
import { savePages, type SavedPage } from './pageSession';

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

/** Where the focus goes once the page `key` is shown on top. */
type FocusRequest = { key: number } & ({ heading: true } | { heading: false; control: Element | null });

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

const NavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator as seen from the page that renders the caller. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside the page stack');
  return navigator;
}

/** What a page keeps for a reload in this tab. */
interface PageKeeping {
  /** Whether the page was rebuilt from what the tab kept before a reload. */
  restored: boolean;
  /** The value kept under `name`; undefined when none is. */
  kept(name: string): unknown;
  /** Keeps `value` under `name`; undefined forgets it. */
  keep(name: string, value: unknown): void;
}

const KeepingContext = createContext<PageKeeping | null>(null);

/** What the page that renders the caller keeps for a reload; null outside the page stack. */
export function usePageKeeping(): PageKeeping | null {
  return useContext(KeepingContext);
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

interface PageStackProps {
  root: ReactNode;
  /**
   * Keeps the stack in the tab as it changes: `rootRequest` reopens the root, and `restored` are
   * the pages rebuilt above it from what was kept before a reload.
   */
  session?: { rootRequest: unknown; restored: readonly RestoredPage[] };
}

/** The kept form of the pages up to the first that cannot be reopened. */
function savedForm(pages: readonly PageEntry[]): SavedPage[] {
  const end = pages.findIndex((page) => page.request === undefined);
  return pages.slice(0, end < 0 ? pages.length : end).map(({ request, kept }) => ({ request, kept }));
}

/**
 * The app's page stack. Every page stays mounted (a page beneath keeps its state); only the
 * top one is shown and the others are inert. Each pushed page has a history entry, so the
 * browser's back gesture closes the top page just as the header's back arrow does.
 */
export function PageStack({ root, session }: PageStackProps) {
  const nextKey = useRef(1 + (session?.restored.length ?? 0));
  const [pages, setPages] = useState<PageEntry[]>(() => [
    {
      key: 0,
      element: root,
      isHome: true,
      onClosed: () => {},
      opener: null,
      request: session?.rootRequest,
      kept: {},
      restored: false,
    },
    ...(session?.restored ?? []).map((page, index) => ({
      ...page,
      key: index + 1,
      onClosed: () => {},
      opener: null,
      restored: true,
    })),
  ]);
  // The stack as last set; callbacks read it between renders.
  const pagesRef = useRef(pages);
  const focusRequest = useRef<FocusRequest | null>(null);
  // After a reload on a pushed page, the app goes back to its first history entry.
  const rewinding = useRef(false);
  const started = useRef(false);

  const keepsSession = session !== undefined;
  const save = useCallback(() => {
    if (keepsSession) savePages(savedForm(pagesRef.current));
  }, [keepsSession]);
  useEffect(save, [pages, save]);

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
      const top = pagesRef.current.length - 1;
      // Entries before this one may be gone (a restored browser session): then this one becomes the first.
      const fresh = depth === undefined || depth >= history.length;
      if (fresh || depth === 0) {
        history.replaceState({ stumpnotesDepth: 0 }, '');
        for (let above = 1; above <= top; above++) history.pushState({ stumpnotesDepth: above }, '');
      } else if (depth !== top) {
        // The entries do not match the pages rebuilt: without going back over them, a back press
        // would do nothing or skip a page.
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
        request: options.request,
        kept: {},
        restored: false,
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

  const replaceBelow = useCallback((element: ReactNode, request?: unknown) => {
    const current = pagesRef.current;
    if (current.length < 2) return;
    const below = current[current.length - 2];
    const replacement: PageEntry = {
      key: nextKey.current++,
      element,
      isHome: false,
      onClosed: below.onClosed,
      opener: below.opener,
      request,
      kept: {},
      restored: false,
    };
    const next = [...current.slice(0, -2), replacement, current[current.length - 1]];
    pagesRef.current = next;
    setPages(next);
  }, []);

  const keptValues = useMemo<KeptValues>(() => {
    const kept = (key: number) => pagesRef.current.find((page) => page.key === key)?.kept;
    return {
      get: (key, name) => kept(key)?.[name],
      set: (key, name, value) => {
        const values = kept(key);
        if (!values) return;
        if (value === undefined) delete values[name];
        else values[name] = value;
        save();
      },
    };
  }, [save]);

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
          restored={page.restored}
          keptValues={keptValues}
        >
          {page.element}
        </PageSlot>
      ))}
    </>
  );
}

/** The kept values of every page, by the page's key. */
interface KeptValues {
  get(key: number, name: string): unknown;
  /** Keeps the stack with the new value; undefined forgets it. */
  set(key: number, name: string, value: unknown): void;
}

interface PageSlotProps {
  isTop: boolean;
  navigator: Omit<PageNavigator, 'isTop'>;
  pageKey: number;
  /** What the stack asked for the page `key` when it last came on top. */
  focusRequestFor: (key: number) => FocusRequest | null;
  restored: boolean;
  keptValues: KeptValues;
  children: ReactNode;
}

function PageSlot({
  isTop,
  navigator,
  pageKey,
  focusRequestFor,
  restored,
  keptValues,
  children,
}: PageSlotProps) {
  const { push, pop, replaceBelow } = navigator;
  const keeping = useMemo<PageKeeping>(
    () => ({
      restored,
      kept: (name) => keptValues.get(pageKey, name),
      keep: (name, value) => keptValues.set(pageKey, name, value),
    }),
    [keptValues, pageKey, restored],
  );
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
      <NavigatorContext.Provider value={value}>
        <KeepingContext.Provider value={keeping}>{children}</KeepingContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
}
