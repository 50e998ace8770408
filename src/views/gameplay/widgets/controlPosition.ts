// Where the floating game control is drawn and in which colour its delay figure is shown.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const COLLAPSED_RESERVE = 68;
const EXPANDED_RESERVE = 280;
const TOP_LIMIT = 50;
const BOTTOM_RESERVE = 100;

/** Near the right edge, a little above the middle. */
export function initialPosition(screen: Size): Point {
  return { x: screen.width - 100, y: screen.height / 2 - 50 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The stored position stays as dragged; only the drawing is held inside the margins. */
export function drawnPosition(position: Point, screen: Size, expanded: boolean): Point {
  const reserve = expanded ? EXPANDED_RESERVE : COLLAPSED_RESERVE;
  return {
    x: clamp(position.x, 0, screen.width - reserve),
    y: clamp(position.y, TOP_LIMIT, screen.height - BOTTOM_RESERVE),
  };
}

export const NEUTRAL_COLOUR = '#B4B8C8';

/** Green up to 30 ms, yellow below 100 ms, red from 100 ms; neutral before the first figure. */
export function delayColour(delay: number | null): string {
  if (delay === null) return NEUTRAL_COLOUR;
  if (delay <= 30) return '#5AEFBB';
  if (delay < 100) return '#FFE984';
  return '#FF225B';
}
