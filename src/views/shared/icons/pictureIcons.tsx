// The small coloured pictures: game pads, the rocket, laurels, flames and medals.
import { Glyph, LineGlyph } from './Glyph';

/** The game pad of the floating queue sphere. */
export function GamePadIcon() {
  return (
    <LineGlyph size={30} stroke="#9aa0ac" strokeWidth="1.6">
      <rect x="2.5" y="7" width="19" height="10" rx="5" />
      <path d="M7 10.5v3M5.5 12h3" strokeLinecap="round" />
      <circle cx="15.5" cy="11" r="0.9" fill="#9aa0ac" />
      <circle cx="17.5" cy="13" r="0.9" fill="#9aa0ac" />
    </LineGlyph>
  );
}

/** The controller in place of a game cover that could not be loaded. */
export function GameControllerIcon() {
  return (
    <LineGlyph size={28} stroke="#6d6e72" strokeWidth="1.6">
      <path d="M7 8h10a5 5 0 0 1 4.8 6.4l-.7 2.4a2.6 2.6 0 0 1-4.4 1L14.6 16H9.4l-2.1 1.8a2.6 2.6 0 0 1-4.4-1l-.7-2.4A5 5 0 0 1 7 8z" />
      <path d="M8 11v3M6.5 12.5h3" strokeLinecap="round" />
      <circle cx="15.5" cy="12" r="0.8" fill="#6d6e72" />
      <circle cx="17.5" cy="13.5" r="0.8" fill="#6d6e72" />
    </LineGlyph>
  );
}

export function RocketIcon() {
  return (
    <Glyph size={64} viewBox="0 0 64 64">
      <path d="M32 6c9 7 13 17 12 30l-6 8H26l-6-8C19 23 23 13 32 6z" fill="var(--kv-teal)" />
      <circle cx="32" cy="24" r="5" fill="var(--kv-white)" />
      <path d="M20 36l-7 9 10-2M44 36l7 9-10-2" fill="#0aa893" />
      <path d="M27 46c1 6 3 10 5 12 2-2 4-6 5-12z" fill="#ffb340" />
    </Glyph>
  );
}

/** One laurel branch beside the special tag; the right one is drawn mirrored. */
export function LaurelIcon({ mirrored = false }: { mirrored?: boolean }) {
  return (
    <Glyph
      width={12}
      height={18}
      viewBox="0 0 12 18"
      fill="#f5c66b"
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M10 17C4 15 2 10 3 3" stroke="#f5c66b" strokeWidth="1.2" fill="none" />
      <ellipse cx="3" cy="5" rx="1.6" ry="2.6" transform="rotate(-20 3 5)" />
      <ellipse cx="3.4" cy="9.5" rx="1.6" ry="2.6" transform="rotate(-35 3.4 9.5)" />
      <ellipse cx="5.6" cy="13.6" rx="1.6" ry="2.6" transform="rotate(-55 5.6 13.6)" />
    </Glyph>
  );
}

/** A small flame for the tag pills. */
export function FlameIcon({ color, mirrored = false }: { color: string; mirrored?: boolean }) {
  return (
    <Glyph
      width={9}
      height={12}
      viewBox="0 0 12 16"
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path
        d="M6.5 0C7 3 10 4.6 10.8 8.2 11.8 12.6 9 16 5.6 16 2.6 16 .6 13.6 1.1 10.6c.3-1.9 1.6-3 2.4-4.3.3 1.4.9 2.3 1.8 2.7C5.8 6.3 5.3 3.2 6.5 0z"
        fill={color}
      />
    </Glyph>
  );
}

interface MedalColours {
  ring: string;
  face: string;
}

/** The medal of the first three places, without its number. */
export function MedalIcon({ ring, face }: MedalColours) {
  return (
    <Glyph width={36} height={43} viewBox="0 0 40 48">
      <path d="M11 2h7l4 14h-7z" fill={ring} opacity="0.75" />
      <path d="M29 2h-7l-4 14h7z" fill={ring} />
      <circle cx="20" cy="29" r="16" fill={ring} />
      <circle cx="20" cy="29" r="12.5" fill={face} />
      <path
        d="M20 19.5l2 4.2 4.6.6-3.3 3.2.8 4.6L20 30l-4.1 2.1.8-4.6-3.3-3.2 4.6-.6z"
        fill={ring}
        opacity="0.22"
      />
    </Glyph>
  );
}

/** The clear button of the search field: a cross in a grey disc. */
export function SearchCloseIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="10" fill="#5a5b5f" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="var(--kv-page-background)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Glyph>
  );
}
