/**
 * Runs `work` once the page has painted and the browser has nothing more pressing to do, so that
 * what is only needed later never holds up the first paint. Safari has no idle callback; a short
 * wait after the paint stands in for it there.
 */
export function afterPaintWhenIdle(work: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
      else setTimeout(work, 200);
    }),
  );
}
