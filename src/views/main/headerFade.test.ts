/*
 * Checks that fades are clamped to 0..1, with NaN taken as 0, and that colours blend channel by
 * channel.
 */
import { describe, expect, it } from 'vitest';
import { blendColour, headerFadeFrom } from './headerFade';

describe('headerFadeFrom', () => {
  it.each([
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('takes progress %d as fade %d', (progress, fade) => {
    expect(headerFadeFrom(progress)).toBe(fade);
  });
});

describe('blendColour', () => {
  it.each([
    [0, 'rgb(255, 255, 255)'],
    [0.5, 'rgb(153, 153, 153)'],
    [1, 'rgb(51, 51, 51)'],
    [3, 'rgb(51, 51, 51)'],
  ])('at fade %d gives %s between white and dark grey', (fade, colour) => {
    // Halfway is 255 + (51 - 255) * 0.5 = 153; a fade of 3 is clamped to 1.
    expect(blendColour([255, 255, 255], [51, 51, 51], fade)).toBe(colour);
  });
});
