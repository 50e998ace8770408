interface SearchIconProps {
  size: number;
  /** Stroke colour; the surrounding text colour when absent. */
  color?: string;
}

/** The magnifier of every search entry, drawn in place so it stays sharp at every density. */
export function SearchIcon({ size, color = 'currentColor' }: SearchIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-3.5-3.5" strokeLinecap="round" />
    </svg>
  );
}
