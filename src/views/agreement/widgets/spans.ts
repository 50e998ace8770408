// A run of text inside a paragraph. Only `link` spans react to a tap.
type TextStyle = 'plain' | 'bold' | 'boldUnderline' | 'underline';

/**
 * `kind` tells the two forms apart, so `onTap` can be read only after checking for a link. Links
 * carry a `bold` flag instead of a text style.
 */
export type Span =
  | { readonly kind: 'text'; readonly text: string; readonly style: TextStyle }
  | { readonly kind: 'link'; readonly text: string; readonly bold: boolean; readonly onTap: () => void };

export const plain = (text: string): Span => ({ kind: 'text', text, style: 'plain' });
export const bold = (text: string): Span => ({ kind: 'text', text, style: 'bold' });
export const boldUnderline = (text: string): Span => ({ kind: 'text', text, style: 'boldUnderline' });
export const underline = (text: string): Span => ({ kind: 'text', text, style: 'underline' });
/**
 * Not bold unless asked: `link('a', run)` gives `bold: false`.
 */
export const link = (text: string, onTap: () => void, options: { bold?: boolean } = {}): Span => ({
  kind: 'link',
  text,
  bold: options.bold ?? false,
  onTap,
});

/**
 * The Record type makes a new text style a compile error until it has an entry here.
 */
const styleClasses: Record<TextStyle, string> = {
  plain: '',
  bold: 'agreement-bold',
  boldUnderline: 'agreement-bold agreement-underline',
  underline: 'agreement-underline',
};

/** The CSS classes that draw a span. */
export function spanClassName(span: Span): string {
  // A plain span yields '', which AgreementRichText turns into no class attribute at all.
  if (span.kind === 'link') return span.bold ? 'agreement-link agreement-bold' : 'agreement-link';
  return styleClasses[span.style];
}
