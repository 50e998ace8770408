/*
 * Checks that both buttons repeat the card's own price text instead of formatting the number
 * again, so ￥30 and ￥30.0 stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { memberPayButtonText, peakPayButtonPrice } from './payButtonTexts';

describe('memberPayButtonText', () => {
  it.each([
    ['a price of two decimals', '￥29.95', 29.95, '确认协议并以劵后￥29.95 开通VIP'],
    ['29.9, as its card writes it', '￥29.9', 29.9, '确认协议并以劵后￥29.9 开通VIP'],
    ['an integer price', '￥30', 30, '确认协议并以劵后￥30 开通VIP'],
    ['a computed integral real', '￥30.0', 30, '确认协议并以劵后￥30.0 开通VIP'],
    ['no price to charge', '￥0', 0, '确认协议并以劵后￥0.0 开通VIP'],
  ])('%s', (_case, displayPrice, value, text) => {
    // In the zero row the display price is ignored: a value not above 0 yields 0.0, not 0.
    expect(memberPayButtonText(displayPrice, value)).toBe(text);
  });
});

describe('peakPayButtonPrice', () => {
  it.each([
    ['a plan', '￥1.5', '￥1.5'],
    ['no plan', null, '0'],
  ])('%s', (_case, displayPrice, text) => {
    expect(peakPayButtonPrice(displayPrice)).toBe(text);
  });
});
