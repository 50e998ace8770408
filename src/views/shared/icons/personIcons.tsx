// The person glyphs that stand in for a user's picture.
import { Glyph } from './Glyph';

/** A head and shoulders, in the surrounding text colour. */
export function PersonIcon({ size }: { size: number }) {
  return (
    <Glyph size={size} fill="currentColor">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5z" />
    </Glyph>
  );
}

/** The member banner's stand-in for an avatar that could not be loaded. */
export function MemberAvatarIcon() {
  return (
    <Glyph size={26} fill="#c9ccd1">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1-4.5 4.2-7 8-7s7 2.5 8 7z" />
    </Glyph>
  );
}
