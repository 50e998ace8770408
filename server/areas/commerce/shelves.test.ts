/*
 * Holds the membership plans to the lengths the member center states, both as the days stored on
 * the shelf and as the milliseconds an order is given.
 */
import { describe, expect, it } from 'vitest';
import { dayMs } from '../../format';
import { shelfDurationMs, shelves, shelvesTypes } from './shelves';

// The member center's rules read "月卡有效期为31天，季卡有效期为93天，年卡游戏为372天".
describe('membership plans last what the member center promises', () => {
  const membership = shelves.filter((shelf) => shelf.shelvesType === shelvesTypes.membership);

  it.each([
    ['畅玩月卡', 31],
    ['月卡+影视', 31],
    ['畅玩季卡', 93],
    ['畅玩年卡', 372],
  ])('%s lasts %i days', (name, days) => {
    const shelf = membership.find((candidate) => candidate.name === name);
    expect(shelf).toMatchObject({ vipTime: days, vipUnit: 3 });
    expect(shelfDurationMs(shelf!)).toBe(days * dayMs);
  });

  it('every membership plan is a month, a quarter or a year of the rules', () => {
    // Comparing the whole list also catches an added or missing plan. The comparator matters: the
    // default sort compares text and would put 372 before 93.
    expect(membership.map((shelf) => shelf.vipTime).sort((a, b) => a - b)).toEqual([31, 31, 93, 372]);
  });
});
