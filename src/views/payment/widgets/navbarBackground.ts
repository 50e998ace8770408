// The purchase screens' navigation bar takes its colour as an rgba(…) text.

export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const TRANSPARENT: Rgba = { red: 0, green: 0, blue: 0, alpha: 0 };
/**
 * Replaces single unreadable channels: rgba(x,13,82,1) keeps its green and blue and takes 24 for
 * red.
 */
const DEFAULT_RGB = [24, 28, 32] as const;

/**
 * Accepts digits with an optional sign, so '6.5' and an empty piece take the fallback. The range
 * is not limited.
 */
function integerOr(text: string, fallback: number): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

function alphaOf(text: string): number {
  const value = text === '' ? Number.NaN : Number(text);
  // Clamps to 0 to 1, so 2 gives 1 and -1 gives 0. Text that is no finite number, such as 'half',
  // also gives 0.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** rgba(r,g,b,a) with unreadable parts defaulted; anything else is a transparent bar. */
export function parseRgba(text: string): Rgba {
  if (!text.startsWith('rgba(')) return TRANSPARENT;
  const pieces = text
    .slice('rgba('.length, -1)
    .split(',')
    .map((piece) => piece.trim());
  if (pieces.length !== 4) return TRANSPARENT;
  const [red = '', green = '', blue = '', alpha = ''] = pieces;
  return {
    red: integerOr(red, DEFAULT_RGB[0]),
    green: integerOr(green, DEFAULT_RGB[1]),
    blue: integerOr(blue, DEFAULT_RGB[2]),
    alpha: alphaOf(alpha),
  };
}

export function cssColor({ red, green, blue, alpha }: Rgba): string {
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
