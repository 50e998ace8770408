/**
 * Holds inline SVG drawings that take no props and keep no state. Each is hidden from assistive
 * technology, so a button showing nothing but an icon needs its own label. The down arrow strokes
 * with `currentColor` and follows the text colour around it, while the others carry fixed colours,
 * apart from the rocket's window, which reads a CSS variable. Sizes are fixed in pixels and scale
 * the drawing through its view box.
 */
export function GamePadIcon() {
  return (
    <svg
      width="30"
      height="30"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#9aa0ac"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <rect x="2.5" y="7" width="19" height="10" rx="5" />
      <path d="M7 10.5v3M5.5 12h3" strokeLinecap="round" />
      <circle cx="15.5" cy="11" r="0.9" fill="#9aa0ac" />
      <circle cx="17.5" cy="13" r="0.9" fill="#9aa0ac" />
    </svg>
  );
}

export function RocketIcon() {
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
      <path d="M32 6c9 7 13 17 12 30l-6 8H26l-6-8C19 23 23 13 32 6z" fill="#00d6b9" />
      <circle cx="32" cy="24" r="5" fill="var(--kv-white)" />
      <path d="M20 36l-7 9 10-2M44 36l7 9-10-2" fill="#0aa893" />
      <path d="M27 46c1 6 3 10 5 12 2-2 4-6 5-12z" fill="#ffb340" />
    </svg>
  );
}

export function ArrowDownIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CheckIcon() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#00d6b9"
      strokeWidth="3"
      aria-hidden="true"
    >
      <path d="M5 12l5 5 9-10" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
