import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { GalleryActivityConfig } from '../config/model';
import { debugPrint } from '../platform/log';
import { useStateOf } from '../state/hooks';
import { GalleryErrorView } from './grid/GalleryErrorView';
import { GalleryGrid } from './grid/GalleryGrid';
import { GalleryGridTile } from './grid/GalleryGridTile';
import type { ScrollController } from '../state/ScrollController';
import type { ScreenSize } from './state/computePageSize';
import type { GalleryCubit } from './state/GalleryCubit';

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

/** The gallery's body for the state object's current state. */
export function GalleryStateView({
  activity,
  cubit,
  scrollController,
  readScreenSize,
}: GalleryStateViewProps) {
  const state = useStateOf(cubit);
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored': {
      const { pictures } = state;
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
    }
    case 'error':
      return (
        <GalleryErrorView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadPictures(readScreenSize())}
        />
      );
    case 'initial':
    case 'loading':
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
