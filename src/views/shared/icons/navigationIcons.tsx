// The arrows and controls drawn as lines in the surrounding text colour.
import { LineGlyph } from './Glyph';

/** The arrow of a back button. */
export function BackChevronIcon({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  return (
    <LineGlyph size={size} strokeWidth={strokeWidth}>
      <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
    </LineGlyph>
  );
}

/** The arrow at the end of a row that opens another screen. */
export function ChevronRightIcon({ strokeWidth = 2 }: { strokeWidth?: number }) {
  return (
    <LineGlyph size={16} strokeWidth={strokeWidth}>
      <path d="M9 5l7 7-7 7" />
    </LineGlyph>
  );
}

export function ArrowDownIcon({ size = 22, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <LineGlyph size={size} stroke={color}>
      <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </LineGlyph>
  );
}

export function CloseIcon() {
  return (
    <LineGlyph size={20}>
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </LineGlyph>
  );
}

export function FullscreenIcon() {
  return (
    <LineGlyph size={18}>
      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" strokeLinecap="round" strokeLinejoin="round" />
    </LineGlyph>
  );
}

/** The magnifier of every search entry. */
export function SearchIcon({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <LineGlyph size={size} stroke={color}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-3.5-3.5" strokeLinecap="round" />
    </LineGlyph>
  );
}

/** A circled arrow down: more follows when pulled. */
export function PullMoreIcon() {
  return (
    <LineGlyph size={22} stroke="rgba(165,166,168,0.5)" strokeWidth="1.6">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 10.5l4 4 4-4" strokeLinecap="round" strokeLinejoin="round" />
    </LineGlyph>
  );
}

/** The password field's eye, struck through while the password is hidden. */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <LineGlyph size={22} strokeWidth="1.8">
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 20L20 4" strokeLinecap="round" />}
    </LineGlyph>
  );
}
