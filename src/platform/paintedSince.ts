import { useEffect, useState } from 'react';

/**
 * Whether a frame has been painted since `ready` first held; true from then on. What waits for it
 * is made in a task after that paint, so the frame that shows what `ready` waited for is not held
 * up by it.
 */
export function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    // Set in the frame's callback, before its paint; React renders the update in a later task.
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, painted]);
  return painted;
}
