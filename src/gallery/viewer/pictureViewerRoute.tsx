import { lazy, Suspense } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../../config/model';
import type { RouteSpec } from '../../shell/navigator/types';

export interface PictureViewerArgs {
  readonly activity: GalleryActivityConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

// The viewer, its zoomable pages and the crop widget load when a picture is first opened.
const loadViewer = () => import('./PictureViewerPage');
const PictureViewerPage = lazy(loadViewer);

/** Starts loading the viewer's code ahead of the first open (the gallery calls it when idle). */
export function preloadPictureViewer(): void {
  loadViewer().catch(() => undefined);
}

/** The full-screen viewer of the gallery's pictures, opened at `index`. */
export function pictureViewerRoute({ activity, pictures, index }: PictureViewerArgs): RouteSpec {
  return {
    kind: 'page',
    build: () => (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
        <PictureViewerPage activity={activity} pictures={pictures} index={index} />
      </Suspense>
    ),
  };
}
