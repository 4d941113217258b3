import { describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../../platform/log';
import { scriptedWallpaperSetter } from '../../platform/testing/ScriptedWallpaperSetter';
import {
  PictureCropped,
  PictureCropReady,
  PictureViewerBusy,
  PictureViewerMessage,
} from '../viewer/PictureViewerCubit';
import {
  onViewerStateChanged,
  onWallpaperStateChanged,
  type ViewerListenerScope,
} from './viewerListeners';
import {
  WallpaperCubit,
  wallpaperIdle,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  wallpaperSetting,
} from './WallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';

function scope(overrides: Partial<ViewerListenerScope> = {}) {
  captureLogs();
  const setter = scriptedWallpaperSetter(1);
  const snackBars: Array<[string, string]> = [];
  const value: ViewerListenerScope = {
    isPageOpen: () => true,
    chooseWallpaperLocation: async () => WallpaperLocation.both,
    wallpaperCubit: new WallpaperCubit(setter),
    showSnackBar: (text, tone) => snackBars.push([text, tone]),
    ...overrides,
  };
  return { value, setter, snackBars };
}

const file = { path: '/tmp/cropped_image.jpg', bytes: new Uint8Array([1]) };

describe('onViewerStateChanged', () => {
  test('a written crop asks for the location and sets the wallpaper there', async () => {
    const { value, setter } = scope();
    await onViewerStateChanged(new PictureCropped(file), value);
    await vi.waitFor(() => expect(setter.calls.map((c) => c.code)).toEqual([1, 2]));
  });

  test.each([
    ['the choice is dismissed', { chooseWallpaperLocation: async () => undefined }],
    ['the page has closed meanwhile', { isPageOpen: () => false }],
  ])('nothing is set when %s', async (_name, overrides) => {
    const { value, setter } = scope(overrides);
    await onViewerStateChanged(new PictureCropped(file), value);
    await Promise.resolve();
    expect(setter.calls).toEqual([]);
  });

  test('a message is shown in the error colours while the page is open', async () => {
    const open = scope();
    await onViewerStateChanged(new PictureViewerMessage('An error'), open.value);
    const closed = scope({ isPageOpen: () => false });
    await onViewerStateChanged(new PictureViewerMessage('An error'), closed.value);
    expect(open.snackBars).toEqual([['An error', 'error']]);
    expect(closed.snackBars).toEqual([]);
  });

  test.each([new PictureViewerBusy(), new PictureCropReady(new Uint8Array())])(
    '%o shows nothing',
    async (state) => {
      const { value, snackBars } = scope();
      await onViewerStateChanged(state, value);
      expect(snackBars).toEqual([]);
    },
  );
});

describe('onWallpaperStateChanged', () => {
  test.each([
    [new WallpaperSetSuccess('Wallpaper set'), [['Wallpaper set', 'primary']]],
    [new WallpaperSetFailure(), [['There was an error.', 'error']]],
    [wallpaperIdle, []],
    [wallpaperSetting, []],
  ])('%o shows %j', (state, shown) => {
    const { value, snackBars } = scope();
    onWallpaperStateChanged(state, value);
    expect(snackBars).toEqual(shown);
  });
});
