// The tab icons, each drawn filled for the selected tab and outlined otherwise.
import { Glyph } from './Glyph';

interface TabIconProps {
  filled: boolean;
}

/**
 * With `fill` none, only lines in the inherited text colour show. `as const` keeps values such as
 * 'round' as literal types, which the SVG props need when this object is spread onto them.
 */
const outline = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;
/**
 * Keeps the same 1.7 stroke as `outline`, so a shape covers the same area in both states and does
 * not shrink or grow when its tab is selected.
 */
const solid = {
  fill: 'currentColor',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;

export function HouseTabIcon({ filled }: TabIconProps) {
  return (
    <Glyph>
      <path
        d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-4.5v-6h-6v6H4.5a1 1 0 0 1-1-1z"
        {...(filled ? solid : outline)}
      />
    </Glyph>
  );
}

/**
 * The cross and the two dots lie on the body, so on a filled body they take the bar's background
 * colour and look cut out; in `currentColor` they would vanish into it.
 */
export function ControllerTabIcon({ filled }: TabIconProps) {
  return (
    <Glyph>
      <path
        d="M7 7h10a5 5 0 0 1 4.9 6l-.8 3.8a2.4 2.4 0 0 1-4.2 1L15 15.5H9l-1.9 2.3a2.4 2.4 0 0 1-4.2-1L2.1 13A5 5 0 0 1 7 7z"
        {...(filled ? solid : outline)}
      />
      <path
        d="M7.5 10v3M6 11.5h3"
        stroke={filled ? 'var(--kv-bar-background)' : 'currentColor'}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="16" cy="10.5" r="0.9" fill={filled ? 'var(--kv-bar-background)' : 'currentColor'} />
      <circle cx="17.5" cy="12.8" r="0.9" fill={filled ? 'var(--kv-bar-background)' : 'currentColor'} />
    </Glyph>
  );
}

/**
 * The bars share one base line: y plus height gives 20.5 for each, as in 12 + 8.5 and 4 + 16.5.
 */
export function BarChartTabIcon({ filled }: TabIconProps) {
  const bar = filled ? solid : outline;
  return (
    <Glyph>
      <rect x="3.5" y="12" width="4" height="8.5" rx="1" {...bar} />
      <rect x="10" y="4" width="4" height="16.5" rx="1" {...bar} />
      <rect x="16.5" y="8.5" width="4" height="12" rx="1" {...bar} />
    </Glyph>
  );
}

export function PersonTabIcon({ filled }: TabIconProps) {
  const style = filled ? solid : outline;
  return (
    <Glyph>
      <circle cx="12" cy="8" r="4" {...style} />
      <path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5z" {...style} />
    </Glyph>
  );
}
