import { reportUncaughtError } from '../../platform/uncaught';
import type { PictureViewerState } from '../viewer/PictureViewerCubit';
import { PictureCropped, PictureViewerMessage } from '../viewer/PictureViewerCubit';
import { WALLPAPER_ERROR } from './setWallpaperForLocation';
import {
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperCubit,
  type WallpaperState,
} from './WallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';

export type SnackBarTone = 'primary' | 'error';

/** What the viewer's listeners reach: its page, its wallpaper state object and its snack bars. */
export interface ViewerListenerScope {
  /** The viewer page is still open. */
  isPageOpen(): boolean;
  /** Shows the "Set wallpaper" choice; none when it was dismissed. */
  chooseWallpaperLocation(): Promise<WallpaperLocation | undefined>;
  readonly wallpaperCubit: WallpaperCubit;
  showSnackBar(text: string, tone: SnackBarTone): void;
}

/** The viewer's reaction to its own states: the wallpaper choice after a crop, messages. */
export async function onViewerStateChanged(
  state: PictureViewerState,
  scope: ViewerListenerScope,
): Promise<void> {
  if (state instanceof PictureCropped) {
    const location = await scope.chooseWallpaperLocation();
    if (!scope.isPageOpen()) return;
    scope.wallpaperCubit.setWallpaper(state.croppedFile, location).catch(reportUncaughtError);
  } else if (state instanceof PictureViewerMessage) {
    if (scope.isPageOpen()) showViewerSnackBar(scope, state.text);
  }
}

/** The outcome of setting the wallpaper, in a snack bar. */
export function onWallpaperStateChanged(state: WallpaperState, scope: ViewerListenerScope): void {
  if (state instanceof WallpaperSetSuccess) scope.showSnackBar(state.text, 'primary');
  else if (state instanceof WallpaperSetFailure) showViewerSnackBar(scope, WALLPAPER_ERROR);
}

/** A snack bar in the error colours. */
export function showViewerSnackBar(scope: ViewerListenerScope, text: string): void {
  scope.showSnackBar(text, 'error');
}
