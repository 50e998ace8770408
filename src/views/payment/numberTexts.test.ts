/*
 * Pins down the number formats as exact strings, because a lost trailing zero or a different
 * rounding would change the prices shown.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, integer, real, shortestText, splitPrice } from './numberTexts';

describe('shortestText', () => {
  it.each([
    [integer(30), '30'],
    [real(30), '30.0'],
    [real(29.9), '29.9'],
    [real(0.5), '0.5'],
    [real(0.1 + 0.2), '0.30000000000000004'],
    [integer(0), '0'],
    [real(0), '0.0'],
    [real(12.5), '12.5'],
  ])('%o reads %s', (value, expected) => {
    expect(shortestText(value)).toBe(expected);
  });
});

// 1.005 and 2.675 are stored slightly below their written form in binary, so rounding the stored
// number would give 1.00 and 2.67. A negative value that rounds to zero keeps its sign.
describe('fixedText', () => {
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.01'],
    [-0.125, 2, '-0.13'],
    [12.5, 2, '12.50'],
    [30, 1, '30.0'],
    [29.9, 1, '29.9'],
    [0.045, 2, '0.05'],
    [2.675, 2, '2.68'],
    [22.666666, 2, '22.67'],
    [0.1 + 0.2, 2, '0.30'],
    [-0.001, 2, '-0.00'],
    [123456789.125, 2, '123456789.13'],
    [1299.5, 0, '1300'],
  ])('%d to %d decimals reads %s', (value, decimals, expected) => {
    expect(fixedText(value, decimals)).toBe(expected);
  });
});

// Text without a digit does not match the pattern and becomes the amount whole, as 免费 does.
describe('splitPrice', () => {
  it.each([
    ['￥29.9', { prefix: '￥', amount: '29.9', suffix: '' }],
    [' ￥30 ', { prefix: '￥', amount: '30', suffix: '' }],
    ['￥1,299.00/年', { prefix: '￥', amount: '1,299.00', suffix: '/年' }],
    ['68', { prefix: '', amount: '68', suffix: '' }],
    ['￥ 12 元起', { prefix: '￥', amount: '12', suffix: '元起' }],
    ['免费', { prefix: '', amount: '免费', suffix: '' }],
  ])('%s', (text, expected) => {
    expect(splitPrice(text)).toEqual(expected);
  });
});
