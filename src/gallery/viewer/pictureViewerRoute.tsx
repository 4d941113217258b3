import { Suspense } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../../config/model';
import { lazyOnDemand } from '../../platform/lazyOnDemand';
import { onDemand } from '../../platform/onDemand';
import type { RouteSpec } from '../../shell/navigator/types';
import type { PictureViewerPageProps } from './PictureViewerPage';

export interface PictureViewerArgs {
  readonly activity: GalleryActivityConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

// The viewer, its zoomable pages and the crop widget load when a picture is first opened, or
// earlier, when the app fetches code ahead at idle.
export const pictureViewerCode = onDemand('PictureViewerPage', () =>
  import('./PictureViewerPage').then((module) => module.default),
);
const LazyPictureViewerPage = lazyOnDemand<PictureViewerPageProps>(pictureViewerCode);

/** The full-screen viewer of the gallery's pictures, opened at `index`. */
export function pictureViewerRoute({ activity, pictures, index }: PictureViewerArgs): RouteSpec {
  // Once the code is here the viewer renders at once: a lazy component would suspend for a
  // moment even then, and a shown fallback holds the content back for a while. The choice is
  // made once per route, so that a later render never swaps the tree and loses the page's state.
  const PictureViewerPage = pictureViewerCode.loaded;
  return {
    kind: 'page',
    build: () =>
      PictureViewerPage ? (
        <PictureViewerPage activity={activity} pictures={pictures} index={index} />
      ) : (
        <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
          <LazyPictureViewerPage activity={activity} pictures={pictures} index={index} />
        </Suspense>
      ),
  };
}
