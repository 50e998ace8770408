/*
 * Checks the sub-lines of the two kinds of plan card, which differ in how they treat an empty
 * remark: the member card falls back to the rate, while the peak-play card shows the empty text.
 */
import { describe, expect, it } from 'vitest';
import { memberCardRateLine, peakCardDetail } from './rateLines';

// The prefix 折合 is added only to a computed rate, so a remark appears unchanged. Without a unit, 5
// counts as hours: 3 / 5 gives 0.60.
describe('memberCardRateLine', () => {
  it.each([
    ['a remark', { descRemark: '赠送影视会员' }, 29.9, '赠送影视会员'],
    [
      'an empty remark falls back to the rate',
      { descRemark: '', vipTime: 30, vipUnit: 3 },
      30,
      '折合￥0.04/小时',
    ],
    [
      'a null remark falls back to the rate',
      { descRemark: null, vipTime: 93, vipUnit: 3 },
      68,
      '折合￥22.67/月',
    ],
    ['no unit means hours', { vipTime: 5 }, 3, '折合￥0.60/小时'],
    ['no length gives no line', { vipTime: 0, vipUnit: 3 }, 30, null],
  ])('%s', (_case, item, price, expected) => {
    expect(memberCardRateLine(item, price)).toBe(expected);
  });
});

// The length keeps the plan's own unit while the rate is per hour here: 90 minutes are 1.5 hours,
// and 0.5 / 1.5 gives 0.33. An unknown unit loses both length and rate, but a missing vipTime
// still prints as 0 with its unit.
describe('peakCardDetail', () => {
  it.each([
    [
      '30 days for 29.9',
      { vipTime: 30, vipUnit: 3 },
      29.9,
      { kind: 'duration', duration: '时长有效期: 30天', rate: '仅需￥0.04/小时' },
    ],
    [
      '720 hours read in hours',
      { vipTime: 720, vipUnit: 2 },
      29.9,
      { kind: 'duration', duration: '时长有效期: 720小时', rate: '仅需￥0.04/小时' },
    ],
    [
      '24 hours, the unit left out',
      { vipTime: 24 },
      1.5,
      { kind: 'duration', duration: '时长有效期: 24小时', rate: '仅需￥0.06/小时' },
    ],
    [
      '90 minutes read in minutes',
      { vipTime: 90, vipUnit: 1 },
      0.5,
      { kind: 'duration', duration: '时长有效期: 90分钟', rate: '仅需￥0.33/小时' },
    ],
    [
      'an unknown unit gives no length',
      { vipTime: 3, vipUnit: 9 },
      2.5,
      { kind: 'duration', duration: null, rate: null },
    ],
    ['an empty remark is shown as it is', { descRemark: '', vipTime: 30 }, 9, { kind: 'remark', text: '' }],
    [
      'a null remark counts as absent',
      { descRemark: null },
      9,
      { kind: 'duration', duration: '时长有效期: 0小时', rate: null },
    ],
  ])('%s', (_case, item, price, expected) => {
    expect(peakCardDetail(item, price)).toEqual(expected);
  });
});
