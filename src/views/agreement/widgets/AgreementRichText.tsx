import type { KeyboardEvent } from 'react';
import { spanClassName, type Span } from './spans';

function onLinkKey(event: KeyboardEvent, onTap: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
}

/** Spans flowing as one paragraph; link spans are drawn in the accent colour and run their action. */
export function AgreementRichText({ spans }: { spans: readonly Span[] }) {
  return (
    <p className="agreement-text">
      {spans.map((span, index) => {
        const className = spanClassName(span) || undefined;
        if (span.kind === 'link') {
          return (
            <span
              key={index}
              className={className}
              role="link"
              tabIndex={0}
              onClick={span.onTap}
              onKeyDown={(event) => onLinkKey(event, span.onTap)}
            >
              {span.text}
            </span>
          );
        }
        return className ? (
          <span key={index} className={className}>
            {span.text}
          </span>
        ) : (
          <span key={index}>{span.text}</span>
        );
      })}
    </p>
  );
}
