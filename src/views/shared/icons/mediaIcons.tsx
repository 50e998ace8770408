// The player's controls and the in-game status pictures.
import { Glyph } from './Glyph';

/**
 * The triangle runs from x 8 to its tip at 18.5, and from y 5.5 to 18.5, so it is centred
 * vertically on 12.
 */
export function PlayIcon({ size = 28 }: { size?: number }) {
  return (
    <Glyph size={size} fill="currentColor">
      <path d="M8 5.5v13l10.5-6.5z" />
    </Glyph>
  );
}

/**
 * The bars cover x 6.5 to 10.5 and 13.5 to 17.5, which leaves 6.5 units free on either side.
 */
export function PauseIcon({ size = 28 }: { size?: number }) {
  return (
    <Glyph size={size} fill="currentColor">
      <rect x="6.5" y="5" width="4" height="14" rx="1" />
      <rect x="13.5" y="5" width="4" height="14" rx="1" />
    </Glyph>
  );
}

/** The network signal, in the colour of its quality. */
export function WifiIcon({ color }: { color: string }) {
  // The box matches the drawn size, so one unit is one CSS pixel. Both arcs need fill "none",
  // since SVG would otherwise fill their shape with black.
  return (
    <Glyph width={16} height={12} viewBox="0 0 16 12">
      <path d="M1 4.2a10 10 0 0 1 14 0" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" />
      <path
        d="M3.6 6.9a6.3 6.3 0 0 1 8.8 0"
        stroke={color}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="8" cy="10" r="1.5" fill={color} />
    </Glyph>
  );
}

/** The exit door of the game. */
export function ExitIcon() {
  // The first path is the door frame, open to the right; the second holds the arrow's shaft and
  // head.
  return (
    <Glyph size={18} viewBox="0 0 18 18">
      <path d="M7 2H3v14h4" stroke="var(--kv-white)" strokeWidth="1.6" fill="none" strokeLinejoin="round" />
      <path
        d="M8 9h8M13 5.5 16.5 9 13 12.5"
        stroke="var(--kv-white)"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </Glyph>
  );
}
