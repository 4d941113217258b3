/** The part of a grid of square cells that is in the page: items `[first, end)`. */
export interface ItemWindow {
  readonly first: number;
  readonly end: number;
}

export interface GridMetrics {
  readonly itemCount: number;
  readonly columnCount: number;
  /** Between rows and between columns, in CSS pixels. */
  readonly gap: number;
  /** The grid's width: the cells are square, so it sets the rows' height. */
  readonly width: number;
  /** How far the grid has been scrolled. */
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /** How far beyond the visible part, above and below, cells are kept in the page. */
  readonly overscan: number;
}

/** From the top of one row to the top of the next. */
export function rowPitch(width: number, columnCount: number, gap: number): number {
  return (width - gap * (columnCount - 1)) / columnCount + gap;
}

/** The whole rows that lie within `overscan` of the visible part of the grid. */
export function itemWindow(m: GridMetrics): ItemWindow {
  const rows = Math.ceil(m.itemCount / m.columnCount);
  const pitch = rowPitch(m.width, m.columnCount, m.gap);
  if (!(m.width > 0) || rows === 0) return { first: 0, end: 0 };
  const clampRow = (row: number) => Math.min(rows, Math.max(0, row));
  const firstRow = clampRow(Math.floor((m.scrollTop - m.overscan) / pitch));
  const endRow = clampRow(Math.ceil((m.scrollTop + m.viewportHeight + m.overscan) / pitch));
  return {
    first: firstRow * m.columnCount,
    end: Math.min(m.itemCount, Math.max(firstRow, endRow) * m.columnCount),
  };
}

/**
 * The room of the rows outside the window, as CSS lengths. Padding percentages are of the
 * grid's width, so the reserved height is right before any script has measured the grid.
 */
export function reservedRows(
  window: ItemWindow,
  itemCount: number,
  columnCount: number,
  gap: number,
): { before: string; after: string } {
  const rows = Math.ceil(itemCount / columnCount);
  const rowsBefore = window.first / columnCount;
  const rowsAfter = rows - Math.ceil(window.end / columnCount);
  const pitch = `(${100 / columnCount}% + ${gap / columnCount}px)`;
  return {
    before: rowsBefore > 0 ? `calc(${rowsBefore} * ${pitch})` : '0px',
    after: rowsAfter > 0 ? `calc(${rowsAfter} * ${pitch})` : '0px',
  };
}
