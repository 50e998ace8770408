/*
 * Checks masking at full length, with outer spaces trimmed, and for texts too short for the usual
 * pattern.
 */
import { describe, expect, it } from 'vitest';
import { maskMobile } from './maskMobile';

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    [' 13812345678 ', '138****5678'],
    ['12345', '1***5'],
    ['12', '**'],
    ['', ''],
  ])('shows %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
