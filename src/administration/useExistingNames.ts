import { useCallback, useEffect, useRef } from 'react';
import { failureReason } from '../database/storeErrors';

interface ExistingNames {
  /**
   * The other records' names, lower-cased: at once if they have arrived, else when the read
   * finishes. A failed read rejects with a message for the player; the next call reads again.
   */
  get(): Promise<readonly string[]>;
}

/**
 * Starts reading the names of the stored records when the form is first shown, so that a
 * duplicate check never runs against names that have not arrived yet.
 * `read` must keep its identity (a module-level function); `others` names them, e.g. "matches".
 */
export function useExistingNames(read: () => Promise<string[]>, others: string): ExistingNames {
  const reading = useRef<Promise<readonly string[]> | null>(null);

  const start = useCallback(() => {
    const attempt: Promise<readonly string[]> = read().catch((error: unknown) => {
      if (reading.current === attempt) reading.current = null;
      throw new Error(`Could not check the names of your other ${others}. ${failureReason(error)}`, {
        cause: error,
      });
    });
    reading.current = attempt;
    return attempt;
  }, [read, others]);

  useEffect(() => {
    // Nobody waits on the first read yet: a failure is reported by the press that needs it.
    if (!reading.current) start().catch(() => {});
  }, [start]);

  return { get: () => reading.current ?? start() };
}
