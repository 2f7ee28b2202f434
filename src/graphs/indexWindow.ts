/**
 * The stretch of a long chart's index axis that is drawn: positions `first` to `last` of
 * `total`, each `slot` pixels long. The rest is reached by scrolling, one slot per position.
 */
export interface IndexWindow {
  readonly first: number;
  readonly last: number;
  readonly visible: number;
  readonly total: number;
  readonly slot: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The window of a plot `length` pixels long that gives each of `total` positions at least
 * `minSlot` pixels, ending `fromNewest` positions before the last one. Null when every
 * position fits, so the chart draws them all as it always has.
 */
export function fitIndexWindow(
  length: number,
  minSlot: number,
  total: number,
  fromNewest: number,
): IndexWindow | null {
  const fits = Math.max(1, Math.floor(length / minSlot));
  if (total <= fits) return null;
  const hiddenAfter = clamp(Math.round(fromNewest), 0, total - fits);
  const first = total - fits - hiddenAfter;
  return { first, last: first + fits - 1, visible: fits, total, slot: Math.max(length, 0) / fits };
}

/** How far the plot scrolls from the oldest positions to the newest, in pixels. */
export function scrollRange(window: IndexWindow | null): number {
  return window ? (window.total - window.visible) * window.slot : 0;
}

/** The scroll offset at which `window` is the one in view. */
export function scrollOffset(window: IndexWindow): number {
  return window.first * window.slot;
}

/** How many positions lie after the window in view at scroll offset `offset`. */
export function fromNewestAt(offset: number, window: IndexWindow): number {
  const hidden = window.total - window.visible;
  const first = window.slot > 0 ? clamp(Math.round(offset / window.slot), 0, hidden) : hidden;
  return hidden - first;
}
