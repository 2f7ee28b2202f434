import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { usePageKeeping } from './pageStack';

/** A kept value read back, or null when it is not one the page could hold. */
export type KeptReader<T> = (kept: unknown) => T | null;

/**
 * A page's state that outlives a reload of the tab: like `useState`, starting from `start`, but
 * kept under `name` while it differs from `start`, and read back by `read` when the page is
 * rebuilt. The value must survive JSON. The third item says whether it was read back.
 */
export function useKeptState<T>(
  name: string,
  start: T,
  read: KeptReader<T>,
): [T, Dispatch<SetStateAction<T>>, boolean] {
  const keeping = usePageKeeping();
  const [startValue] = useState(start);
  const [readBack] = useState(() => {
    const kept = keeping?.kept(name);
    return kept === undefined ? null : read(kept);
  });
  const [value, setValue] = useState<T>(readBack ?? startValue);

  useEffect(() => {
    const unchanged = JSON.stringify(value) === JSON.stringify(startValue);
    keeping?.keep(name, unchanged ? undefined : value);
  }, [keeping, name, value, startValue]);

  return [value, setValue, readBack !== null];
}

/** Readers for the kinds of values pages keep. */
export const keptText: KeptReader<string> = (kept) => (typeof kept === 'string' ? kept : null);

export const keptWholeNumber =
  (min: number, max: number): KeptReader<number> =>
  (kept) =>
    typeof kept === 'number' && Number.isInteger(kept) && kept >= min && kept <= max ? kept : null;
