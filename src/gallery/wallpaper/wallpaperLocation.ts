/** Where a wallpaper goes. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** Text form: the type name, a point and the member name. */
export const wallpaperLocationText = (location: WallpaperLocation): string =>
  `WallpaperLocation.${location}`;
