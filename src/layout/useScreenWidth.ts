import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's width in logical pixels, read again whenever it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => document.documentElement.clientWidth);
}
