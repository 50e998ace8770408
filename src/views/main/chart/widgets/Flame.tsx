/**
 * Draws a small decorative flame in the given colour, hidden from assistive technology; mirrored
 * flips it left to right, so two can face each other around a label.
 */
interface FlameProps {
  color: string;
  mirrored?: boolean;
}

/** A small flame for the tag pills. */
export function Flame({ color, mirrored = false }: FlameProps) {
  return (
    <svg
      viewBox="0 0 12 16"
      width="9"
      height="12"
      aria-hidden="true"
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path
        d="M6.5 0C7 3 10 4.6 10.8 8.2 11.8 12.6 9 16 5.6 16 2.6 16 .6 13.6 1.1 10.6c.3-1.9 1.6-3 2.4-4.3.3 1.4.9 2.3 1.8 2.7C5.8 6.3 5.3 3.2 6.5 0z"
        fill={color}
      />
    </svg>
  );
}
