import { expect, test } from 'vitest';
import rawConfigFile from '../../app/config.json';
import { pictureSize, thumbnailPath } from './pictures';

const pictures: { image: string }[] = rawConfigFile.activities.flatMap((a) =>
  'pictures' in a && a.pictures ? a.pictures : [],
);

test.each([
  [
    'downloaded_assets/g_1/file_1678876389489.jpg',
    'downloaded_assets/g_1/thumbs/file_1678876389489.webp',
  ],
  [
    'downloaded_assets/g_1/file_1678904637745.gif',
    'downloaded_assets/g_1/thumbs/file_1678904637745.webp',
  ],
])('the thumbnail of %s is %s', (asset, thumb) => {
  expect(thumbnailPath(asset)).toBe(thumb);
});

test('every configured picture has a portrait size recorded', () => {
  expect(pictures).toHaveLength(55);
  for (const { image } of pictures) {
    const size = pictureSize(image);
    expect(size, image).toBeDefined();
    expect(size!.height).toBeGreaterThan(size!.width);
  }
});

test('an unknown asset has no size', () => {
  expect(pictureSize('downloaded_assets/none/file_0000000000000.jpg')).toBeUndefined();
  expect(pictureSize('toString')).toBeUndefined();
});
