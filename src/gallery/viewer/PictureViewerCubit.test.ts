/*
 * Drives PictureViewerCubit with fake dependencies and checks the exact run of states it emits.
 * Each case builds a cubit through setUp, calls its methods in the order the viewer would, and
 * compares the recorded states, the files in an in-memory directory, and the errors handed to
 * reportError or written to the debug output. Loading and saving treat failures differently:
 * loading turns ordinary failures into a message and rethrows the rest, while saving reports the
 * error and shows a message.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AssetLoadError, AssetNetworkError, loadAsset } from '../../platform/assets';
import { captureLogs, resetSinks } from '../../platform/log';
import { MemoryTemporaryDirectory, TemporaryDirectoryError } from '../../platform/tempFiles';
import { bodyDroppingFetch } from '../../platform/testing/bodyDroppingFetch';
import {
  PictureViewerCubit,
  type PictureViewerDependencies,
  type PictureViewerState,
} from './PictureViewerCubit';

afterEach(() => resetSinks());

function setUp(dependencies: Partial<PictureViewerDependencies> = {}) {
  // The directory is created outside the dependency function, so repeated saves write to the same
  // one and the test can read the files back.
  const directory = new MemoryTemporaryDirectory('/tmp');
  const reported: unknown[] = [];
  // Overrides are spread last and replace these defaults one by one, so a test names just the
  // dependency it cares about.
  const cubit = new PictureViewerCubit({
    loadAsset: async () => new Uint8Array([1, 2]),
    temporaryDirectory: async () => directory,
    reportError: (e) => reported.push(e),
    ...dependencies,
  });
  const states: PictureViewerState[] = [];
  // Subscribing does not replay the current state: the initial idle is absent from the expected
  // lists, which begin with the first emit.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, directory, reported };
}

describe('loadPictureForCrop', () => {
  test('shows progress, then crop mode with the picture bytes', async () => {
    const loadAsset = vi.fn(async () => new Uint8Array([9, 8, 7]));
    const { cubit, states } = setUp({ loadAsset });
    await cubit.loadPictureForCrop('downloaded_assets/g/file_3.jpg');
    expect(loadAsset).toHaveBeenCalledWith('downloaded_assets/g/file_3.jpg');
    expect(states).toEqual([
      { kind: 'busy' },
      { kind: 'cropReady', imageBytes: new Uint8Array([9, 8, 7]) },
    ]);
  });

  test.each([
    [
      'a connection failure',
      new AssetNetworkError('Unable to load asset: a (TypeError: Failed to fetch)'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new AssetLoadError('Unable to load asset: a'),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'another ordinary failure',
      new DOMException('quota', 'QuotaExceededError'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('%s shows its message and writes the error to the debug output', async (_n, error, text) => {
    // Capture has to start before the load, because the cubit prints the error during the call.
    const logs = captureLogs();
    const { cubit, states } = setUp({ loadAsset: () => Promise.reject(error) });
    await cubit.loadPictureForCrop('a');
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'message', text }]);
    expect(logs.debugPrint).toEqual([String(error)]);
  });

  test('a picture whose download drops mid-body shows the connection message', async () => {
    captureLogs();
    // Here the real loadAsset runs over a fetch whose body breaks off, so the test covers the
    // loader's own mapping of that failure to a network error.
    const { cubit, states } = setUp({ loadAsset: (name) => loadAsset(name, bodyDroppingFetch) });
    await cubit.loadPictureForCrop('downloaded_assets/g/file_3.jpg');
    expect(states).toEqual([
      { kind: 'busy' },
      {
        kind: 'message',
        text: 'Could not download the wallpaper. Please, check the internet connection.',
      },
    ]);
  });

  test('a programming error is passed on', async () => {
    const { cubit, states } = setUp({ loadAsset: () => Promise.reject(new TypeError('bug')) });
    await expect(cubit.loadPictureForCrop('a')).rejects.toThrow('bug');
    // The rethrow comes before the message is emitted, so busy is the last state.
    expect(states).toEqual([{ kind: 'busy' }]);
  });
});

describe('crop mode', () => {
  test('closing returns to browsing; asking for the crop shows progress', () => {
    const { cubit, states } = setUp();
    cubit.cropRequested();
    cubit.closeCrop();
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'idle' }]);
  });
});

describe('saveCroppedImage', () => {
  test('writes cropped_image.jpg, replacing the last crop, and publishes the file', async () => {
    const { cubit, states, directory } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1, 1, 1]));
    cubit.cropRequested();
    // The second crop is shorter than the first, so the exact match on [2] also shows that no
    // bytes of [1, 1, 1] remain.
    await cubit.saveCroppedImage(new Uint8Array([2]));
    expect(directory.readFile('/tmp/cropped_image.jpg')?.bytes).toEqual(new Uint8Array([2]));
    expect(states.at(-1)).toEqual({
      kind: 'cropped',
      croppedFile: { path: '/tmp/cropped_image.jpg', bytes: new Uint8Array([2]) },
    });
  });

  test('a failure is reported and shown instead of leaving the viewer busy', async () => {
    const missing = new TemporaryDirectoryError('Unable to get temporary directory');
    const { cubit, states, reported } = setUp({
      // The directory is requested inside the try block of saveCroppedImage, so this rejection
      // reaches cropFailed and the returned promise still resolves.
      temporaryDirectory: () => Promise.reject(missing),
    });
    cubit.cropRequested();
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(reported).toEqual([missing]);
    expect(states.at(-1)).toEqual({
      kind: 'message',
      text: 'An error has occurred while trying to set wallpaper.',
    });
  });
});
