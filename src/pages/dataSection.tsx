import { useEffect, useId, useState, type ReactNode } from 'react';
import { everyRecordKind } from '../classes/recordKinds';
import { DatabaseHelper, type DataSummary, type RecordCounts } from '../database/page/databaseHelper';
import { shownFailure, type ShownFailure } from '../layout/failureAlert';
import { useChangeCount } from '../layout/listedRecords';

// The pieces the sections of the data page share.

const store = () => DatabaseHelper.instance;

/** A count with its noun: "1 match", "2 matches". */
export const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Counts as the page says them: "3 matches, 1 goal and 2 journal entries". */
export function countsText(counts: RecordCounts): string {
  const each = everyRecordKind.map((kind) => plural(counts[kind.countedAs], kind.noun, kind.plural));
  return `${each.slice(0, -1).join(', ')} and ${each[each.length - 1]}`;
}

/** What is stored, as the page last read it, or why it could not be read. */
export interface DataSummaryRead {
  summary: DataSummary | null;
  failure: ShownFailure | null;
}

/** What is stored now and what the last restore kept, read again after every write. */
export function useDataSummary(): DataSummaryRead {
  const changes = useChangeCount();
  const [summary, setSummary] = useState<DataSummary | null>(null);
  const [failure, setFailure] = useState<ShownFailure | null>(null);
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
        (error: unknown) => current && setFailure(shownFailure('Could not read your stored data.', error)),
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
