import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the page calling this is still open. The player may leave by the back arrow while a
 * write is pending; what that write does once it ends must not act on the page then shown.
 */
export function usePageOpen(): RefObject<boolean> {
  const pageOpen = useRef(true);
  useEffect(() => {
    pageOpen.current = true;
    return () => {
      pageOpen.current = false;
    };
  }, []);
  return pageOpen;
}
