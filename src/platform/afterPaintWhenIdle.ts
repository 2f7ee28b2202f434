// Marks where the page's own loading ends and the work put off until it has painted begins, for
// the browser tests and the bench.
const idleWorkMark = 'stumpnotes-after-paint';
let marked = false;

function startIdleWork(work: () => void): void {
  if (!marked) performance.mark(idleWorkMark);
  marked = true;
  work();
}

/** Runs `work` when the browser has nothing more pressing to do, or after `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout?: number): void {
  // Safari has no idle callback; a short wait stands in for it there.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 200);
}

/** Calls `then` once the page's first content is on the screen, or after the next frame where the browser cannot tell. */
function afterFirstContentfulPaint(then: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(then));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * Runs `work` once the page has painted its content and the browser has nothing more pressing to
 * do, so that what is only needed later never holds up the first paint.
 */
export function afterPaintWhenIdle(work: () => void): void {
  afterFirstContentfulPaint(() => whenIdle(() => startIdleWork(work), 2000));
}
