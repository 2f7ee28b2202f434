import { useEffect } from 'react';
import { failureSentences } from '../database/failureSentences';
import { usePageKeeping, usePageNavigator } from '../platform/pageStack';
import { showTransientMessage } from '../platform/transientMessage';

/** What a form in its update layout needs to tell whether its record is still stored. */
export interface StoredRecord {
  id: number;
  /** Reads every record of the kind. */
  readAll: () => Promise<readonly { id: number }[]>;
  /** The player's word for it: "match", "goal", "journal entry". */
  noun: string;
}

/**
 * A details page rebuilt after a reload shows a record read before it: if the record has gone
 * since, the page closes and says so. A read that fails leaves the page as it is; its buttons say
 * what went wrong when pressed.
 */
export function useRestoredRecordCheck(record: StoredRecord | null): void {
  const restored = usePageKeeping()?.restored ?? false;
  const { pop } = usePageNavigator();
  const id = record?.id;
  const readAll = record?.readAll;
  const noun = record?.noun;

  useEffect(() => {
    if (!restored || id === undefined || !readAll || noun === undefined) return;
    let current = true;
    readAll().then(
      (records) => {
        if (!current || records.some((stored) => stored.id === id)) return;
        pop();
        showTransientMessage(failureSentences.recordGone({ record: noun }), 'long');
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [restored, id, readAll, noun, pop]);
}
