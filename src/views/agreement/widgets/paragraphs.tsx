/*
 * Offers the ready-made line forms of the agreement texts. The first four hand their strings to
 * span builders and let AgreementRichText draw the result, while the bullet, the underlined list
 * and the end gap write their own markup.
 */
import { AgreementRichText } from './AgreementRichText';
import { articleSpans, clauseSpans, numberedItemSpans } from './paragraphSpans';
import { plain } from './spans';

/**
 * The whole text becomes one plain span, so it can hold neither emphasis nor links.
 */
export function Paragraph({ text }: { text: string }) {
  return <AgreementRichText spans={[plain(text)]} />;
}

/**
 * The blank between label and text is added by `articleSpans`; `text` should not start with one.
 */
export function ArticleLine({ label, text, boldTail }: { label: string; text: string; boldTail?: string }) {
  return <AgreementRichText spans={articleSpans(label, text, boldTail)} />;
}

/**
 * `wholeBold` wins over `boldTail`: when both are given, the tail is not shown.
 */
export function NumberedItem({
  number,
  text,
  boldTail,
  wholeBold,
}: {
  /**
   * Includes its own punctuation, as in "1、", since nothing is put between number and text.
   */
  number: string;
  text: string;
  boldTail?: string;
  wholeBold?: boolean;
}) {
  return <AgreementRichText spans={numberedItemSpans(number, text, { boldTail, wholeBold })} />;
}

export function NumberedClause({
  number,
  text,
  underlined,
  tail,
}: {
  /**
   * Given without a trailing blank: "3.2" and "正文" become "3.2 正文".
   */
  number: string;
  text: string;
  underlined?: string;
  tail?: string;
}) {
  return <AgreementRichText spans={clauseSpans(number, text, underlined, tail)} />;
}

/** A bold, underlined line after a small round pink-red dot. */
export function BulletLine({ text }: { text: string }) {
  return (
    <p className="agreement-bullet">
      <span className="agreement-bullet-dot" aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

/** One underlined grey line per entry, 8 apart. */
export function UnderlinedList({ lines }: { lines: readonly string[] }) {
  // Each line is its own key, so a list must not repeat a line.
  return (
    <div className="agreement-underlined-list">
      {lines.map((line) => (
        <p key={line} className="agreement-underlined-line">
          {line}
        </p>
      ))}
    </div>
  );
}

export function EndSpace() {
  return <div className="agreement-end-space" />;
}
