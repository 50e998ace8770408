/*
 * Checks the strip's measurements at the design size of 375 by 812, where they come out unscaled,
 * and on a larger screen.
 */
import { describe, expect, it } from 'vitest';
import { timelineLayout } from './timelineLayout';

describe('timelineLayout', () => {
  it('gives every item a poster and a gap with a line across it, the last one a poster and no line', () => {
    const layout = timelineLayout({ width: 375, height: 812 }, 8);

    expect(layout.items).toHaveLength(8);
    expect(layout.items.slice(0, 7).every((item) => item.width === 116 && item.lineLength === 116)).toBe(
      true,
    );
    expect(layout.items[7]).toEqual({ width: 101, lineLength: 0 });
    expect(layout.rowOffset).toBe(50.5);
    expect([layout.posterWidth, layout.posterHeight, layout.gap]).toEqual([101, 141, 15]);
  });

  it('scales widths with the screen width and the poster height with the screen height', () => {
    const layout = timelineLayout({ width: 414, height: 896 }, 2);

    // Widths grow by 414 / 375 and heights by 896 / 812: 101 becomes about 111.5, 141 about 155.6,
    // and the item of 101 + 15 = 116 about 128.06.
    expect(layout.posterWidth).toBeCloseTo(111.5, 1);
    expect(layout.posterHeight).toBeCloseTo(155.6, 1);
    expect(layout.items[0]?.width).toBeCloseTo(128.06, 1);
  });
});
