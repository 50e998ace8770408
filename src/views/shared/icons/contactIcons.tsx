// The ways to reach the makers, drawn as lines in the surrounding text colour.
import { LineGlyph } from './Glyph';

export type ContactGlyphName = 'mail' | 'globe';

const contactGlyphs = {
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z" />
    </>
  ),
};

/** The way to reach the makers: a letter or a globe. */
export function ContactIcon({ name }: { name: ContactGlyphName }) {
  return (
    <LineGlyph size={20} strokeWidth="1.8">
      {contactGlyphs[name]}
    </LineGlyph>
  );
}
