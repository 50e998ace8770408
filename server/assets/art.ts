// Generated artwork: deterministic gradients and shapes with the subject's name, as SVG.

import { seededRandom, randomInt } from '../seed/random';
import type { ArtKind } from './mediaLinks';
import { escapeMarkup } from '../markup';

export interface ArtSubject {
  /** Picks the colours and shapes; the same seed always gives the same picture. */
  seed: number;
  title: string;
  subtitle: string;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Drawing sizes in SVG units. They fix the proportions and the coordinates the shapes and captions
 * are worked out in; the raster copies are scaled to sizes of their own.
 */
const sizes: Readonly<Record<ArtKind, Size>> = {
  poster: { width: 600, height: 840 },
  cover: { width: 676, height: 436 },
  icon: { width: 240, height: 240 },
  background: { width: 1280, height: 720 },
  animated: { width: 400, height: 400 },
  gallery: { width: 1280, height: 720 },
  banner: { width: 1200, height: 600 },
  'banner-portrait': { width: 600, height: 900 },
};

/**
 * Derives all colours from one hue. Seed 1007 gives 47329 % 360 = 169, so the gradient runs from
 * hue 169 to a much darker 224, with the accent opposite at 349.
 */
function palette(seed: number): { from: string; to: string; accent: string } {
  const hue = (seed * 47) % 360;
  return {
    from: `hsl(${hue}, 72%, 48%)`,
    to: `hsl(${(hue + 55) % 360}, 68%, 16%)`,
    accent: `hsl(${(hue + 180) % 360}, 85%, 70%)`,
  };
}

/**
 * Draws seven shapes, cycling through circle, square and triangle. The order and number of calls
 * to `random` are part of the result: one more draw anywhere changes every shape after it, and
 * with the SVG text also the name its raster copy is stored under.
 */
function shapes(random: () => number, { width, height }: Size, accent: string): string {
  const parts: string[] = [];
  for (let index = 0; index < 7; index += 1) {
    const x = randomInt(random, 0, width);
    const y = randomInt(random, 0, height);
    // Scaled to the picture's width: on a 676-wide cover the bounds are 56 and 225.
    const size = randomInt(random, Math.round(width / 12), Math.round(width / 3));
    const opacity = (0.08 + random() * 0.22).toFixed(2);
    if (index % 3 === 0) {
      parts.push(`<circle cx="${x}" cy="${y}" r="${size}" fill="${accent}" opacity="${opacity}"/>`);
    } else if (index % 3 === 1) {
      // Turns about the square's own top-left corner. The angle is drawn in this branch alone, so
      // circles and triangles use up no number for it.
      const rotation = randomInt(random, 0, 90);
      parts.push(
        `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#ffffff" opacity="${opacity}" transform="rotate(${rotation} ${x} ${y})"/>`,
      );
    } else {
      const points = [0, 1, 2]
        .map(() => `${randomInt(random, x - size, x + size)},${randomInt(random, y - size, y + size)}`)
        .join(' ');
      parts.push(`<polygon points="${points}" fill="${accent}" opacity="${opacity}"/>`);
    }
  }
  return parts.join('');
}

/**
 * Defines the gradient under the id `g`, which the callers refer to as `url(#g)`; the two must
 * change together.
 */
function gradient(seed: number): string {
  const colours = palette(seed);
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours.from}"/><stop offset="1" stop-color="${colours.to}"/>` +
    `</linearGradient></defs>`
  );
}

interface CaptionLayout {
  /** Share of the width the title may fill, so it survives the app's crops. */
  widthShare: number;
  /** Where the title's baseline sits, as a share of the height. */
  baseline: number;
  withSubtitle: boolean;
}

// Posters are also shown cropped to 16:9 and banners cropped to a tall card, so their titles
// keep to the middle of the picture. A banner's description is drawn by the app over it.
const captionLayouts: Partial<Record<ArtKind, CaptionLayout>> = {
  poster: { widthShare: 1, baseline: 0.56, withSubtitle: true },
  banner: { widthShare: 0.3, baseline: 0.55, withSubtitle: false },
};
/**
 * Used for each kind without an entry above.
 */
const defaultLayout: CaptionLayout = { widthShare: 1, baseline: 0.72, withSubtitle: true };

