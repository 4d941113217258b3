/*
 * Checks how the viewer's listeners turn state changes into wallpaper calls and snack bars. Each
 * case builds a fake scope, passes one state to a listener and looks at what the scripted setter
 * or the snack bar list recorded. The wallpaper cubit in the scope is the real one, so a crop runs
 * through the actual wallpaper logic down to the setter.
 */
import { describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../../platform/log';
import { scriptedWallpaperSetter } from '../../platform/testing/ScriptedWallpaperSetter';
import type { PictureViewerState } from '../viewer/PictureViewerCubit';
import {
  onViewerStateChanged,
  onWallpaperStateChanged,
  type ViewerListenerScope,
} from './viewerListeners';
import { WallpaperCubit, type WallpaperState } from './WallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';

/**
 * By default the page is open and the choice is "both". Overrides are spread last, so a test
 * replaces just the member it is about.
 */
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
    await onViewerStateChanged({ kind: 'cropped', croppedFile: file }, value);
    // The listener starts the wallpaper call without awaiting it, so the second setter call may
    // come after the listener has returned; the expectation is retried until codes 1 (home) and 2
    // (lock) are both there.
    await vi.waitFor(() => expect(setter.calls.map((c) => c.code)).toEqual([1, 2]));
  });

  test.each([
    ['the choice is dismissed', { chooseWallpaperLocation: async () => undefined }],
    ['the page has closed meanwhile', { isPageOpen: () => false }],
  ])('nothing is set when %s', async (_name, overrides) => {
    const { value, setter } = scope(overrides);
    await onViewerStateChanged({ kind: 'cropped', croppedFile: file }, value);
    // Since the listener does not await the wallpaper call, one more microtask turn passes before
    // the absence of calls is checked.
    await Promise.resolve();
    expect(setter.calls).toEqual([]);
  });

  test('a message is shown in the error colours while the page is open', async () => {
    const open = scope();
    await onViewerStateChanged({ kind: 'message', text: 'An error' }, open.value);
    // A second scope has its own snack bar list, so the open and closed cases cannot mix.
    const closed = scope({ isPageOpen: () => false });
    await onViewerStateChanged({ kind: 'message', text: 'An error' }, closed.value);
    expect(open.snackBars).toEqual([['An error', 'error']]);
    expect(closed.snackBars).toEqual([]);
  });

  test.each<PictureViewerState>([
    { kind: 'idle' },
    { kind: 'busy' },
    { kind: 'cropReady', imageBytes: new Uint8Array() },
  ])('$kind shows nothing', async (state) => {
    const { value, snackBars } = scope();
    await onViewerStateChanged(state, value);
    expect(snackBars).toEqual([]);
  });
});

describe('onWallpaperStateChanged', () => {
  // An empty list means that the state shows no snack bar; only the two outcomes do.
  test.each<[WallpaperState, string[][]]>([
    [{ kind: 'success', text: 'Wallpaper set' }, [['Wallpaper set', 'primary']]],
    [{ kind: 'failure', text: 'There was an error.' }, [['There was an error.', 'error']]],
    [{ kind: 'idle' }, []],
    [{ kind: 'setting' }, []],
  ])('%o shows %j', (state, shown) => {
    const { value, snackBars } = scope();
    onWallpaperStateChanged(state, value);
    expect(snackBars).toEqual(shown);
  });
});
