// The two in-game icons that the icon set lacks: the network signal and the exit door.

export function WifiIcon({ color }: { color: string }) {
  // The arcs are coloured by stroke and the dot by fill, so all three shapes need the color to
  // look like one signal. The drawing is hidden from screen readers.
  return (
    <svg width="16" height="12" viewBox="0 0 16 12" aria-hidden="true">
      <path d="M1 4.2a10 10 0 0 1 14 0" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" />
      <path
        d="M3.6 6.9a6.3 6.3 0 0 1 8.8 0"
        stroke={color}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="8" cy="10" r="1.5" fill={color} />
    </svg>
  );
}

/**
 * Takes no colour: both strokes use the CSS variable --kv-white, which must be defined where the
 * icon is drawn.
 */
export function ExitIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M7 2H3v14h4" stroke="var(--kv-white)" strokeWidth="1.6" fill="none" strokeLinejoin="round" />
      <path
        d="M8 9h8M13 5.5 16.5 9 13 12.5"
        stroke="var(--kv-white)"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
