import { wallpaperSetter, type WallpaperSetter } from '../../platform/wallpaper';
import type { TempFile } from '../../platform/tempFiles';
import { StateObject } from '../../state/StateObject';
import { applyWallpaper, WALLPAPER_ERROR } from './setWallpaperForLocation';
import type { WallpaperLocation } from './wallpaperLocation';

export interface WallpaperIdle {
  readonly kind: 'idle';
}
export interface WallpaperSetting {
  readonly kind: 'setting';
}
export interface WallpaperSetSuccess {
  readonly kind: 'success';
  readonly text: string;
}
/** A failure always reads the one error text. */
export interface WallpaperSetFailure {
  readonly kind: 'failure';
  readonly text: typeof WALLPAPER_ERROR;
}

export type WallpaperState =
  WallpaperIdle | WallpaperSetting | WallpaperSetSuccess | WallpaperSetFailure;

/** Applies a cropped picture as wallpaper and publishes how it went. */
export class WallpaperCubit extends StateObject<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter = wallpaperSetter()) {
    super({ kind: 'idle' });
  }

  /** Without a location (the choice was dismissed) nothing happens. */
  async setWallpaper(file: TempFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'setting' });
    const result = await applyWallpaper(file, location, this.setter);
    this.emit(
      result === WALLPAPER_ERROR
        ? { kind: 'failure', text: WALLPAPER_ERROR }
        : { kind: 'success', text: result },
    );
  }
}
