import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DatabaseHelper, type DataSummary, type RecordCounts } from '../database/databaseHelper';
import { failureDetails, failureReason } from '../database/storeErrors';
import type { ListFailure } from '../layout/recordList';

// The pieces the sections of the data page share.

const store = () => DatabaseHelper.instance;
const changeCount = () => store().changeCount();
const subscribeToChanges = (listener: () => void) => store().subscribeToChanges(listener);

/** The store's change count, so that what a section shows is read again after every write. */
export const useChangeCount = () => useSyncExternalStore(subscribeToChanges, changeCount);

/** A failure as a section shows it: what was being done (unless the reason says it), why it failed, and the technical account. */
export function failureOf(what: string | null, error: unknown): ListFailure {
  const reason = failureReason(error);
  return { text: what ? `${what} ${reason}` : reason, details: failureDetails(error) };
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Counts as the page says them: "3 matches, 1 goal and 2 journal entries". */
export function countsText({ matches, goals, journals }: RecordCounts): string {
  return (
    `${plural(matches, 'match', 'matches')}, ${plural(goals, 'goal', 'goals')} and ` +
    plural(journals, 'journal entry', 'journal entries')
  );
}

/** What is stored, as the page last read it, or why it could not be read. */
export interface DataSummaryRead {
  summary: DataSummary | null;
  failure: ListFailure | null;
}

/** What is stored now and what the last restore kept, read again after every write. */
export function useDataSummary(): DataSummaryRead {
  const changes = useChangeCount();
  const [summary, setSummary] = useState<DataSummary | null>(null);
  const [failure, setFailure] = useState<ListFailure | null>(null);
  useEffect(() => {
    let current = true;
    store()
      .dataSummary()
      .then(
        (read) => {
          if (!current) return;
          setSummary(read);
          setFailure(null);
        },
        (error: unknown) => current && setFailure(failureOf('Could not read your stored data.', error)),
      );
    return () => {
      current = false;
    };
  }, [changes]);
  return { summary, failure };
}

/** One titled card of the page. */
export function DataSection({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="your-data-section" aria-labelledby={id}>
      <h2 id={id} className="your-data-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}
