import { closeApp } from './closeApp';

// Each page above the bottom one has a history entry marked with its depth on the stack, so that
// the browser's back gesture closes the top page just as the header's back arrow does.

interface HistoryMark {
  stumpnotesDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as HistoryMark | null)?.stumpnotesDepth;
  return typeof depth === 'number' ? depth : undefined;
}

const pushMark = (depth: number) => history.pushState({ stumpnotesDepth: depth } satisfies HistoryMark, '');

/** Closes the pages above the one at `depth`. */
type CloseAbove = (depth: number) => void;

/** Keeps the browser's history in step with one stack of pages. */
export function stackHistory() {
  // After a reload on a pushed page, the app goes back to its first history entry.
  let rewinding = false;
  let started = false;

  return {
    /**
     * Lines the history up with the stack the first time, then closes pages as the history goes
     * back, until the returned stop. `pages` reads the stack as last set.
     */
    follow(pages: () => readonly { isHome: boolean }[], closeAbove: CloseAbove): () => void {
      const markPagesAbove = () => {
        for (let depth = 1; depth < pages().length; depth++) pushMark(depth);
      };
      if (!started) {
        started = true;
        const depth = depthOf(history.state);
        // Entries before this one may be gone (a restored browser session): then this one becomes the first.
        if (depth === undefined || depth >= history.length || depth === 0) {
          history.replaceState({ stumpnotesDepth: 0 } satisfies HistoryMark, '');
          markPagesAbove();
        } else if (depth !== pages().length - 1) {
          // The entries do not match the pages rebuilt: without going back over them, a back press
          // would do nothing or skip a page.
          rewinding = true;
          history.go(-depth);
        }
      }
      const onPopState = (event: PopStateEvent) => {
        if (rewinding) {
          rewinding = false;
          // Pages opened while going back get their entries now.
          markPagesAbove();
          return;
        }
        const depth = depthOf(event.state) ?? 0;
        const current = pages();
        if (depth < current.length - 1 && current[current.length - 1].isHome) {
          // Back from a home page means leaving the app; where it cannot close, stay put.
          pushMark(current.length - 1);
          closeApp();
          return;
        }
        closeAbove(depth);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    /** Gives the page just pushed at `depth` its entry. */
    pushed(depth: number) {
      if (!rewinding) pushMark(depth);
    },
    /** Closes the top page, at `depth`, through the history as the back gesture does; the bottom page stays. */
    back(depth: number, closeAbove: CloseAbove) {
      if (depth < 1) return;
      if (rewinding) closeAbove(depth - 1);
      else history.back();
    },
  };
}
