/*
 * Pins which date-time texts are read or refused, and how remaining time and membership follow
 * from the service's values. Expected moments without a zone are built as local time and zoned
 * ones in UTC, matching the two ways the parser builds its result.
 */
import { describe, expect, it } from 'vitest';
import { isVipMember, parseLocalDateTime, timeLeftUntil } from './localDateTime';

const NOW = new Date(2026, 0, 1, 10, 0, 0).getTime();

describe('parseLocalDateTime', () => {
  // An offset is subtracted to reach UTC: 10:30 at +08:00 is 02:30, while 10:30 at -0530 is 16:00.
  it.each([
    ['one-digit month and day', '2026-2-3 10:00:00', new Date(2026, 1, 3, 10, 0, 0)],
    ['a tenth of a second', '2026-02-03 10:00:00.0', new Date(2026, 1, 3, 10, 0, 0)],
    ['milliseconds', '2026-02-03 10:00:00.250', new Date(2026, 1, 3, 10, 0, 0, 250)],
    ['a "T"', '2026-02-03T10:00:00', new Date(2026, 1, 3, 10, 0, 0)],
    ['no seconds', '2026-02-03 10:07', new Date(2026, 1, 3, 10, 7, 0)],
    ['a date alone', '2026-02-03', new Date(2026, 1, 3)],
    ['UTC', '2026-02-03T02:30:00.500Z', new Date(Date.UTC(2026, 1, 3, 2, 30, 0, 500))],
    ['an offset', '2026-02-03T10:30:00+08:00', new Date(Date.UTC(2026, 1, 3, 2, 30, 0))],
    ['an offset without a colon', '2026-02-03T10:30:00-0530', new Date(Date.UTC(2026, 1, 3, 16, 0, 0))],
    ['blanks around it', ' 2026-02-03 10:00:00 ', new Date(2026, 1, 3, 10, 0, 0)],
  ])('reads %s', (_case, text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 30 February and month 13 match the pattern but roll over in the calendar check; hour 25 and
  // minute 61 fail the range check before it.
  it.each([
    ['empty', ''],
    ['absent', null],
    ['words', 'soon'],
    ['30 February', '2026-02-30 10:00:00'],
    ['month 13', '2026-13-01 00:00:00'],
    ['hour 25', '2026-02-03 25:00:00'],
    ['minute 61', '2026-02-03 10:61:00'],
    ['a number', '1770084000000'],
    ['a trailing word', '2026-02-03 10:00:00 tomorrow'],
  ])('gives nothing for %s', (_case, text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('timeLeftUntil', () => {
  it('counts whole units toward zero, negative once passed', () => {
    // Each unit holds the whole span, not a remainder: 3 days and 2.5 hours are 74.5 hours, cut to
    // 74, or 4470 minutes.
    expect(timeLeftUntil('2026-01-04 12:30:00', NOW)).toEqual({ days: 3, hours: 74, minutes: 4470 });
    // The span is -12.5 hours, so truncation gives -12 where rounding down would give -13.
    expect(timeLeftUntil('2025-12-31 21:30:00', NOW)).toEqual({ days: 0, hours: -12, minutes: -750 });
    expect(timeLeftUntil('never', NOW)).toBeNull();
  });
});

describe('isVipMember', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('status %s is a member: %s', (status, member) => {
    expect(isVipMember(status)).toBe(member);
  });
});
