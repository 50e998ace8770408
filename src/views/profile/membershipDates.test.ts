// The profile and the member center read the same expiry texts the same way.
import { describe, expect, it } from 'vitest';
import { membershipLine } from '../payment/widgets/vipExpiry';
import { getTimeDay } from './timeUntil';

/**
 * Month 0 is January. From 1 January to 3 February at the same hour is 31 + 2 = 33 days, the
 * figure used below.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 0);
/**
 * Gives a text ending in Z. Computing it from NOW keeps the distance the same in whatever time
 * zone the test runs.
 */
const inZulu = (hoursAhead: number) => new Date(NOW.getTime() + hoursAhead * 3_600_000).toISOString();

describe('one expiry, two screens', () => {
  it.each([
    ['one-digit month and day', '2026-2-3 10:00:00', '33天后', '会员33天到期'],
    ['a tenth of a second', '2026-02-03 10:00:00.0', '33天后', '会员33天到期'],
    ['the ISO form', '2026-02-03T10:00:00', '33天后', '会员33天到期'],
    ['the ISO form in UTC', inZulu(33 * 24 + 2.5), '33天后', '会员33天到期'],
    ['hours ahead', '2026-01-01 15:30:00.0', '5小时后', '会员5小时到期'],
    ['minutes ahead', '2026-1-1 10:45:00', '45分钟后', '会员即将到期'],
    ['already passed', '2025-12-31 10:00:00', '即将', '会员即将到期'],
    ['words', 'next month', '未知', '会员到期'],
    ['30 February', '2026-02-30 10:00:00', '未知', '会员到期'],
    ['empty', '', '未知', '会员到期'],
  ])('%s (%s): the profile reads %s, the member center %s', (_case, expiry, profile, memberCenter) => {
    expect(getTimeDay(expiry, NOW)).toBe(profile);
    // The screens part ways below an hour: 45 minutes ahead, the profile counts minutes while the
    // member center already says 即将.
    expect(membershipLine(1, expiry, NOW.getTime())).toBe(memberCenter);
  });
});
