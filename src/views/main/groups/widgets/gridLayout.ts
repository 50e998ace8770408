/** Sizes of the library grid: two columns of cells 1.2 times as wide as they are high. */
export const GRID_COLUMNS = 2;
export const GRID_INSET = 8;
export const GRID_ROW_GAP = 8;
export const GRID_COLUMN_GAP = 6;
const CELL_ASPECT = 1.2;
/** Room left under the last row for the navigation bar laid over the page. */
export const GRID_BOTTOM_EXTRA = 8 + 60;

export interface GridLayout {
  cellWidth: number;
  cellHeight: number;
  rowCount: number;
}

export function gridLayout(width: number, cellCount: number): GridLayout {
  const cellWidth = Math.max(
    0,
    (width - 2 * GRID_INSET - (GRID_COLUMNS - 1) * GRID_COLUMN_GAP) / GRID_COLUMNS,
  );
  const cellHeight = cellWidth / CELL_ASPECT;
  return {
    cellWidth,
    cellHeight,
    rowCount: Math.ceil(cellCount / GRID_COLUMNS),
  };
}
