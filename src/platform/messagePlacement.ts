// Where a transient message stands while it shows: clear of the marked controls of the page
// shown, and, for an offer such as Undo, only while the page it was made on is the one shown.

// The space left between the message and what it keeps clear of.
const clearance = 8;

const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom + clearance && b.top < a.bottom + clearance;

/**
 * How far the message must rise from its place to leave the marked controls of the page shown
 * uncovered: above each it would cover, in turn, from the lowest up.
 */
function liftClearOfControls(bubble: HTMLElement, region: HTMLElement): void {
  region.style.removeProperty('--transient-message-lift');
  const marked = document.querySelectorAll('[data-page]:not([hidden]) [data-clear-of-message]');
  const controls = Array.from(marked, (element) => element.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0)
    .sort((a, b) => b.bottom - a.bottom);
  const place = bubble.getBoundingClientRect();
  let lift = 0;
  for (const control of controls) {
    const lifted = new DOMRect(place.x, place.y - lift, place.width, place.height);
    if (overlap(lifted, control)) lift = place.bottom - control.top + clearance;
  }
  // Never off the top of the screen, even where the controls fill it.
  lift = Math.min(lift, place.top - clearance);
  if (lift > 0) region.style.setProperty('--transient-message-lift', `${lift}px`);
}

/** How many pages the stack holds: each stays mounted beneath the one shown. */
const openPages = () => document.querySelectorAll('[data-page]').length;

/**
 * Keeps the message in `bubble` clear of the marked controls, wherever a scroll, a turn or a page
 * opening or closing puts them; `endOffer`, when given, is called once a page opens over the one
 * the offer was made on, so that it never lies over the controls of another. Gives what stops it.
 */
export function keepInPlace(
  bubble: HTMLElement,
  region: HTMLElement,
  endOffer: (() => void) | null,
): () => void {
  const lift = () => liftClearOfControls(bubble, region);
  lift();
  let fewestPages = openPages();
  const onPagesChanged = () => {
    const pages = openPages();
    if (endOffer && pages > fewestPages) endOffer();
    else lift();
    fewestPages = Math.min(fewestPages, pages);
  };
  window.addEventListener('scroll', lift, { capture: true, passive: true });
  window.addEventListener('resize', lift);
  // A page closing or opening under the message (the list uncovered after a save) brings its own controls.
  const pageChanges = new MutationObserver(onPagesChanged);
  pageChanges.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
  return () => {
    window.removeEventListener('scroll', lift, { capture: true });
    window.removeEventListener('resize', lift);
    pageChanges.disconnect();
  };
}
