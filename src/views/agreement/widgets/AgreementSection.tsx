/*
 * Wraps content in a section under a second-level heading; without children only the heading
 * shows.
 */
import type { ReactNode } from 'react';

export function AgreementSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="agreement-section">
      <h2 className="agreement-section-title">{title}</h2>
      {children}
    </section>
  );
}
