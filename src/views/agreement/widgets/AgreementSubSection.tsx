/*
 * Same shape as a section, one level down: a third-level heading over optional content.
 */
import type { ReactNode } from 'react';

export function AgreementSubSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="agreement-subsection">
      <h3 className="agreement-subsection-title">{title}</h3>
      {children}
    </div>
  );
}
