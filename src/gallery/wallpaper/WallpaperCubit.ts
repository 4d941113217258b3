import { wallpaperSetter, type WallpaperSetter } from '../../platform/wallpaper';
import type { TempFile } from '../../platform/tempFiles';
import { StateObject } from '../../state/StateObject';
import { applyWallpaper, WALLPAPER_ERROR } from './setWallpaperForLocation';
import type { WallpaperLocation } from './wallpaperLocation';

export class WallpaperIdle {
  readonly kind = 'idle';
}
export class WallpaperSetting {
  readonly kind = 'setting';
}
export class WallpaperSetSuccess {
  readonly kind = 'success';
  constructor(readonly text: string) {}
}
export class WallpaperSetFailure {
  readonly kind = 'failure';
  readonly text = WALLPAPER_ERROR;
}

export type WallpaperState =
  WallpaperIdle | WallpaperSetting | WallpaperSetSuccess | WallpaperSetFailure;

export const wallpaperIdle = new WallpaperIdle();
export const wallpaperSetting = new WallpaperSetting();

/** Applies a cropped picture as wallpaper and publishes how it went. */
export class WallpaperCubit extends StateObject<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter = wallpaperSetter()) {
    super(wallpaperIdle);
  }

  /** Without a location (the choice was dismissed) nothing happens. */
  async setWallpaper(file: TempFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(wallpaperSetting);
    const result = await applyWallpaper(file, location, this.setter);
    this.emit(
      result === WALLPAPER_ERROR ? new WallpaperSetFailure() : new WallpaperSetSuccess(result),
    );
  }
}
