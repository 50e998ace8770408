/*
 * Checks the rate text across units and on both sides of the 31-day limit. 30 yuan over 30 days is
 * 30 / 720, about 0.0417 an hour, while 44640 minutes are exactly 31 days and so switch to the
 * monthly form.
 */
import { describe, expect, it } from 'vitest';
import { PaymentUtils } from './PaymentUtils';

describe('PaymentUtils.calculateHourlyRate', () => {
  it.each([
    ['30 days for 30 yuan', 30, 3, 30.0, '￥0.04/小时'],
    ['31 days for 31 yuan', 31, 3, 31, '￥31.00/月'],
    ['44640 minutes for 31 yuan', 44640, 1, 31, '￥31.00/月'],
    ['5 hours for 3 yuan', 5, 2, 3, '￥0.60/小时'],
    ['93 days for 68 yuan', 93, 3, 68, '￥22.67/月'],
    ['720 hours for 29.9 yuan', 720, 2, 29.9, '￥0.04/小时'],
    ['30 days for 29.9 yuan', 30, 3, 29.9, '￥0.04/小时'],
    ['a rate exactly halfway rounds up: 1 hour for 0.125 yuan', 1, 2, 0.125, '￥0.13/小时'],
    ['no length', 0, 3, 30, ''],
    ['an unknown unit', 30, 9, 30, ''],
  ])('%s', (_case, vipTime, vipUnit, price, expected) => {
    expect(PaymentUtils.calculateHourlyRate(vipTime, vipUnit, price)).toBe(expected);
  });
});
