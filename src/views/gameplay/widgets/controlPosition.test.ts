/*
 * Checks the delay colours at their limits and the placing of the control on one fixed screen.
 */
import { describe, expect, it } from 'vitest';
import { delayColour, drawnPosition, initialPosition, NEUTRAL_COLOUR } from './controlPosition';

/**
 * The expected positions follow from this size: x ends at 812 - 68 = 744 when collapsed or 812 -
 * 280 = 532 when expanded, and y at 375 - 100 = 275.
 */
const screen = { width: 812, height: 375 };

// The pairs 30 and 31, 99 and 100 sit on either side of the two limits.
describe('delayColour', () => {
  it.each([
    [0, '#5AEFBB'],
    [30, '#5AEFBB'],
    [31, '#FFE984'],
    [99, '#FFE984'],
    [100, '#FF225B'],
    [null, NEUTRAL_COLOUR],
  ])('shows %s ms in %s', (delay, colour) => {
    expect(delayColour(delay)).toBe(colour);
  });
});

describe('drawnPosition', () => {
  it('starts near the right edge a little above the middle', () => {
    expect(initialPosition(screen)).toEqual({ x: 712, y: 137.5 });
  });

  it.each([
    ['far past the right edge, collapsed', { x: 2000, y: 100 }, false, { x: 744, y: 100 }],
    ['near the right edge, expanded', { x: 700, y: 100 }, true, { x: 532, y: 100 }],
    ['above the top limit', { x: 10, y: -300 }, false, { x: 10, y: 50 }],
    ['below the bottom limit', { x: -40, y: 900 }, false, { x: 0, y: 275 }],
    ['inside the margins', { x: 300, y: 200 }, true, { x: 300, y: 200 }],
  ])('draws a control %s inside the margins', (_label, position, expanded, drawn) => {
    expect(drawnPosition(position, screen, expanded)).toEqual(drawn);
  });
});
