import { reportUncaughtError } from '../../platform/uncaught';
import { unreachable } from '../../state/unreachable';
import type { PictureViewerState } from '../viewer/PictureViewerCubit';
import type { WallpaperCubit, WallpaperState } from './WallpaperCubit';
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
  switch (state.kind) {
    case 'cropped': {
      const location = await scope.chooseWallpaperLocation();
      if (!scope.isPageOpen()) return;
      scope.wallpaperCubit.setWallpaper(state.croppedFile, location).catch(reportUncaughtError);
      return;
    }
    case 'message':
      if (scope.isPageOpen()) showViewerSnackBar(scope, state.text);
      return;
    case 'idle':
    case 'busy':
    case 'cropReady':
      return;
    default:
      unreachable(state);
  }
}

/** The outcome of setting the wallpaper, in a snack bar. */
export function onWallpaperStateChanged(state: WallpaperState, scope: ViewerListenerScope): void {
  switch (state.kind) {
    case 'success':
      scope.showSnackBar(state.text, 'primary');
      return;
    case 'failure':
      showViewerSnackBar(scope, state.text);
      return;
    case 'idle':
    case 'setting':
      return;
    default:
      unreachable(state);
  }
}

/** A snack bar in the error colours. */
export function showViewerSnackBar(scope: ViewerListenerScope, text: string): void {
  scope.showSnackBar(text, 'error');
}
