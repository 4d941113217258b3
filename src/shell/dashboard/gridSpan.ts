import type { Span } from '../../config/model';

/** The dashboard's grid has two columns of square cells. */
export const DASHBOARD_COLUMNS = 2;

/** An item covers at least one column and at most the grid's columns; its height is in cells. */
export function gridItemSpan(span: Span, columnCount: number): Span {
  const columns = Math.min(Math.max(1, Math.floor(span.columns)), columnCount);
  return { columns, cells: Math.max(0, span.cells) };
}

/**
 * The CSS placement of an item in a grid of square cells: it spans its columns and is as tall as
 * its cells, so it reserves its size before anything inside it loads.
 */
export function gridItemPlacement(span: Span): { gridColumn: string; aspectRatio: string } {
  return { gridColumn: `span ${span.columns}`, aspectRatio: `${span.columns} / ${span.cells}` };
}
