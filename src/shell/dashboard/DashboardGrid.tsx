import { useState } from 'react';
import type { DashboardTileStyle } from '../../config/model';
import { DashboardTileStyleView } from './DashboardTile';
import { gridItemPlacement, gridItemSpan } from './gridSpan';

/**
 * The tiles in columns of square cells, without gaps. The list and the spans are taken once per
 * grid: a grid for another list object is a new grid (its owner keys it by the list).
 */
export function DashboardGrid({
  tileStyles,
  columnCount,
}: {
  tileStyles: readonly DashboardTileStyle[];
  columnCount: number;
}) {
  const [items] = useState(() =>
    tileStyles.map((style) => ({ style, span: gridItemSpan(style.tile.span, columnCount) })),
  );
  return (
    <div
      data-testid="dashboard-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gap: 0,
        alignItems: 'start',
      }}
    >
      {items.map(({ style, span }, index) => (
        <div
          key={index}
          data-testid="dashboard-grid-item"
          style={{
            ...gridItemPlacement(span),
            position: 'relative',
            // Off-screen items are not rendered until they scroll into view; their box keeps its size.
            contentVisibility: 'auto',
          }}
        >
          <DashboardTileStyleView style={style} />
        </div>
      ))}
    </div>
  );
}
