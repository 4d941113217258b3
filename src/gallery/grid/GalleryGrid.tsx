import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../pullToRefresh/PullToRefresh';
import { NearScreenContext, NearScreenObserver } from './NearScreenObserver';
import { reservedRows } from './rowWindow';
import { useItemWindow } from './useItemWindow';
import type { ScrollController } from '../../state/ScrollController';

const GAP = 4;

const Column = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
// The rows outside the window are padding, so nothing the browser keeps its place by is
// removed from above the visible part; it need not anchor the scroll itself.
const Cells = styled('div')({ display: 'grid', gap: GAP, overflowAnchor: 'none' });
const LoadingMore = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  padding: '24px 0 16px',
});

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  buildTile: (index: number) => ReactNode;
  loadingMore: boolean;
}

/**
 * The pictures in square cells, `columnCount` to a row, 4 apart, with pull-to-refresh. Only the
 * rows within a screen of the visible part are in the page; the others keep their room.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  buildTile,
  loadingMore,
}: GalleryGridProps) {
  const [nearScreen] = useState(() => new NearScreenObserver());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const shown = useItemWindow(scroller, {
    itemCount,
    columnCount,
    gap: GAP,
    readInitialOffset: () => scrollController.offset,
  });
  const reserved = reservedRows(shown, itemCount, columnCount, GAP);
  return (
    <Column>
      <NearScreenContext value={nearScreen}>
        <PullToRefresh
          onRefresh={onRefresh}
          scrollController={scrollController}
          onScroller={(element) => {
            setScroller(element);
            return nearScreen.attachRoot(element);
          }}
          displacement={40}
          edgeOffset={0}
          strokeWidth={2.5}
        >
          <Cells
            data-testid="gallery-grid"
            data-item-count={itemCount}
            style={{
              gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              paddingTop: reserved.before,
              paddingBottom: reserved.after,
            }}
          >
            {Array.from({ length: shown.end - shown.first }, (_, i) => buildTile(shown.first + i))}
          </Cells>
        </PullToRefresh>
      </NearScreenContext>
      {loadingMore && (
        <LoadingMore>
          <CircularProgress />
        </LoadingMore>
      )}
    </Column>
  );
}
