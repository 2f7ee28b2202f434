import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';

/** A card's height before it is measured: the picture panel, its padding and its line. */
const cardHeightGuess = 165;
/** The room a list of `count` cards takes before any card is made and measured. */
export const unmeasuredListHeight = (count: number): number => count * cardHeightGuess;
/** Cards made beyond each edge of the view, so that a flick or a Tab finds the next one ready. */
const cardsBeyondView = 4;

interface CardWindowElements {
  scroller: RefObject<HTMLElement | null>;
  head: RefObject<HTMLElement | null>;
}

interface CardWindow {
  /** The cards to make: those in view and a few either side, and the focused one wherever it is. */
  cards: VirtualItem[];
  /**
   * Give to the list: it is given the whole list's height, every card counted, so the scroll
   * bar tells the list's length.
   */
  list: (element: HTMLElement | null) => void;
  /** Give to each card's element, with its index in `data-index`: it measures the card and places it. */
  measure: (element: HTMLElement | null) => void;
  /** Give to the list: a focused card stays made while it is scrolled away. */
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Which of a long list's cards to make. A career of thousands of matches costs what one screen
 * of cards costs; the cards out of view are counted in the list's height but not made.
 * `scroller` is the box that scrolls (positioned, so that it measures the list's offset) and
 * `head` all that comes before the list in the box.
 */
export function useCardWindow(keys: readonly number[], { scroller, head }: CardWindowElements): CardWindow {
  const listElement = useRef<HTMLElement | null>(null);
  const listTop = useListTop(head, listElement);
  const [focusedKey, setFocusedKey] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      const focused = focusedKey === null ? -1 : keys.indexOf(focusedKey);
      if (focused < 0) return indexes;
      // With its neighbours, so that Tab and Shift+Tab find the next card made.
      const kept = [focused - 1, focused, focused + 1].filter(
        (index) => index >= 0 && index < range.count && !indexes.includes(index),
      );
      return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
    },
    [focusedKey, keys],
  );
  // The app is not built with the React compiler; the virtualizer re-renders through its own state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: keys.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => cardHeightGuess,
    getItemKey: (index) => keys[index],
    overscan: cardsBeyondView,
    scrollMargin: listTop,
    // The first showing makes a screenful before the scroll box has been measured.
    initialRect: { width: globalThis.innerWidth, height: globalThis.innerHeight },
    // Cards are placed and the list sized straight on the page, in the same frame as a card's
    // measure or a scroll; the list is made again only when other cards come into the window.
    directDomUpdates: true,
    rangeExtractor,
    onChange: hideCardsLeftBehind,
    observeElementRect: sizeWhileShown,
    observeElementOffset: offsetWhileShown,
    measureElement: (element, entry, instance) => {
      // A card just made is measured by the resize observer once the browser has laid it out,
      // rather than by a layout forced in the middle of making the page; a hidden card measures
      // nothing and keeps the height it was shown with.
      const size = entry ? measureElement(element, entry, instance) : 0;
      if (size > 0) return size;
      return instance.itemSizeCache.get(keys[instance.indexFromElement(element)]) ?? cardHeightGuess;
    },
  });

  useLayoutEffect(() => hideCardsLeftBehind(virtualizer));

  const cardKey = (target: EventTarget | null) => {
    const card = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    return card ? keys[Number(card.dataset.index)] : undefined;
  };
  const list = useCallback(
    (element: HTMLElement | null) => {
      listElement.current = element;
      virtualizer.containerRef(element);
    },
    [virtualizer],
  );
  return {
    cards: virtualizer.getVirtualItems(),
    list,
    measure: virtualizer.measureElement,
    onFocus: (event) => setFocusedKey(cardKey(event.target) ?? null),
    onBlur: (event) => {
      if (cardKey(event.relatedTarget) === undefined) setFocusedKey(null);
    },
  };
}

/**
 * When the cards above are measured taller than guessed, a card near the window's end can leave
 * it; it stays made, at its old place over its neighbour, until the list is made again a moment
 * later. Hidden meanwhile, it is never painted there.
 */
function hideCardsLeftBehind(instance: Virtualizer<HTMLElement, Element>) {
  const inWindow = new Set(instance.getVirtualItems().map((card) => card.key));
  for (const [key, element] of instance.elementsCache) {
    const visibility = inWindow.has(key) ? '' : 'hidden';
    if (element instanceof HTMLElement && element.style.visibility !== visibility)
      element.style.visibility = visibility;
  }
}

/** How far down the scroll box's content the list starts, followed as what comes before it changes size. */
function useListTop(head: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const headElement = head.current;
    const listElement = list.current;
    if (!headElement || !listElement) return;
    // Read after the browser's own layout, so following it forces none; a hidden list keeps its place.
    const observer = new ResizeObserver(() => {
      if (listElement.offsetParent) setTop(listElement.offsetTop);
    });
    observer.observe(headElement);
    return () => observer.disconnect();
  }, [head, list]);
  return top;
}

/*
 * A list beneath another page is hidden: its box measures nothing and reads as scrolled to the
 * top. The list goes on as it was shown, so that its cards stay made, the card that opened the
 * page above can take the focus back, and the player comes back to the same place.
 */

/** The scroll box's size, left as it was while the box is hidden. */
function sizeWhileShown(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) report(rect);
  });
}

/** The scroll position, left as it was while the box is hidden, and read again once it is shown. */
function offsetWhileShown(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
) {
  const box = instance.scrollElement;
  if (!box) return;
  const shown = () => box.clientHeight > 0;
  const stopScrolls = observeElementOffset(instance, (offset, isScrolling) => {
    if (shown()) report(offset, isScrolling);
  });
  // Shown again, the box gets its scroll position back without a scroll event.
  const showings = new ResizeObserver(() => {
    if (shown()) report(box.scrollTop, false);
  });
  showings.observe(box);
  return () => {
    stopScrolls?.();
    showings.disconnect();
  };
}
