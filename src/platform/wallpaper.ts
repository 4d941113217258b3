/**
 * The platform's wallpaper setter: one call with the picture file's path and the location code
 * (1 home screen, 2 lock screen); the platform answers an integer, or nothing.
 */

export type WallpaperCode = 1 | 2;

export type WallpaperSetter = (path: string, code: WallpaperCode) => Promise<number | null>;

export class WallpaperUnsupportedError extends Error {
  override name = 'WallpaperUnsupportedError';
}

/** A browser cannot set the device's wallpaper: it says so, and never answers success. */
export const browserWallpaperSetter: WallpaperSetter = async () => {
  throw new WallpaperUnsupportedError('A browser cannot set the wallpaper of the device');
};

let current: WallpaperSetter = browserWallpaperSetter;

export function wallpaperSetter(): WallpaperSetter {
  return current;
}

export function setWallpaperSetter(setter: WallpaperSetter): void {
  current = setter;
}
