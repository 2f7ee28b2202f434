/** What the stack needs of a page to change around it; the rest is the page's own. */
export interface StackedPage {
  /** Settles the push that opened the page. */
  onClosed: () => void;
  /** Where the focus goes back when the page closes. */
  opener: unknown;
}

/** One change to the stack of pages, bottom first. */
export type StackChange<P> =
  /** Puts a page on top. */
  | { push: P }
  /** Closes every page above the one at this depth (the bottom page is at 0). */
  | { closeAbove: number }
  /** Puts a page in place of the one beneath the top, which hands it its closing and opener. */
  | { replaceBelow: Omit<P, keyof StackedPage> };

/**
 * The stack once `change` is made; the same stack when it changes nothing. A page put in place of
 * another takes over its closing and its opener: the push that opened the replaced page settles
 * when the replacement closes, and the focus goes back to the same control.
 */
export function changeStack<P extends StackedPage>(
  stack: readonly P[],
  change: StackChange<P>,
): readonly P[] {
  if ('push' in change) return [...stack, change.push];
  if ('closeAbove' in change) {
    return stack.length > change.closeAbove + 1 ? stack.slice(0, change.closeAbove + 1) : stack;
  }
  if (stack.length < 2) return stack;
  const [below, top] = stack.slice(-2);
  // The replacement is the page it was given, completed with what the replaced page hands it.
  const replacement = { ...change.replaceBelow, onClosed: below.onClosed, opener: below.opener } as P;
  return [...stack.slice(0, -2), replacement, top];
}
