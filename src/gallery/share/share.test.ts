import { afterEach, describe, expect, test } from 'vitest';
import type { GalleryPicture } from '../../config/model';
import { AssetLoadError, loadAsset } from '../../platform/assets';
import { captureLogs, resetSinks } from '../../platform/log';
import { MemoryTemporaryDirectory } from '../../platform/tempFiles';
import { bodyDroppingFetch } from '../../platform/testing/bodyDroppingFetch';
import { RecordingShareSheet } from '../../platform/testing/RecordingShareSheet';
import { shareFileName } from './shareFileName';
import { loadAndSharePicture, type ShareDependencies } from './sharePicture';

// `captureLogs` redirects the log output for the whole module, so it is put back before the next
// test.
afterEach(() => resetSinks());

describe('shareFileName', () => {
  // A plain last path segment is kept. One with a space, backslash or non-ASCII letter is replaced
  // by a fixed name that keeps the extension, and an empty or dots-only segment gets the fixed
  // name alone.
  test.each([
    ['downloaded_assets/gallery_1/file_7.jpg', 'file_7.jpg'],
    ['downloaded_assets/gallery_1/file_26.gif', 'file_26.gif'],
    ['file_3.jpg', 'file_3.jpg'],
    ['downloaded_assets/g/..', 'shared_picture'],
    ['downloaded_assets/g/.', 'shared_picture'],
    ['downloaded_assets/g/', 'shared_picture'],
    ['downloaded_assets/g/my picture.jpg', 'shared_picture.jpg'],
    ['downloaded_assets/g/..\\..\\evil.gif', 'shared_picture.gif'],
    ['downloaded_assets/g/ünïcode.png', 'shared_picture.png'],
  ])('%s is shared as %s', (assetName, fileName) => {
    expect(shareFileName(assetName)).toBe(fileName);
  });
});

describe('loadAndSharePicture', () => {
  const picture = (assetPath: string): GalleryPicture => ({
    image: { assetPath },
    title: 'A picture',
    description: '',
    fileName: '',
  });

  // Gives each test its own directory, sheet and list of loaded names, so nothing recorded carries
  // over.
  function setUp(bytes = new Uint8Array([71, 73, 70])) {
    const directory = new MemoryTemporaryDirectory('/tmp');
    const sheet = new RecordingShareSheet();
    const loaded: string[] = [];
    const dependencies: ShareDependencies = {
      loadAsset: async (name) => {
        loaded.push(name);
        return bytes;
      },
      // Hands out the same directory on every call, so a test can read back what the share wrote.
      temporaryDirectory: () => directory,
      shareSheet: sheet,
    };
    return { directory, sheet, loaded, dependencies };
  }

  test('writes the picture under its asset file name and shares that one file with its type', async () => {
    const { directory, sheet, loaded, dependencies } = setUp();
    // A longer file already sits under the same name: five bytes against the new three. Were it
    // only partly overwritten, old bytes would remain at the end and the comparison below would
    // fail.
    directory.writeFileSync('/tmp/file_26.gif', new Uint8Array([1, 2, 3, 4, 5]));
    await loadAndSharePicture(picture('downloaded_assets/g/file_26.gif'), dependencies);
    expect(loaded).toEqual(['downloaded_assets/g/file_26.gif']);
    expect(directory.readFile('/tmp/file_26.gif')?.bytes).toEqual(new Uint8Array([71, 73, 70]));
    expect(sheet.requests).toHaveLength(1);
    const [file] = sheet.requests[0]!.files;
    expect([file!.name, file!.type, file!.size]).toEqual(['file_26.gif', 'image/gif', 3]);
    // The picture has a title, yet only the file is handed to the sheet.
    expect(sheet.requests[0]).not.toHaveProperty('text');
  });

  test.each([
    ['the asset does not load', 'load', 'AssetLoadError: Unable to load asset: x'],
    ['the share sheet fails', 'share', 'NotAllowedError: no'],
  ])(
    'when %s, the failure is written to the debug output and nothing is thrown',
    async (_n, where, line) => {
      const logs = captureLogs();
      const { sheet, dependencies } = setUp();
      const failing: ShareDependencies = {
        ...dependencies,
        loadAsset:
          where === 'load'
            ? async () => Promise.reject(new AssetLoadError('Unable to load asset: x'))
            : dependencies.loadAsset,
      };
      // Set in both cases, though in the load case the single expected line shows that the sheet's
      // error never comes up.
      sheet.answer = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
      await expect(loadAndSharePicture(picture('a/file_1.jpg'), failing)).resolves.toBeUndefined();
      expect(logs.debugPrint).toEqual([line]);
    },
  );

  test('a picture whose download drops mid-body is a failure of that share, not a crash', async () => {
    const logs = captureLogs();
    const { sheet, dependencies } = setUp();
    const dropping = {
      ...dependencies,
      // Uses the real `loadAsset` over a fetch whose body breaks off, so the error comes from its
      // own handling and not from a fake.
      loadAsset: (name: string) => loadAsset(name, bodyDroppingFetch),
    };
    await expect(loadAndSharePicture(picture('a/file_1.jpg'), dropping)).resolves.toBeUndefined();
    // The sheet must not be opened with a partial picture.
    expect(sheet.requests).toEqual([]);
    expect(logs.debugPrint).toEqual([
      expect.stringMatching(/^AssetNetworkError: Unable to load asset: a\/file_1\.jpg/),
    ]);
  });

  test('a programming error is passed on', async () => {
    const { dependencies } = setUp();
    // A `TypeError` stands for a bug in the code, which must not be logged and swallowed like a
    // failed load.
    const broken = { ...dependencies, loadAsset: async () => Promise.reject(new TypeError('bug')) };
    await expect(loadAndSharePicture(picture('a/file_1.jpg'), broken)).rejects.toThrow('bug');
  });
});
