import { useEffect } from 'react';
import { useKeptState, type KeptReader } from '../platform/keptState';
import { showTransientMessage } from '../platform/transientMessage';

export const entriesKeptMessage = 'Your unsaved entries were kept.';

// Said once per start of the app, however many fields come back.
let toldKept = false;

/**
 * One of a form's entries, kept for a reload of the tab while it differs from where the form
 * started; when the form comes back with it, the player is told that their entries were kept.
 */
export function useFormEntry<T>(name: string, start: T, read: KeptReader<T>) {
  const kept = useKeptState(name, start, read);
  const readBack = kept[2];
  useEffect(() => {
    if (!readBack || toldKept) return;
    toldKept = true;
    showTransientMessage(entriesKeptMessage, 'long');
  }, [readBack]);
  return [kept[0], kept[1]] as const;
}
