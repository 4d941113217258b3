import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../pullToRefresh/PullToRefresh';
import { NearScreenContext, NearScreenObserver } from './NearScreenObserver';
import type { ScrollController } from '../../state/ScrollController';

const GAP = 4;

const Column = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
const Cells = styled('div')({ display: 'grid', gap: GAP });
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

/** The pictures in square cells, `columnCount` to a row, 4 apart, with pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  buildTile,
  loadingMore,
}: GalleryGridProps) {
  const [nearScreen] = useState(() => new NearScreenObserver());
  return (
    <Column>
      <NearScreenContext value={nearScreen}>
        <PullToRefresh
          onRefresh={onRefresh}
          scrollController={scrollController}
          onScroller={(scroller) => nearScreen.attachRoot(scroller)}
          displacement={40}
          edgeOffset={0}
          strokeWidth={2.5}
        >
          <Cells
            data-testid="gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
          >
            {Array.from({ length: itemCount }, (_, index) => buildTile(index))}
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
