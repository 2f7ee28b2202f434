import { useId, type ReactNode } from 'react';
import type { RecordCounts } from '../database/databaseHelper';

// The pieces the sections of the data page share.

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Counts as the page says them: "3 matches, 1 goal and 2 journal entries". */
export function countsText({ matches, goals, journals }: RecordCounts): string {
  return (
    `${plural(matches, 'match', 'matches')}, ${plural(goals, 'goal', 'goals')} and ` +
    plural(journals, 'journal entry', 'journal entries')
  );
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
