import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../config/model';
import { debugPrint } from '../platform/log';
import { useStateOf } from '../state/hooks';
import { GalleryErrorView } from './grid/GalleryErrorView';
import { GalleryGrid } from './grid/GalleryGrid';
import { GalleryGridTile } from './grid/GalleryGridTile';
import type { ScrollController } from '../state/ScrollController';
import type { ScreenSize } from './state/computePageSize';
import type { GalleryCubit } from './state/GalleryCubit';
import type { GalleryState } from './state/GalleryState';

const COLUMN_COUNT = 2;

const Centred = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export interface GalleryStateViewProps {
  activity: GalleryActivityConfig;
  cubit: GalleryCubit;
  scrollController: ScrollController;
  /** The screen's size at the moment of asking, for "Try again". */
  readScreenSize: () => ScreenSize;
}

/**
 * The pictures to show for `state`: its own, or while a new load runs after the grid was shown
 * (the screen changed size), the ones shown before, so that the grid and its decoded thumbnails
 * stay put until the same pictures come back.
 */
function useShownPictures(state: GalleryState): readonly GalleryPicture[] | null {
  const [kept, setKept] = useState<readonly GalleryPicture[] | null>(null);
  const own = 'pictures' in state ? state.pictures : null;
  const next = own ?? (state.kind === 'loading' ? kept : null);
  if (next !== kept) setKept(next);
  return next;
}

/** The gallery's body for the state object's current state. */
export function GalleryStateView({
  activity,
  cubit,
  scrollController,
  readScreenSize,
}: GalleryStateViewProps) {
  const state = useStateOf(cubit);
  const kept = useShownPictures(state);
  const grid = (pictures: readonly GalleryPicture[]) => {
    // The cells of the first screen load at once; the rest as they come near.
    const eagerCount = cubit.pageSize;
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        scrollController={scrollController}
        itemCount={pictures.length}
        columnCount={COLUMN_COUNT}
        loadingMore={false}
        buildTile={(index) => (
          <GalleryGridTile
            key={index}
            tileStyle={activity.tileStyle}
            pictures={pictures}
            index={index}
            activityConfig={activity}
            eager={index < eagerCount}
            highPriority={index === 0}
          />
        )}
      />
    );
  };
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
      return grid(state.pictures);
    case 'error':
      return (
        <GalleryErrorView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadPictures(readScreenSize())}
        />
      );
    case 'loading':
    case 'initial':
      if (kept) return grid(kept);
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      );
    default:
      // The compiler sees to every declared kind; only a foreign value lands here.
      state satisfies never;
      debugPrint('Error, unknown GalleryCubit state.');
      return <GalleryErrorView title="Critical error" />;
  }
}
