/*
 * Pins the mapping from a picture's path to its tile copy: the folder stays, and only the last
 * extension is replaced, in upper or lower case.
 */
import { expect, test } from 'vitest';
import { tilePicturePath } from './tilePicturePath';

// Without a slash, the folder part is empty and the result starts at "tiles/".
test.each([
  [
    'downloaded_assets/g_1/file_1678876389489.jpg',
    'downloaded_assets/g_1/tiles/file_1678876389489.webp',
  ],
  [
    'downloaded_assets/g_1/file_1678876389489.png',
    'downloaded_assets/g_1/tiles/file_1678876389489.webp',
  ],
  ['downloaded_assets/g_1/cover.JPEG', 'downloaded_assets/g_1/tiles/cover.webp'],
  ['cover.v2.jpg', 'tiles/cover.v2.webp'],
  // A GIF keeps its animation: the tile shows the picture itself.
  ['downloaded_assets/g_1/file_1678904637745.gif', 'downloaded_assets/g_1/file_1678904637745.gif'],
])("the tile's picture of %s is %s", (asset, shown) => {
  expect(tilePicturePath(asset)).toBe(shown);
});
