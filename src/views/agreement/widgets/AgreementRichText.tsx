import { TextLink } from '../../shared/TextLink';
import { spanClassName, type Span } from './spans';

/** Spans flowing as one paragraph; link spans are drawn in the accent colour and run their action. */
export function AgreementRichText({ spans }: { spans: readonly Span[] }) {
  return (
    <p className="agreement-text">
      {spans.map((span, index) => {
        const className = spanClassName(span) || undefined;
        if (span.kind === 'link') {
          return (
            <TextLink key={index} className={className} onOpen={span.onTap}>
              {span.text}
            </TextLink>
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