function caption(subject: ArtSubject, kind: ArtKind, { width, height }: Size): string {
  const layout = captionLayouts[kind] ?? defaultLayout;
  // Fits the title to the width by allowing one character more than it has, at least four, and
  // caps it at a sixth of the height. A four-character title on a poster gets min(600 / 5, 840 /
  // 6) = 120; on a banner, with 0.3 of 1200 to fill, min(360 / 5, 600 / 6) = 72.
  const titleSize = Math.round(
    Math.min((width * layout.widthShare) / Math.max(subject.title.length + 1, 4), height / 6),
  );
  // For that poster the subtitle is 46 high; its baseline lands at 470 + 2 × 46 = 562, below the
  // title's at 470.
  const subtitleSize = Math.round(titleSize * 0.38);
  const titleY = Math.round(height * layout.baseline);
  const title =
    `<text x="${width / 2}" y="${titleY}" text-anchor="middle" font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif" ` +
    `font-size="${titleSize}" font-weight="700" fill="#ffffff" stroke="#000000" stroke-opacity="0.25" stroke-width="2">` +
    `${escapeMarkup(subject.title)}</text>`;
  if (!layout.withSubtitle) return title;
  return (
    title +
    `<text x="${width / 2}" y="${titleY + subtitleSize * 2}" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${subtitleSize}" fill="#ffffff" opacity="0.85">${escapeMarkup(subject.subtitle)}</text>`
  );
}

/**
 * The viewBox equals the size, so one unit is one pixel at natural size. `body` goes in as markup,
 * which is why subject text has to pass through `escapeMarkup` before it gets here.
 */
function svg({ width, height }: Size, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${body}</svg>`
  );
}

function icon(subject: ArtSubject, size: Size): string {
  const colours = palette(subject.seed);
  const radius = size.width / 2;
  // Spreading splits by code point, so a first character made of two UTF-16 units stays whole; an
  // empty title shows `?`. Escaping comes after the pick, or `&` would be cut out of its own
  // entity.
  const initial = escapeMarkup([...subject.title][0] ?? '?');
  return svg(
    size,
    `${gradient(subject.seed)}<circle cx="${radius}" cy="${radius}" r="${radius}" fill="url(#g)"/>` +
      `<circle cx="${radius}" cy="${radius}" r="${radius - 10}" fill="none" stroke="${colours.accent}" stroke-width="6" opacity="0.7"/>` +
      `<text x="${radius}" y="${radius + radius * 0.32}" text-anchor="middle" font-family="sans-serif" ` +
      `font-size="${Math.round(radius)}" font-weight="700" fill="#ffffff">${initial}</text>`,
  );
}

function animated(subject: ArtSubject, size: Size): string {
  const colours = palette(subject.seed);
  const centre = size.width / 2;
  // The dot starts 120 above the centre and the whole group rotates around the centre, one turn in
  // four seconds.
  const orbit =
    `<g><circle cx="${centre}" cy="${centre - 120}" r="26" fill="${colours.accent}"/>` +
    `<animateTransform attributeName="transform" type="rotate" from="0 ${centre} ${centre}" to="360 ${centre} ${centre}" dur="4s" repeatCount="indefinite"/></g>`;
  const pulse =
    `<circle cx="${centre}" cy="${centre}" r="70" fill="#ffffff" opacity="0.18">` +
    `<animate attributeName="r" values="60;90;60" dur="2s" repeatCount="indefinite"/></circle>`;
  return svg(
    size,
    `${gradient(subject.seed)}<rect width="100%" height="100%" fill="url(#g)"/>${pulse}${orbit}${caption(subject, 'animated', size)}`,
  );
}

/** The picture of one kind for a subject; `variant` tells the pictures of a gallery apart. */
export function renderArt(kind: ArtKind, subject: ArtSubject, variant = 0): string {
  const size = sizes[kind];
  // Icons and animated pictures have no random shapes and ignore `variant`.
  if (kind === 'icon') return icon(subject, size);
  if (kind === 'animated') return animated(subject, size);
  // A fresh generator for each call keeps the picture independent of what was drawn before. Seed
  // 1007 as the first gallery picture starts from 31217 + 7919 + 7 = 39143.
  const random = seededRandom(subject.seed * 31 + variant * 7919 + kind.length);
  // Each variant turns the hue by 3 × 47 = 141 degrees. The gradient below takes the same shifted
  // seed, so the accent stays opposite its starting colour.
  const colours = palette(subject.seed + variant * 3);
  const text = kind === 'background' ? '' : caption(subject, kind, size);
  return svg(
    size,
    `${gradient(subject.seed + variant * 3)}<rect width="100%" height="100%" fill="url(#g)"/>` +
      `${shapes(random, size, colours.accent)}${text}`,
  );
}
