import type { ReactNode } from 'react';

/** One card of the career summary, a region named by its heading. */
export function CareerSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="career-section" aria-label={title}>
      <h2 className="career-heading">{title}</h2>
      {children}
    </section>
  );
}
