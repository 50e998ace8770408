import type { ReactNode } from 'react';

/** Text set apart from the running text in a framed box, with an optional heading. */
export function AgreementHighlightBox({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="agreement-highlight">
      {title !== undefined && <h2 className="agreement-highlight-title">{title}</h2>}
      {children}
    </div>
  );
}
