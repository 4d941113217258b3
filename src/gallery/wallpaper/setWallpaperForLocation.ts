import { debugPrint } from '../../platform/log';
import type { WallpaperCode, WallpaperSetter } from '../../platform/wallpaper';
import { WallpaperLocation, wallpaperLocationText } from './wallpaperLocation';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export class WallpaperFormatError extends Error {
  override name = 'FormatException';
}

/** One call of the setter, as a result text: an answer above 0 (or none) is success. */
async function callSetter(setter: WallpaperSetter, path: string, code: WallpaperCode) {
  const answer = (await setter(path, code)) ?? 1;
  return answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/**
 * Sets the file as wallpaper at the location and answers the result text. For both screens the
 * lock screen is set after the home screen has answered, and success needs both to succeed.
 */
export async function setWallpaperForLocation(
  path: string,
  location: WallpaperLocation,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return callSetter(setter, path, 1);
    case WallpaperLocation.lockScreen:
      return callSetter(setter, path, 2);
    case WallpaperLocation.both: {
      const home = await callSetter(setter, path, 1);
      const lock = await callSetter(setter, path, 2);
      return home === WALLPAPER_SET ? lock : WALLPAPER_ERROR;
    }
    default:
      throw new WallpaperFormatError(
        `Unknown wallpaper location: ${wallpaperLocationText(location)}`,
      );
  }
}

/** Applies the file as wallpaper; any failure is written to the debug output and is an error. */
export async function applyWallpaper(
  file: { readonly path: string },
  location: WallpaperLocation,
  setter: WallpaperSetter,
): Promise<string> {
  try {
    return await setWallpaperForLocation(file.path, location, setter);
  } catch (error) {
    debugPrint(error);
    return WALLPAPER_ERROR;
  }
}
