/*
 * Checks the cell size and the row count, including an empty grid and half-filled last rows.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout } from './gridLayout';

describe('gridLayout', () => {
  it('splits a 375 wide screen into two cells between the insets and the gap', () => {
    const layout = gridLayout(375, 11);

    // 375 less two insets of 8 and one gap of 6 is 353, halved to 176.5.
    expect(layout.cellWidth).toBeCloseTo(176.5);
    expect(layout.cellHeight).toBeCloseTo(176.5 / 1.2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [10, 5],
    [11, 6],
  ])('lays %i cells on %i rows', (cells, rows) => {
    expect(gridLayout(375, cells).rowCount).toBe(rows);
  });
});
