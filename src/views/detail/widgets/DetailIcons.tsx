// The small icons of the detail screen and its full-screen player.

export function PlayIcon({ size = 28 }: { size?: number }) {
  // The drawing is laid out in a 24-unit box, so size scales it without touching the path: at the
  // default 28, one unit is about 1.17 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" />
    </svg>
  );
}

/**
 * The bars span 6.5 to 10.5 and 13.5 to 17.5, mirrored about the middle at 12. The default size
 * equals PlayIcon's, so swapping the two in a button does not change its layout.
 */
export function PauseIcon({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <rect x="6.5" y="5" width="4" height="14" rx="1" />
      <rect x="13.5" y="5" width="4" height="14" rx="1" />
    </svg>
  );
}

/**
 * One path draws four separate corners, each starting with its own M command.
 */
export function FullscreenIcon() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Two diagonals cross at 12,12, the centre of the box.
 */
export function CloseIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An open chevron whose point lies at 8,12; without fill="none" it would fill in as a triangle.
 */
export function BackIcon() {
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
      <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One laurel branch beside the special tag; the right one is drawn mirrored. */
export function LaurelIcon({ mirrored = false }: { mirrored?: boolean }) {
  // The flip is a CSS transform, so the mirrored branch still takes up 12 by 18 pixels. The stem
  // sets its own fill to none because it would otherwise inherit the gold fill and close into a
  // solid shape.
  return (
    <svg
      width="12"
      height="18"
      viewBox="0 0 12 18"
      fill="#f5c66b"
      aria-hidden="true"
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M10 17C4 15 2 10 3 3" stroke="#f5c66b" strokeWidth="1.2" fill="none" />
      <ellipse cx="3" cy="5" rx="1.6" ry="2.6" transform="rotate(-20 3 5)" />
      <ellipse cx="3.4" cy="9.5" rx="1.6" ry="2.6" transform="rotate(-35 3.4 9.5)" />
      <ellipse cx="5.6" cy="13.6" rx="1.6" ry="2.6" transform="rotate(-55 5.6 13.6)" />
    </svg>
  );
}
