/** The header's fade from the recommend page's scroll progress, which already runs 0..1. */
export function headerFadeFrom(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

type Rgb = readonly [number, number, number];

/** The colour `fade` of the way from `from` to `to`, as CSS. */
export function blendColour(from: Rgb, to: Rgb, fade: number): string {
  const t = headerFadeFrom(fade);
  const channel = (index: 0 | 1 | 2) => Math.round(from[index] + (to[index] - from[index]) * t);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}
