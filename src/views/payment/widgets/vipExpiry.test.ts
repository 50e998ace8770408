/*
 * Checks the membership line against a fixed clock, so the expected day and hour counts do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { membershipLine } from './vipExpiry';

/**
 * Month 0 is January, so this is noon on 10 January, exactly five days before the ISO row's
 * expiry.
 */
const now = new Date(2026, 0, 10, 12, 0, 0).getTime();
/**
 * Fractions of an hour work: at(1.5) gives 13:30 on the same day.
 */
const at = (hoursAhead: number) => {
  const date = new Date(now + hoursAhead * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

describe('membershipLine', () => {
  // Only the largest whole unit is shown: 49 hours read as 2 days.
  it.each([
    ['30 days ahead', 1, at(30 * 24), '会员30天到期'],
    ['49 hours ahead', 1, at(49), '会员2天到期'],
    ['90 minutes ahead', 1, at(1.5), '会员1小时到期'],
    ['30 minutes ahead', 1, at(0.5), '会员即将到期'],
    ['already passed', 1, at(-5), '会员即将到期'],
    ['ISO form', 1, '2026-01-15T12:00:00', '会员5天到期'],
    ['an unreadable expiry', 1, 'soon', '会员到期'],
    ['an impossible date', 1, '2026-02-30 10:00:00', '会员到期'],
    ['no expiry', 1, null, '会员到期'],
    ['a non-member', 0, at(30 * 24), '您当前未开通畅玩会员'],
    ['no status', null, null, '您当前未开通畅玩会员'],
  ])('%s', (_case, status, expiry, expected) => {
    expect(membershipLine(status, expiry, now)).toBe(expected);
  });
});
