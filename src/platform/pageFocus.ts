/**
 * Focuses a page shown on top: `control` takes the focus back while it is still in the document
 * (the one that opened a page just closed); otherwise the page's heading takes it, once it is
 * there, as a lazily loaded page brings its heading later. Returns what stops waiting for it.
 */
export function focusShownPage(slot: HTMLElement, control?: Element | null): (() => void) | void {
  if (control instanceof HTMLElement && control.isConnected) return control.focus({ preventScroll: true });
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
