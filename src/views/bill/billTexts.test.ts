/*
 * Fixes the texts and choices the bill cards take from billTexts, among them minutes, amounts, the
 * order's button and the status tone. The functions are called with plain values, so nothing has
 * to be rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { orderAction, orderStatusTone, payAmountText, playedMinutesText } from './billTexts';

describe('playedMinutesText', () => {
  // A started minute counts as a whole one, so 1 / 60 becomes 1, while null is taken as 0 seconds.
  it.each([
    [61, '2分钟'],
    [60, '1分钟'],
    [3600, '60分钟'],
    [1, '1分钟'],
    [0, '0分钟'],
    [null, '0分钟'],
  ])('%s seconds', (seconds, expected) => {
    expect(playedMinutesText(seconds)).toBe(expected);
  });
});

describe('payAmountText', () => {
  it.each([
    [30, '￥30.0'],
    [29.9, '￥29.9'],
    [0.3, '￥0.3'],
  ])('%d', (amount, expected) => {
    expect(payAmountText(amount)).toBe(expected);
  });
});

describe('orderAction', () => {
  // Status is tested before type and name, so the unpaid order of type 14 gets no button even
  // though its type and name would both match.
  it.each([
    ['a completed membership order', '已完成', 14, '畅玩月卡', 'redeem'],
    ['a completed month card of another type', '已完成', 3, '会员月卡', 'guide'],
    ['a completed order of another type and name', '已完成', 3, '畅玩季卡', null],
    ['an unpaid membership order', '待支付', 14, '会员月卡', null],
    ['no status', null, 14, '会员月卡', null],
  ])('%s', (_case, orderStatusName, orderType, gameName, expected) => {
    expect(orderAction({ orderStatusName, orderType, gameName })).toBe(expected);
  });
});

describe('orderStatusTone', () => {
  it.each([
    ['已完成', 'done'],
    ['已取消', 'cancelled'],
    ['待支付', 'pending'],
    ['退款中', 'neutral'],
    [null, 'neutral'],
  ] as const)('%s', (statusName, tone) => {
    expect(orderStatusTone(statusName)).toBe(tone);
  });
});
