/*
 * Checks the detail screen's pure formatting and geometry functions with tables of inputs and
 * exact results. The rows concentrate on the edges: blank or missing text, unreadable scores, a
 * video without a duration, and touches outside the track.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeRows,
  galleryItems,
  scoreText,
  seekBarGeometry,
  seekTarget,
  timeText,
} from './detailFormat';

describe('attribute rows', () => {
  // In the first row the blank piece is dropped before counting, and f is cut as the sixth piece.
  it.each([
    [
      'a, ,b,c,d,e,f',
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
    ['动作, 冒险', [['动作', '冒险']]],
    [' , ,', []],
    [null, []],
  ])('%j', (attrs, rows) => {
    expect(attributeRows(attrs)).toEqual(rows);
  });
});

describe('score', () => {
  it.each([
    ['9.5', '95.0%'],
    ['8.66', '86.6%'],
    [7, '70.0%'],
    ['高', '--'],
  ])('%j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('time texts', () => {
  // Fractions are cut, not rounded: 599.9 becomes 599, hence 9:59.
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [599.9, '9:59'],
    [3_600, '1:00:00'],
    [3_725, '1:02:05'],
  ])('%d s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('seek bar', () => {
  // Half played at width 375: the track is 375 - 32 = 343, half is 171.5, less half a thumb (8)
  // gives 163.5.
  it.each([
    ['half played', 375, 5_000, 10_000, 8_000, { played: 0.5, buffered: 0.8, thumbLeft: 163.5 }],
    ['no duration yet', 375, 5_000, 0.5, 0, { played: 0, buffered: 0, thumbLeft: -8 }],
    ['past the end', 375, 12_000, 10_000, 20_000, { played: 1, buffered: 1, thumbLeft: 335 }],
  ])('%s', (_label, width, position, duration, buffered, geometry) => {
    expect(seekBarGeometry(width, position, duration, buffered)).toEqual(geometry);
  });

  // x = 187.5 lies 171.5 into the 343 track, so half of 100; 0 and 400 fall outside and are
  // clamped.
  it.each([
    [16, 0],
    [187.5, 50],
    [0, 0],
    [400, 100],
  ])('a touch at x=%d seeks to %d', (x, target) => {
    expect(seekTarget(x, 375, 100)).toBeCloseTo(target);
  });
});

describe('gallery', () => {
  it('puts two videos before three pictures', () => {
    expect(galleryItems(['v1', 'v2'], ['p1', 'p2', 'p3'], 'cover').map((item) => item.kind)).toEqual([
      'video',
      'video',
      'image',
      'image',
      'image',
    ]);
  });

  it('shows the cover when there is nothing else', () => {
    expect(galleryItems([], [], 'cover')).toEqual([{ kind: 'image', url: 'cover' }]);
  });
});
